/*
 * Holds the fixed texts of the payment instruction dialogs as plain data and draws any one of them
 * as a card. A caller hands one of the constants and a close callback to the card, which stacks a
 * coloured band, a row with icon, title and close picture, a divider and the body. The body
 * renders whichever of lead-in, paragraph and steps the constant carries, in that order. The card
 * keeps no open or closed state: a tap on the close picture only calls the callback.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { assetImage } from '../helper/assets';
import { colors, fonts } from '../constants/theme';

/** One "how to pay" dialog: fixed texts only, nothing of the payment itself. */
export interface PaymentInstruction {
  /** Names the dialog in test ids. */
  name: 'atm' | 'netBanking' | 'branchless' | 'branches' | 'easyPaisa';
  /**
   * Asset path looked up through `assetImage`; when the lookup yields nothing the picture is left
   * out, but its cell keeps its width, so the title stays in place.
   */
  icon: string;
  title: string;
  leadIn?: string;
  /** Numbered steps, or one paragraph without a number. */
  steps?: readonly string[];
  /**
   * Not exclusive with `steps`: if both are set, the body draws the paragraph first and the steps
   * under it.
   */
  paragraph?: string;
  /**
   * Carried as data only; the card draws no barrier and does not read this.
   */
  barrierDismissible: boolean;
  /** Only the net banking dialog is taller than a phone screen. */
  scrolls: boolean;
}

/**
 * Shared by the ATM and net banking steps, so an edit here changes both dialogs.
 */
const AFTER_PAYMENT =
  'After successful payment is made, the Levora & Taxation Department will send a confirmation SMS on your registered Mobile Number. You may also receive an SMS from your bank if SMS services are availed from bank.';
const DETAILS_FETCHED = 'Details will be automatically fetched and displayed on the screen against the PSID.';
const ENTER_AMOUNT = 'Enter amount and press confirm/Pay to make payment against the PSID.';

/**
 * Steps are numbered by their position, so inserting one renumbers those after it and shifts their
 * test ids. This is the only instruction here with `barrierDismissible` false.
 */
export const ATM_INSTRUCTIONS: PaymentInstruction = {
  name: 'atm',
  icon: 'images/atm_card.png',
  title: 'How To Pay Via ATM',
  steps: [
    'Go to your bank’s ATM, insert your debit card and enter your ATM Pin Code.',
    'Go to Bill Payments/Payments and select 1BILL Invoice/voucher Payment option.',
    'Enter your 12-Digits PSID and press Ok.',
    DETAILS_FETCHED,
    ENTER_AMOUNT,
    AFTER_PAYMENT,
  ],
  barrierDismissible: false,
  scrolls: false,
};

export const NET_BANKING_INSTRUCTIONS: PaymentInstruction = {
  name: 'netBanking',
  icon: 'images/net_banking.png',
  title: 'How To Pay Via Net Banking',
  leadIn: 'If you have Internet or mobile banking facility from your bank that your account is in:',
  steps: [
    'Log in to your Internet Banking portal or your Mobile Banking application.',
    'Go to Payments and select 1BILL Invoice & Voucher Payment option.',
    'Insert the 12-Digits PSID generated from this portal and click on OK.',
    DETAILS_FETCHED,
    ENTER_AMOUNT,
    AFTER_PAYMENT,
  ],
  barrierDismissible: true,
  scrolls: true,
};

/**
 * The same icon file also serves the branch and Easypaisa dialogs; replacing the picture changes
 * all three.
 */
export const BRANCHLESS_INSTRUCTIONS: PaymentInstruction = {
  name: 'branchless',
  icon: 'images/branch_banking.png',
  title: 'How To Pay Via Branchless Banking',
  paragraph:
    'Please visit the nearest 1LINK member bank Branches/ Branchless agent along with PSID and ask the bank representative to make the payment of levy against 12-digit PSID, using 1BILL (Invoice & Voucher payments).',
  barrierDismissible: true,
  scrolls: false,
};

export const BRANCHES_INSTRUCTIONS: PaymentInstruction = {
  name: 'branches',
  icon: 'images/branch_banking.png',
  title: 'How To Pay Via Branch Banking',
  paragraph:
    'Please visit the nearest 1Link Member bank branches along with  of PSID and asked the trailer / Cashier to make the payment of levy against PSID, under the option of Bill payment and select Paydrift',
  barrierDismissible: true,
  scrolls: false,
};

/**
 * Has its own wording for every step, so edits to the shared step texts do not reach it.
 */
export const EASY_PAISA_INSTRUCTIONS: PaymentInstruction = {
  name: 'easyPaisa',
  icon: 'images/branch_banking.png',
  title: 'How To Pay Via Easypaisa',
  leadIn: 'If you have easy paisa account and application.',
  steps: [
    'Login into your Easy Paisa Application if you have easy paisa account.',
    'Select Bill Type and select 1 Bill Invoice/Voucher.',
    'Insert your generated 12-Digits PSID and Pay Now.',
    'Levora & Taxation Department will be sent confirmation SMS on your registered Mobile Number.',
  ],
  barrierDismissible: true,
  scrolls: false,
};

function Body({ instruction }: { instruction: PaymentInstruction }) {
  // Must stay the same prefix as the card's, so that title, steps and close share one family of
  // ids: the first ATM step is `dialog.atm.step1`.
  const id = `dialog.${instruction.name}`;
  return (
    <View style={styles.body}>
      {instruction.leadIn ? (
        <Text style={[styles.text, styles.leadIn]} testID={`${id}.leadIn`}>
          {instruction.leadIn}
        </Text>
      ) : null}
      {instruction.paragraph ? (
        <Text style={styles.text} testID={`${id}.paragraph`}>
          {instruction.paragraph}
        </Text>
      ) : null}
      {(instruction.steps ?? []).map((step, index) => (
        <View key={index} style={styles.step} testID={`${id}.step${index + 1}`}>
          <Text style={[styles.text, styles.stepNumber]}>{`${index + 1}.`}</Text>
          <Text style={[styles.text, styles.stepText]}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/** The card of one instruction dialog; `onClose` is the close picture's tap. */
export function PaymentInstructionCard({
  instruction,
  onClose,
}: {
  instruction: PaymentInstruction;
  onClose: () => void;
}) {
  // Read through the hook so that a rotation or window resize renders the card again with a fresh
  // height limit.
  const { height } = useWindowDimensions();
  const id = `dialog.${instruction.name}`;
  const icon = assetImage(instruction.icon);
  const close = assetImage('images/ic_close.png');
  // Built once for both the scrolling and the plain card. The header is part of it, so in a
  // scrolling card the title and close picture move away with the text.
  const content = (
    <>
      <View style={styles.band} />
      <View style={styles.header}>
        <View style={styles.iconCell}>
          {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        </View>
        <Text style={styles.title} testID={`${id}.title`}>
          {instruction.title}
        </Text>
        <Pressable
          style={styles.iconCell}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${id}.close`}
        >
          {close ? <Image source={close} style={styles.close} resizeMode="contain" /> : null}
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Body instruction={instruction} />
    </>
  );
  // A scrolling card is capped at nine tenths of the window, 720 in a window 800 high, and its
  // content scrolls within that. The other cards get no cap and grow with their text.
  return (
    <View
      style={[styles.card, instruction.scrolls ? { maxHeight: height * 0.9 } : null]}
      testID={`${id}.card`}
    >
      {instruction.scrolls ? <ScrollView>{content}</ScrollView> : content}
    </View>
  );
}

/**
 * The header shares its width 1:5:1, so a card 350 wide gives 50 to each icon cell, just enough
 * for the icon, and 250 to the title. `overflow: 'hidden'` clips the square band to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden', width: '100%' },
  band: { height: 5, backgroundColor: colors.brandGreen },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  iconCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  close: { width: 30, height: 30 },
  title: { flex: 5, fontSize: 18, fontFamily: fonts.medium, color: colors.black, textAlign: 'left' },
  divider: { height: 1, backgroundColor: colors.divider },
  body: { padding: 14 },
  text: {
    fontSize: 14,
    fontFamily: fonts.light,
    fontWeight: 'normal',
    color: colors.black,
    lineHeight: 14 * 1.2,
  },
  leadIn: { marginBottom: 8 },
  step: { flexDirection: 'row', marginBottom: 6 },
  stepNumber: { width: 22 },
  stepText: { flex: 1 },
});
