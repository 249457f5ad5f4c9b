/*
 * Draws the quick payment page as a column of cards: first the form with mobile number,
 * registration number and captcha, then the vehicle, the tax and the PSID panels. The controller
 * decides through three separate flags which of the later cards are present, and its values fill
 * them. Typing, focus and button presses are reported to the controller, with registration text
 * filtered here on the way. The same controller instance is passed to the cards, so they share one
 * state.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { caretOf, useController } from '../../kit';
import { QuickOnlineTaxPaymentScreenNewController } from '../../controller/QuickOnlineTaxPaymentScreenNewController';
import { filterRegNoInput } from '../../controller/VehicleVerificationScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { RPSCustomPainter } from '../../widgets/RPSCustomPainter';
import { Captcha } from '../../widgets/Captcha';
import { colors, fonts } from '../../constants/theme';
import {
  DetailRow,
  ErrorLine,
  GreenButton,
  GreenCard,
  NumberPlate,
  PeriodDropdown,
  PsidPanel,
  TaxPanel,
} from './widgets/QuickPaymentParts';

/**
 * The star and the example are nested inside one Text, so they wrap together with the title as a
 * single paragraph. The spaces written before each of them are all that separates the parts.
 */
function Label({ title, example }: { title: string; example: string }) {
  return (
    <Text style={styles.label}>
      {title}
      <Text style={styles.star}> *</Text>
      <Text style={styles.example}>{` ${example}`}</Text>
    </Text>
  );
}

/**
 * The labels decide how many rows there are, and values are matched by position. With 6 labels and
 * 5 values the last row shows an empty string, while a value without a label is not drawn. Since
 * rows are matched by position, the index serves as key. The calculate button follows
 * calculateEnabled, and the period error sits above the dropdown it belongs to.
 */
const VehicleCard = observer(function VehicleCard({
  controller: c,
}: {
  controller: QuickOnlineTaxPaymentScreenNewController;
}) {
  return (
    <GreenCard testID="quick.vehicle.card">
      <NumberPlate regNo={c.vehicleRecord.registrationNumber} />
      {c.detailLabels.map((label, i) => (
        <DetailRow key={i} index={i} label={label} value={c.detailValues[i] ?? ''} />
      ))}
      <Text style={[styles.label, { marginTop: 16 }]}>
        {'Tax Period '}
        <Text style={styles.star}>*</Text>
      </Text>
      <ErrorLine shown={c.periodError} text={c.periodErrorText} testID="quick.period.error" />
      <PeriodDropdown controller={c} />
      <GreenButton
        label="CALCULATE TAX"
        enabled={c.calculateEnabled}
        onPress={() => void c.onCalculateTaxButton()}
        testID="quick.vehicle.calculate"
      />
    </GreenCard>
  );
});

export const QuickOnlineTaxPaymentScreenNew = observer(function QuickOnlineTaxPaymentScreenNew() {
  const c = useController(QuickOnlineTaxPaymentScreenNewController);
  const mobileRef = useRef<TextInput>(null);
  const regNoRef = useRef<TextInput>(null);
  // The position reported by the field's last change event; c.regNoCaret is the one the controller
  // wants shown. Keeping it in a ref avoids a redraw for a mere caret move.
  const regNoCaret = useRef<number | undefined>(undefined);
  // Waits until the fields are mounted, so both refs are filled when the controller's focus
  // objects receive them.
  useEffect(() => {
    c.mobileFocus.attach(mobileRef);
    c.regNoFocus.attach(regNoRef);
  }, [c]);

  // Filters the typed text against the text held so far before the controller hears of it.
  const onRegNoText = (typed: string) => {
    const before = c.regNoController.text;
    const text = filterRegNoInput(typed, before);
    // When the filter gives back the old text, nothing is reported and the controlled field
    // returns to that value: if "ABC-123" was held and the result is "ABC-123" again, the
    // controller sees no change. The caret was measured in the typed text, before filtering. It is
    // current because onChange fires ahead of onChangeText.
    if (text !== before) c.onRegisterNoChange(text, regNoCaret.current);
  };

  // The fixed "03" is a Text of its own, so onMobileFieldChange receives just what stands in the
  // field beside it. The registration field follows c.regNoCaret while it is set, and the next
  // selection event clears it; otherwise the caret would stay pinned there. The size given to
  // RPSCustomPainter repeats the 80 by 150 of the ribbon style, so the two have to be changed
  // together for the icon to stay centred on the drawing.
  const formCard = (
    <GreenCard testID="quick.form.card">
      <View style={styles.headingRow}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <HeadingTextWidget text="QUICK PAY" topSpace={8} testID="quick.form.heading" />
        </View>
        <View style={styles.ribbon}>
          <RPSCustomPainter width={80} height={150} />
          <View style={styles.ribbonIcon}>
            <MaterialIcons name="credit-card" size={40} color={colors.white} />
          </View>
        </View>
      </View>
      <View style={styles.formFields}>
        <Label title="Mobile No." example="(e.g: 03XXXXXXXXX)" />
        <ErrorLine shown={c.mobileError} text={c.mobileErrorText} testID="quick.form.mobileError" />
        {/* The focus frame is the box's, round the fixed "03" too; the field inside draws none of its own. */}
        <View style={[styles.mobileBox, c.mobileFocus.hasFocus ? styles.focusFrame : null]}>
          <Text style={styles.prefix}>03</Text>
          <TextInput
            ref={mobileRef}
            testID="quick.form.mobile"
            style={[styles.input, styles.frameless, { flex: 1 }]}
            value={c.mobileController.text}
            placeholder={c.mobileMask.placeholder}
            keyboardType="numeric"
            returnKeyType="next"
            onFocus={() => c.mobileFocus.setFocus(true)}
            onBlur={() => c.mobileFocus.setFocus(false)}
            onSubmitEditing={() => c.onMobileSubmitted()}
            onChangeText={(text) => c.onMobileFieldChange(text)}
          />
        </View>
        <Label title="Registration No." example="(e.g: ABC-123 )" />
        <ErrorLine shown={c.regNoError} text={c.regNoErrorText} testID="quick.form.regNoError" />
        <TextInput
          ref={regNoRef}
          testID="quick.form.regNo"
          style={[styles.input, styles.box]}
          value={c.regNoController.text}
          placeholder="ABC-123"
          placeholderTextColor={colors.grey}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="next"
          selection={c.regNoCaret !== undefined ? { start: c.regNoCaret, end: c.regNoCaret } : undefined}
          onSelectionChange={() => c.regNoCaret !== undefined && c.clearRegNoCaret()}
          onFocus={() => c.regNoFocus.setFocus(true)}
          onBlur={() => c.regNoFocus.setFocus(false)}
          onSubmitEditing={() => c.onRegNoSubmitted()}
          onChange={(e) => (regNoCaret.current = caretOf(e.target))}
          onChangeText={onRegNoText}
        />
        <Captcha
          captcha={c.captcha}
          testID="quick.captcha"
          onChangeText={(text, caret) => c.onCaptchaChange(text, caret)}
          onRefresh={() => c.onCaptchaRegenerated()}
          onSubmit={() => c.onCaptchaSubmitted()}
          style={{ marginTop: 16 }}
        />
        <GreenButton
          label="VEHICLE DETAILS"
          onPress={() => void c.onVehicleDetailsBtnPressed()}
          testID="quick.form.vehicleDetails"
        />
      </View>
    </GreenCard>
  );

  // The order of the cards is fixed here, whatever order the flags change in. A card whose flag
  // turns false is unmounted and loses its local state, while values held by the controller
  // remain.
  const body = (
    <FrameScrollView
      controller={c.scrollController}
      contentContainerStyle={styles.page}
      testID="quick.page.scroll"
    >
      {formCard}
      {c.vehicleShown ? <VehicleCard controller={c} /> : null}
      {c.chargesShown ? <TaxPanel controller={c} /> : null}
      {c.psidShown ? <PsidPanel controller={c} /> : null}
    </FrameScrollView>
  );

  // A tap reported by the frame removes the focus from the fields. Scroll reports reach the
  // controller through the frame, whereas the scroll controller is given to the scroll view
  // itself.
  return (
    <CustomScaffold
      screenTitle="Quick Online Tax Payment Screen"
      scaffoldKey={c.scaffoldKey}
      onTap={() => c.removeFocus()}
      onScroll={(n) => c.onScroll(n)}
      body={body}
    />
  );
});

/**
 * The heading row is 110 high but its ribbon is 150, so the ribbon hangs 40 below the row, beside
 * the first form lines, without pushing them down. The icon lies over it absolutely: stretched
 * across the width of 80, an icon of 40 has 20 free on either side.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: -16, height: 110 },
  ribbon: { width: 80, height: 150, marginRight: -4 },
  ribbonIcon: { position: 'absolute', top: 18, left: 0, right: 0, alignItems: 'center' },
  formFields: { marginTop: 0 },
  label: { fontSize: 14, color: colors.black, fontFamily: fonts.medium, marginTop: 12 },
  star: { color: colors.errorPlain },
  example: { color: colors.grey, fontSize: 12, fontFamily: fonts.light },
  mobileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    marginTop: 6,
    paddingLeft: 10,
  },
  // The browser's focus ring, drawn on the box; phones draw none.
  focusFrame: Platform.select({
    web: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.black },
    default: {},
  }),
  frameless: Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  prefix: { fontSize: 15, color: colors.black, fontFamily: fonts.regular },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, marginTop: 6 },
  input: {
    paddingHorizontal: 6,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.black,
    fontFamily: fonts.regular,
  },
});
