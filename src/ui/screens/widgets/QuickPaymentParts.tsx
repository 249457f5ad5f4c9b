/*
 * Provides the building blocks of the quick tax payment page, from cards, buttons and table cells
 * up to the period choice, the tax panel and the PSID panel. The three larger parts are observers
 * that receive the page's controller as a prop, read their amounts and texts from it while
 * rendering, and send taps back to it. The smaller parts know only their props. Apart from whether
 * the period list is open, no state is kept here. The test ids are fixed strings that tests look
 * up.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { assetImage } from '../../../helper/assets';
import type { QuickOnlineTaxPaymentScreenNewController as Controller } from '../../../controller/QuickOnlineTaxPaymentScreenNewController';
import { colors, fonts } from '../../../constants/theme';

/** A green card whose white body leaves a green band across its top. */
export function GreenCard({ children, testID }: { children: React.ReactNode; testID: string }) {
  // The green shows only at the top because the outer view has padding there and nowhere else; the
  // white body fills the rest.
  return (
    <View style={styles.greenCard} testID={testID}>
      <View style={styles.whiteBody}>{children}</View>
    </View>
  );
}

/**
 * Shares its name with the error line of the account forms but has a fixed size and another red,
 * so the import path decides which look a screen gets.
 */
export function ErrorLine({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  if (!shown) return null;
  return (
    <Text style={styles.errorLine} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The caller's style is applied last and can override the defaults; the tax panel uses this to
 * drop the top margin of 16 beside its disclaimer.
 */
export function GreenButton(props: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  testID: string;
  style?: object;
}) {
  // Leaving the flag out means enabled; only an explicit false turns the button off and makes it
  // grey.
  const enabled = props.enabled ?? true;
  return (
    <Pressable
      onPress={enabled ? props.onPress : undefined}
      disabled={!enabled}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, { backgroundColor: enabled ? colors.brandGreen : colors.paleGrey }, props.style]}
    >
      <Text style={styles.buttonLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The period choice: the shown value, and the items listed under it while open. */
export const PeriodDropdown = observer(function PeriodDropdown({ controller }: { controller: Controller }) {
  // Follows the window, so the width is worked out again after a rotation. At 400 the control is
  // 368 wide, while the body of a GreenCard spanning the window is 344 inside its margins and
  // padding; it thus reaches 12 into the padding on each side.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // An empty period means that none has been chosen yet, and the prompt takes its place. The
  // prompt is display text only and is never passed to the controller.
  const shown = controller.selectedPeriod === '' ? 'Select Tax Period' : controller.selectedPeriod;
  // The list is part of the normal layout, so opening it pushes down what follows instead of
  // covering it. Keys combine the text with the position, which keeps them distinct even if two
  // items read the same.
  return (
    // 92 per cent of the screen: wider than the card's padded body, so it reaches into the padding, centred.
    <View style={{ width: width * 0.92, alignSelf: 'center' }}>
      <Pressable
        style={styles.dropdown}
        onPress={() => setOpen(!open)}
        testID="quick.period.select"
        // A button that shows or hides the list below it: no typed text, so not a combobox.
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={styles.dropdownText}>{shown}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.black} />
      </Pressable>
      {open ? (
        <View style={styles.dropdownList} testID="quick.period.list" accessibilityRole="menu">
          {controller.periodItems.map((item, i) => (
            <Pressable
              key={`${item}-${i}`}
              testID={`quick.period.option${i}`}
              accessibilityRole="menuitem"
              style={styles.dropdownItem}
              onPress={() => {
                // Any choice closes the list, including the period already shown. The controller
                // receives the item's text, not its position.
                setOpen(false);
                controller.onDropDownChange(item);
              }}
            >
              <Text style={styles.dropdownText}>{item}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** One detail row: the label on a dark band, the value below it. */
export function DetailRow({ label, value, index }: { label: string; value: string; index: number }) {
  // The index does not affect the drawing; it only makes the row's test id distinct, such as
  // quick.vehicle.row0 for index 0.
  return (
    <View style={styles.detailRow} testID={`quick.vehicle.row${index}`}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** The number plate with the registration number of the vehicle found. */
export function NumberPlate({ regNo }: { regNo: string }) {
  // The picture is positioned absolutely and comes first, so it fills the 210 by 70 plate as a
  // background and the number is drawn over its middle. Stretching lets it fill the plate whatever
  // its own proportions are.
  return (
    <View style={styles.plate}>
      <Image source={assetImage('images/no_plate.png')} style={styles.plateImage} resizeMode="stretch" />
      <Text style={styles.plateText} testID="quick.vehicle.plate">
        {regNo}
      </Text>
    </View>
  );
}

/**
 * One cell of a table row. Cells share the width by flex, so rows whose shares add up to the same
 * total line up as columns although each row is laid out by itself.
 */
function Cell({
  children,
  bold,
  header,
  flex = 1,
}: {
  children: React.ReactNode;
  bold?: boolean;
  header?: boolean;
  flex?: number;
}) {
  // React Native allows bare strings only inside Text, so a string child is wrapped and styled
  // here. Other children are drawn as given and must bring their own Text; for them bold has no
  // effect, and header sets only the background.
  return (
    <View style={[styles.cell, { flex }, header ? { backgroundColor: colors.brandGreen } : null]}>
      {typeof children === 'string' ? (
        <Text
          style={[
            styles.cellText,
            header ? styles.headerText : null,
            bold ? { fontFamily: fonts.bold } : null,
          ]}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * Passes elements rather than a string to Cell, which is why the label carries the cell text style
 * itself.
 */
function HeadCell({ label }: { label: string }) {
  return (
    <Cell>
      <Image source={assetImage('images/rupees.png')} style={styles.rupees} />
      <Text style={styles.cellText}>{label}</Text>
    </Cell>
  );
}

const Divider = () => <View style={styles.greenDivider} />;

/** The tax panel: heads with arrears and current amounts, service charges, total, and "GENERATE PSID". */
export const TaxPanel = observer(function TaxPanel({ controller: c }: { controller: Controller }) {
  // A plain function called during rendering, not a component: a component defined here would be a
  // new type on each render and React would remount its rows. The id becomes the end of the test
  // id, as in quick.tax.penalty.
  const row = (label: string, arrears: string, current: string, id: string) => (
    <View testID={`quick.tax.${id}`}>
      <View style={styles.tableRow}>
        <HeadCell label={label} />
        <Cell>{arrears}</Cell>
        <Cell>{current}</Cell>
      </View>
      <Divider />
    </View>
  );
  // The label takes two shares and the amount one, so in a table 300 wide they get 200 and 100,
  // and the amount stands under CURRENT TAX. The order of the styles matters: flex 2 has to come
  // after the cell's own flex 1.
  const other = (icon: keyof typeof MaterialIcons.glyphMap, label: string, value: string, id: string) => (
    <View testID={`quick.tax.${id}`}>
      <View style={styles.tableRow}>
        <View style={[styles.cell, styles.otherLabel, { flex: 2 }]}>
          <MaterialIcons name={icon} size={20} color={colors.brandGreen} />
          <Text style={styles.cellText}>{label}</Text>
        </View>
        <Cell>{value}</Cell>
      </View>
      <Divider />
    </View>
  );
  // The withholding row is drawn only while the controller says so; the other rows are permanent.
  // Amounts arrive as ready strings and are not added up here, the total included. The sum in the
  // disclaimer is fixed text, whereas the Service Charges row shows the controller's value, so a
  // change of the charge concerns both.
  return (
    <GreenCard testID="quick.tax.panel">
      <Text
        style={styles.panelHeading}
        testID="quick.tax.heading"
      >{`CURRENT TAX ${c.chosenPeriod.toUpperCase()}`}</Text>
      <View style={styles.tableRow}>
        <Cell header>HEAD</Cell>
        <Cell header>ARREARS</Cell>
        <Cell header>CURRENT TAX</Cell>
      </View>
      {c.withholdingShown
        ? row('W.Holding.\nTax (234)\nNon Filer', c.withholdingArrears, c.withholdingCurrent, 'withholding')
        : null}
      {row('Motor\nVehicle\nTax', c.vehicleTaxArrears, c.vehicleTaxCurrent, 'vehicleTax')}
      {row('Penalty', c.penaltyArrears, c.penaltyCurrent, 'penalty')}
      {other('miscellaneous-services', 'Service Charges', c.serviceCharges, 'serviceCharges')}
      {other('account-balance-wallet', 'TOTAL TAX\nAMOUNT', c.chargesTotal, 'total')}
      <View style={styles.disclaimerRow}>
        <View style={{ flex: 1 }}>
          <Text style={styles.disclaimerTitle}>Disclaimer:</Text>
          <Text style={styles.disclaimer}>{' Service charges of Rs.85/- are\napplicable.'}</Text>
        </View>
        <GreenButton
          label="GENERATE PSID"
          onPress={() => void c.onGeneratePSID()}
          testID="quick.tax.generate"
          style={styles.generate}
        />
      </View>
    </GreenCard>
  );
});

/**
 * The tint paints the visible pixels of the picture white, so only its outline matters and one
 * file suits the green tile. Two tiles in a row get equal halves, less the gap.
 */
function Tile(props: { label: string; picture: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.tile} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <Image source={assetImage(props.picture)} style={styles.tileIcon} tintColor={colors.white} />
      <Text style={styles.tileLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** The PSID panel: the recorded PSID, the four payment tiles and the link to the bank list. */
export const PsidPanel = observer(function PsidPanel({ controller: c }: { controller: Controller }) {
  // There may be no details yet. The three lines then keep their labels and show empty values, and
  // the tiles below still work.
  const d = c.psidDetails;
  // The value is written out instead of using Cell because the test id has to be on the Text
  // itself, which Cell does not offer. It uses the same styles, so both halves look alike.
  const line = (label: string, value: string, id: string) => (
    <View>
      <View style={styles.tableRow}>
        <Cell bold>{label}</Cell>
        <View style={styles.cell}>
          <Text style={styles.cellText} testID={`quick.psid.${id}`}>
            {value}
          </Text>
        </View>
      </View>
      <Divider />
    </View>
  );
  // Each tile calls its own controller method, through an arrow function so that the method keeps
  // its controller as "this". The first row has a fixed height of 60, while the second grows with
  // its two-line label. The bank link is a Text with its own press handler, so it wraps like
  // ordinary text.
  return (
    <GreenCard testID="quick.psid.panel">
      <Text style={styles.panelHeading}>PSID Details</Text>
      <View style={styles.band}>
        <Text style={styles.bandText}>YOUR PSID DETAIL IS GIVEN BELOW</Text>
      </View>
      {line('PSID Number', d?.otpn ?? '', 'number')}
      {line('Total Amount', d?.totalAmount ?? '', 'total')}
      {line('Expiry of PSID', d?.expiryDate ?? '', 'expiry')}
      <View style={[styles.tileRow, { height: 60 }]}>
        <Tile label="ATM" picture="images/atm.png" onPress={() => c.onAtmTap()} testID="quick.psid.atm" />
        <Tile
          label="NET BANKING"
          picture="images/internet_banking.png"
          onPress={() => c.onNetBankingTap()}
          testID="quick.psid.netBanking"
        />
      </View>
      <View style={styles.tileRow}>
        <Tile
          label={'BRANCHLESS\nBANKING'}
          picture="images/museum.png"
          onPress={() => c.onBranchlessBankingTap()}
          testID="quick.psid.branchless"
        />
        <Tile
          label="OTC"
          picture="images/museum.png"
          onPress={() => c.onBankBranchesTap()}
          testID="quick.psid.otc"
        />
      </View>
      <Text
        style={styles.bankLink}
        onPress={() => c.onBankListTap()}
        testID="quick.psid.bankList"
        accessibilityRole="link"
      >
        Banking Channel list for Accept your Tax Payment through 1Bill
      </Text>
    </GreenCard>
  );
});

/**
 * The white body repeats the card's radius of 8 on its lower corners, since a square corner would
 * stick out over the rounded green. The base cell has flex 1, which the tables rely on for equal
 * columns and which Cell overrides with its own share.
 */
const styles = StyleSheet.create({
  greenCard: {
    backgroundColor: colors.brandGreen,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 16,
    paddingTop: 10,
  },
  whiteBody: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 16,
  },
  errorLine: { color: colors.errorPlain, fontSize: 12, marginTop: 4 },
  button: {
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginTop: 16,
  },
  buttonLabel: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 15 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  dropdownList: {
    borderWidth: 1,
    borderColor: colors.border,
    borderTopWidth: 0,
    backgroundColor: colors.white,
  },
  dropdownItem: { paddingHorizontal: 10, paddingVertical: 8 },
  dropdownText: { fontSize: 18, color: colors.black, fontFamily: fonts.regular },
  detailRow: {
    backgroundColor: colors.white,
    marginTop: 8,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  detailLabel: {
    backgroundColor: colors.detailBandGrey,
    color: colors.white,
    fontSize: 24,
    paddingHorizontal: 8,
    fontFamily: fonts.regular,
  },
  detailValue: {
    color: colors.detailValueGrey,
    fontSize: 22,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontFamily: fonts.regular,
  },
  plate: { height: 70, width: 210, alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  plateImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  plateText: { fontSize: 20, fontWeight: '700', color: colors.black },
  panelHeading: {
    fontSize: 16,
    fontFamily: fonts.semiBold,
    color: colors.heading,
    marginBottom: 8,
    textAlign: 'center',
  },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  cellText: { textAlign: 'center', color: colors.black, fontSize: 13, fontFamily: fonts.regular },
  headerText: { color: colors.white, fontFamily: fonts.bold },
  rupees: { width: 25, height: 25 },
  greenDivider: { height: 1, backgroundColor: colors.brandGreen },
  otherLabel: { flexDirection: 'row', justifyContent: 'flex-start', gap: 6 },
  disclaimerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  disclaimerTitle: { fontFamily: fonts.bold, fontSize: 13, color: colors.black },
  disclaimer: { fontSize: 12, color: colors.black, fontFamily: fonts.regular },
  generate: { marginTop: 0 },
  band: { backgroundColor: colors.brandGreen, paddingVertical: 6, marginBottom: 4 },
  bandText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center', fontSize: 13 },
  tileRow: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.brandGreen,
    borderRadius: 4,
    paddingVertical: 8,
  },
  tileIcon: { width: 20, height: 20 },
  tileLabel: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 13, textAlign: 'center' },
  bankLink: {
    color: colors.errorPlain,
    textDecorationLine: 'underline',
    marginTop: 12,
    textAlign: 'center',
    fontSize: 13,
  },
});
