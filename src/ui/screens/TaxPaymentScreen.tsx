/*
 * Lets the user pick a vehicle and a tax period, calculate the charges and then generate a PSID
 * from them. All values, error flags and texts sit in the controller; choices and taps go to it,
 * and the screen redraws from what it changes. The charges panel, with the PSID button inside it,
 * is drawn only while the controller says that charges are shown. The lower-case helpers are plain
 * functions called during the screen's render, so what they read is tracked by that one observer.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../kit';
import { TaxPaymentScreenController } from '../../controller/TaxPaymentScreenController';
import { CustomScaffold } from '../custom_widget/CustomScaffold';
import { FrameScrollView } from '../../widgets/FrameScrollView';
import { HeadingTextWidget } from '../../widgets/HeadingTextWidget';
import { DottedDivider } from '../../widgets/DottedDivider';
import { TaxDropDown } from '../../widgets/TaxDropDown';
import { argb, colors, fonts } from '../../constants/theme';

// The frame's footer lies over the end of the page.
const FOOTER_CLEARANCE = 80;

/**
 * Callers end the text with a space, as in "Vehicle ", which keeps the star apart from the word.
 * The star is nested in the same Text, so both wrap as one line of text.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

/**
 * Call this as a function within the screen's render. Turned into a component without observer, it
 * would no longer redraw when the controller's items, choice or error change. The error line takes
 * no space while its flag is off.
 */
function dropdownBeneficiaryWidget(c: TaxPaymentScreenController) {
  return (
    <View>
      <Label text="Vehicle " />
      {c.vehicleError ? (
        <Text style={styles.error} testID="tax.vehicle.error">
          {c.vehicleErrorText}
        </Text>
      ) : null}
      <TaxDropDown
        items={c.vehicleItems}
        value={c.vehicleChoiceValue}
        onChange={(item) => c.onDropDownBeneficiaryWidgetChange(item)}
        testID="tax.vehicle"
      />
    </View>
  );
}

/**
 * Built like the vehicle field, with its own error flag, so either field can show an error without
 * the other.
 */
function dropdownTaxPeriodWidget(c: TaxPaymentScreenController) {
  return (
    <View>
      <Label text="Tax Period " />
      {c.periodError ? (
        <Text style={styles.error} testID="tax.period.error">
          {c.periodErrorText}
        </Text>
      ) : null}
      <TaxDropDown
        items={c.periodItems}
        value={c.periodChoiceValue}
        onChange={(item) => c.onDropDownTaxPeriodWidget(item)}
        testID="tax.period"
      />
    </View>
  );
}

function buttonBeneficiaryWidget(c: TaxPaymentScreenController) {
  // Read once, so that the press lock, the colours and the state told to screen readers cannot
  // disagree within one drawing.
  const enabled = c.calculateEnabled;
  return (
    <Pressable
      disabled={!enabled}
      onPress={() => void c.onCalculateChargeTap()}
      style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonDisabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="tax.calculate"
    >
      <Text style={[styles.buttonText, enabled ? null : styles.buttonTextDisabled]}>CALCULATE CHARGES</Text>
    </Pressable>
  );
}

/**
 * One charge with its current amount and its arrears. It gets finished strings and reads no
 * controller, so it needs no observer of its own.
 */
function HeadBlock(props: {
  shown: boolean;
  title: string;
  current: string;
  arrears: string;
  testID: string;
}) {
  // A hidden charge still leaves a gap of 6, so two hidden ones in a row take up 12. Its test id
  // is absent then.
  if (!props.shown) return <View style={styles.gap} />;
  // Headings and amounts use the same 2 to 1 split, so each amount stands under its heading: of
  // 300 points inside the box, 200 go to the current amount and 100 to the arrears.
  return (
    <View testID={props.testID}>
      <View style={styles.rule} />
      <View style={styles.box}>
        <View style={styles.boxRow}>
          <Text style={[styles.boxHeading, styles.twoThirds]}>{props.title}</Text>
          <Text style={[styles.boxHeading, styles.oneThird]}>Arrears</Text>
        </View>
        <View style={styles.boxRow}>
          <Text style={[styles.amount, styles.twoThirds]} testID={`${props.testID}.current`}>
            {props.current}
          </Text>
          <Text style={[styles.amount, styles.oneThird]} testID={`${props.testID}.arrears`}>
            {props.arrears}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the three charges in a fixed order, each with its own shown flag, while service charges
 * and the total appear whenever the panel does. Amounts are drawn as the controller supplies them;
 * nothing is added up here.
 */
function taxDetailsPanelWidget(c: TaxPaymentScreenController) {
  return (
    <View style={styles.panel} testID="tax.charges">
      <Text style={styles.panelHeading}>
        Tax paid upto{' '}
        <Text style={styles.bold} testID="tax.charges.period">
          {c.selectedPeriod}
        </Text>
      </Text>
      <HeadBlock
        shown={c.vehicleTaxShown}
        title="Motor Vehicle Tax "
        current={c.vehicleTaxCurrent}
        arrears={c.vehicleTaxArrears}
        testID="tax.charges.vehicleTax"
      />
      <HeadBlock
        shown={c.penaltyShown}
        title="Penality"
        current={c.penaltyCurrent}
        arrears={c.penaltyArrears}
        testID="tax.charges.penalty"
      />
      <HeadBlock
        shown={c.withholdingShown}
        title="W.Holding Tax "
        current={c.withholdingCurrent}
        arrears={c.withholdingArrears}
        testID="tax.charges.withholding"
      />
      <View style={styles.rule} />
      <View style={styles.box}>
        <Text style={styles.boxHeading}>Service Charges</Text>
        <Text style={styles.amount} testID="tax.charges.serviceCharges">
          {c.serviceCharges}
        </Text>
      </View>
      {/* shaped like a button; a tap does nothing */}
      <View style={[styles.button, styles.totalBar]} testID="tax.charges.total">
        <Text style={styles.buttonText}>Total : {c.chargesTotal}</Text>
      </View>
      <Pressable
        onPress={() => void c.onGeneratePSIDTap()}
        style={[styles.button, styles.buttonEnabled]}
        accessibilityRole="button"
        testID="tax.generatePsid"
      >
        <Text style={styles.buttonText}>Generate PSID</Text>
      </Pressable>
    </View>
  );
}

export const TaxPaymentScreen = observer(function TaxPaymentScreen() {
  const c = useController(TaxPaymentScreenController);
  // Compared during the render, so that a change to either value redraws the screen and lets the
  // effect below look again.
  const needsInitialValue = c.vehicleChoiceValue !== c.selectedVehicle;
  // With no dependency list the effect runs after every render, and the check is what keeps it
  // from calling getInitialValue each time. Once the two values are equal it does nothing. Calling
  // the method in the render itself would change observable state while it is being drawn.
  useEffect(() => {
    // Keeps "Select Vehicle" among the entries once; done after drawing, as it may change the list.
    if (needsInitialValue) c.getInitialValue();
  });
  const body = (
    <FrameScrollView contentContainerStyle={styles.page} testID="tax.page.scroll">
      <HeadingTextWidget text="Tax Payment" topSpace={12} testID="tax.heading" />
      {dropdownBeneficiaryWidget(c)}
      {dropdownTaxPeriodWidget(c)}
      {buttonBeneficiaryWidget(c)}
      <View style={styles.divider}>
        <DottedDivider height={2} color={argb.dottedDivider} />
      </View>
      {c.chargesShown ? taxDetailsPanelWidget(c) : null}
    </FrameScrollView>
  );
  return <CustomScaffold screenTitle="Tax Payment Screen" scaffoldKey={c.scaffoldKey} body={body} />;
});

/**
 * Later entries in a style array win, so the enabled, disabled and total bar colours have to
 * follow the shared button style. The button style sets no background of its own.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: FOOTER_CLEARANCE },
  label: { fontSize: 15, fontFamily: fonts.medium, color: colors.labelText, marginTop: 14 },
  star: { color: colors.errorPlain },
  error: { color: colors.errorPlain, fontSize: 13, fontFamily: fonts.regular, marginTop: 4 },
  button: {
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 8,
    marginHorizontal: 4,
  },
  buttonEnabled: { backgroundColor: colors.brandGreen },
  buttonDisabled: { backgroundColor: colors.disabledButton },
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontSize: 15 },
  buttonTextDisabled: { color: colors.disabledButtonText },
  divider: { marginVertical: 12 },
  panel: { paddingBottom: 8 },
  panelHeading: { fontSize: 16, fontFamily: fonts.regular, color: colors.labelText, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: colors.divider },
  gap: { height: 6 },
  box: { backgroundColor: colors.paleFill, padding: 10, marginVertical: 6 },
  boxRow: { flexDirection: 'row' },
  boxHeading: { fontWeight: 'bold', fontSize: 14, color: colors.labelText },
  amount: { fontSize: 14, color: colors.labelText, marginTop: 4 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  totalBar: { backgroundColor: colors.darkGrey },
});
