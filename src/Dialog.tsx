/*
 * Builds the app's pop-ups and opens them as named routes on the shared navigator `nav`, where a
 * button closes its dialog by popping the top route. Handlers that go on to navigate or act
 * therefore usually pop first, while the dialog is still on top. The progress dialog is the
 * exception: it is closed by name, because other alerts may lie above it. The `testID` given to
 * `showDialog` serves as that route name. `ProgressDialog` and `CustomDialogs` are singletons
 * behind ordinary constructors, so callers may write `new` wherever they need one.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { nav } from './kit';
import type { RegisterUserModel } from './model/RegisterUserModel';
import { leaveApp, logoutSession } from './controller/sessionActions';
import { assetImage } from './helper/assets';
import {
  ATM_INSTRUCTIONS,
  BRANCHES_INSTRUCTIONS,
  BRANCHLESS_INSTRUCTIONS,
  EASY_PAISA_INSTRUCTIONS,
  NET_BANKING_INSTRUCTIONS,
  PaymentInstructionCard,
  type PaymentInstruction,
} from './widgets/PaymentInstructionDialogs';
import { colors, fonts } from './constants/theme';
import {
  REGISTRATION_SUCCESS,
  CONFIRMATION_TITLE,
  VEHICLE_DELETE_QUESTION,
  HISTORY_DELETE_QUESTION,
  EXIT_QUESTION,
  PSID_SENT,
  SUCCESS_TITLE,
} from './constants/messages';

/**
 * The text button shared by the cards in this file. It only reports the press; closing the dialog
 * is left to the handler passed in.
 */
function TextButton({
  label,
  onPress,
  testID,
  size,
  plain,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Replaces the default font size of 15; left out, the default stays.
   */
  size?: number;
  /**
   * Drops the bold weight but keeps the green colour.
   */
  plain?: boolean;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.textButton}>
      <Text
        style={[styles.textButtonLabel, size ? { fontSize: size } : null, plain ? styles.plainLabel : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The toolkit-style alert: title, content, a row of text buttons at the bottom right. */
function AlertCard(props: {
  /**
   * A string is wrapped in the standard title style, a node is drawn as it is, and leaving it out
   * draws no title, as the history question does.
   */
  title?: React.ReactNode;
  message: string;
  children: React.ReactNode;
  testID: string;
  messageSize?: number;
  messageColor?: string;
}) {
  return (
    <View style={styles.card} testID={props.testID} accessibilityRole="alert">
      {typeof props.title === 'string' ? <Text style={styles.alertTitle}>{props.title}</Text> : props.title}
      <Text
        style={[
          styles.alertMessage,
          props.messageSize ? { fontSize: props.messageSize } : null,
          props.messageColor ? { color: props.messageColor } : null,
        ]}
      >
        {props.message}
      </Text>
      <View style={styles.actions}>{props.children}</View>
    </View>
  );
}

/** The one shared progress dialog: only `hide` closes it, never the back key or a tap outside. */
export class ProgressDialog {
  /**
   * Set by the first constructor call and kept for the life of the module.
   */
  private static instance: ProgressDialog | undefined;
  /**
   * Tells `hide` whether there is a dialog to close. The navigator doesn't update it, so only
   * `show` and `hide` keep it in step with the stack.
   */
  isShowing = false;

  /**
   * Returning an object from a constructor makes `new` yield that object. The field initialiser
   * has by then run on the discarded new object only, so a second `new ProgressDialog()` doesn't
   * reset `isShowing` on the shared one.
   */
  constructor() {
    if (ProgressDialog.instance) return ProgressDialog.instance;
    ProgressDialog.instance = this;
  }

  show(message: string): void {
    this.isShowing = true;
    // Both options are needed: refusing taps outside doesn't stop the back key, which closes other
    // dialogs that set `barrierDismissible` to false alone. The name `progress` must match the one
    // `hide` uses.
    void nav.showDialog(
      () => (
        <View style={[styles.card, styles.progressRow]} testID="dialog.progress.card">
          <ActivityIndicator color={colors.brandGreen} size="large" accessibilityLabel={message} />
          <Text style={styles.progressText}>{message}</Text>
        </View>
      ),
      { barrierDismissible: false, backKeyCloses: false, testID: 'progress' },
    );
  }

  hide(): void {
    // Makes a `hide` without a `show`, or a second one, do nothing, so callers can hide
    // unconditionally when their work ends.
    if (!this.isShowing) return;
    this.isShowing = false;
    // Its own route, not whatever is on top: an alert shown before the hide must stay.
    nav.closeDialogNamed('progress');
  }
}

/** A title, a message and "OK"; a tap outside or the back key close it without running `afterOk`. */
function showOkAlert(title: string, message: string, name: string, afterOk?: () => void): void {
  void nav.showDialog(
    () => (
      <AlertCard title={title} message={message} testID={`dialog.${name}.card`}>
        <TextButton
          label="OK"
          testID={`dialog.${name}.ok`}
          onPress={() => {
            // Pops the alert before `afterOk` runs, because `afterOk` may itself pop: in the other
            // order the profile alert would take the `true` meant for the screen beneath.
            nav.back();
            afterOk?.();
          }}
        />
      </AlertCard>
    ),
    { barrierDismissible: true, testID: name },
  );
}

/** A plain alert of a title, a message and "OK". */
export class CustomDialog {
  /**
   * Set both fields before calling `build`, which reads them at that moment; later changes don't
   * reach an open alert.
   */
  title = '';
  message = '';

  build(): void {
    showOkAlert(this.title, this.message, 'custom');
  }
}

/** The profile update's result: "OK" on "Success" also closes the edit screen beneath with true. */
export class UpdateCustomDialog {
  title = '';
  message = '';

  build(): void {
    // The title decides the outcome by exact comparison, so a differently worded or cased title
    // counts as no success.
    const success = this.title === SUCCESS_TITLE;
    // With home, edit screen and alert stacked, OK on success pops the alert and then the edit
    // screen, whose opener receives `true`. With another title, only the alert goes.
    showOkAlert(this.title, this.message, 'update', success ? () => nav.back(true) : undefined);
  }
}

/**
 * Icon and text share the row 1 to 7, the same split as in the logout band.
 */
function SuccessTitle() {
  return (
    <View style={styles.successTitle}>
      <MaterialIcons name="check-circle" size={28} color={colors.brandGreen} style={{ flex: 1 }} />
      <Text style={styles.successTitleText}>{SUCCESS_TITLE}</Text>
    </View>
  );
}

/**
 * The band grows with the system font size so that the large title keeps its room: 56 high at
 * scale 1, 84 at 1.5. If no picture is found for `icon`, its cell stays empty and the title keeps
 * its place.
 */
function LogoutTitle({ title, icon }: { title: string; icon: string }) {
  const { fontScale } = useWindowDimensions();
  const source = assetImage(icon);
  return (
    <View style={[styles.logoutBand, { height: 56 * fontScale }]}>
      <View style={{ flex: 1, alignItems: 'center' }}>
        {source ? <Image source={source} style={styles.logoutIcon} tintColor={colors.white} /> : null}
      </View>
      <Text style={styles.logoutTitle}>{title}</Text>
    </View>
  );
}

/** The shared set of alerts and confirmations; every one opens without being waited for. */
export class CustomDialogs {
  private static instance: CustomDialogs | undefined;

  /**
   * Same singleton pattern as `ProgressDialog`; the instance holds no state of its own, so sharing
   * it has no side effects between callers.
   */
  constructor() {
    if (CustomDialogs.instance) return CustomDialogs.instance;
    CustomDialogs.instance = this;
  }

  /**
   * `record` matters only when the registration-success text is shown without an action; otherwise
   * it goes unused.
   */
  showMessageDialog(
    message: string,
    title: string,
    record: RegisterUserModel,
    onOkBtnPressed?: () => void,
  ): void {
    void nav.showDialog(
      () => (
        <AlertCard title={title} message={message} testID="dialog.message.card">
          <TextButton
            label="Ok"
            testID="dialog.message.ok"
            onPress={() => {
              // An action takes over completely: the dialog stays open unless the action closes
              // it, and the OTP step below is skipped.
              if (onOkBtnPressed) {
                onOkBtnPressed();
                return;
              }
              nav.back();
              // The whole text must match, so even an added full stop means that OK only closes.
              // The pop has to come first, or it would remove the OTP screen just opened.
              if (message === REGISTRATION_SUCCESS) void nav.toNamed('/VERIFY_OTP_SCREEN', record);
            }}
          />
        </AlertCard>
      ),
      { barrierDismissible: false, testID: 'message' },
    );
  }

  /**
   * A tap outside is refused here, so it can't skip the follow-up.
   */
  oTPNSuccessDialog(followUp: () => void): void {
    this.psidSent(false, followUp);
  }

  /**
   * Nothing follows this one, so a tap outside may close it.
   */
  oTPNQuickPaySuccessDialog(): void {
    this.psidSent(true);
  }

  /**
   * Serves both the logout question and the warning about going home; the message text alone
   * decides where YES leads.
   */
  logoutDialog(title: string, icon: string, message: string): void {
    void nav.showDialog(
      () => (
        <View style={[styles.card, styles.noPad]} testID="dialog.logout.card" accessibilityRole="alert">
          <LogoutTitle title={title} icon={icon} />
          <Text style={styles.logoutMessage}>{message}</Text>
          <View style={[styles.actions, styles.logoutActions]}>
            <TextButton label="NO" testID="dialog.logout.no" onPress={() => nav.back()} />
            <TextButton
              label="YES"
              testID="dialog.logout.yes"
              onPress={() => {
                nav.back();
                // Runs for both destinations, so the warning that leads home also ends the
                // session.
                logoutSession();
                // The test is case-sensitive: "navigate to Home." leads to the home screen, "Are
                // you sure you want to logout?" to the login screen. `offAllNamed` leaves the
                // chosen screen alone on the stack, so there is no earlier page to go back to.
                void nav.offAllNamed(message.includes('Home') ? '/HOME_SCREEN' : '/LOGIN_SCREEN');
              }}
            />
          </View>
        </View>
      ),
      { barrierDismissible: false, testID: 'logout' },
    );
  }

  /**
   * Only "Yes" runs the action; "No" and a tap outside just close.
   */
  showDeleteDialog(action: () => void): void {
    void nav.showDialog(
      () => (
        <AlertCard title={CONFIRMATION_TITLE} message={VEHICLE_DELETE_QUESTION} testID="dialog.delete.card">
          <TextButton
            label="Yes"
            testID="dialog.delete.yes"
            onPress={() => {
              // Closing first lets the action start from the screen beneath, so anything it opens
              // isn't popped by this handler.
              nav.back();
              action();
            }}
          />
          <TextButton label="No" testID="dialog.delete.no" onPress={() => nav.back()} />
        </AlertCard>
      ),
      { barrierDismissible: true, testID: 'delete' },
    );
  }

  /** "Yes" runs the action alone: the action closes the dialog itself. */
  showHistoryDeleteDialog(action: () => void): void {
    // An action passed here has to pop the dialog, or it stays on screen after "Yes".
    void nav.showDialog(
      () => (
        <AlertCard message={HISTORY_DELETE_QUESTION} testID="dialog.historyDelete.card">
          <TextButton label="Yes" testID="dialog.historyDelete.yes" onPress={action} />
          <TextButton label="No" testID="dialog.historyDelete.no" onPress={() => nav.back()} />
        </AlertCard>
      ),
      { barrierDismissible: true, testID: 'historyDelete' },
    );
  }

  /**
   * Draws its own card because its title and message sizes differ from those of `AlertCard`. YES
   * doesn't pop the dialog, as `leaveApp` ends the app with exit code 0.
   */
  appCloseConfirmationDialog(): void {
    void nav.showDialog(
      () => (
        <View style={styles.card} testID="dialog.exit.card" accessibilityRole="alert">
          <Text style={styles.exitTitle}>{CONFIRMATION_TITLE}</Text>
          <Text style={styles.exitMessage}>{EXIT_QUESTION}</Text>
          <View style={styles.actions}>
            <TextButton label="NO" testID="dialog.exit.no" onPress={() => nav.back()} />
            <TextButton label="YES" testID="dialog.exit.yes" onPress={leaveApp} />
          </View>
        </View>
      ),
      { barrierDismissible: false, testID: 'exit' },
    );
  }

  /**
   * This and the four openers after it differ only in the instruction they pass on; how each card
   * behaves is set in that data.
   */
  atmPaymentDialog(): void {
    this.instructions(ATM_INSTRUCTIONS);
  }

  netBankingDialog(): void {
    this.instructions(NET_BANKING_INSTRUCTIONS);
  }

  branchLessBankingPayment(): void {
    this.instructions(BRANCHLESS_INSTRUCTIONS);
  }

  bankBranchesDialog(): void {
    this.instructions(BRANCHES_INSTRUCTIONS);
  }

  easyPaisaDialog(): void {
    this.instructions(EASY_PAISA_INSTRUCTIONS);
  }

  /**
   * The route name and whether a tap outside closes the card come from the instruction itself, so
   * a new payment method needs a new constant and a one-line opener.
   */
  private instructions(instruction: PaymentInstruction): void {
    void nav.showDialog(
      () => <PaymentInstructionCard instruction={instruction} onClose={() => nav.back()} />,
      {
        barrierDismissible: instruction.barrierDismissible,
        testID: instruction.name,
      },
    );
  }

  /**
   * Shared by both PSID notices. The follow-up belongs to the OK button alone: closing the notice
   * another way doesn't run it.
   */
  private psidSent(barrierDismissible: boolean, followUp?: () => void): void {
    void nav.showDialog(
      () => (
        <AlertCard
          title={<SuccessTitle />}
          message={PSID_SENT}
          messageSize={18}
          messageColor={colors.black}
          testID="dialog.psidSent.card"
        >
          <TextButton
            label="OK"
            size={18}
            plain
            testID="dialog.psidSent.ok"
            onPress={() => {
              // Pops before the follow-up, which may open a screen that must stay on top.
              nav.back();
              followUp?.();
            }}
          />
        </AlertCard>
      ),
      { barrierDismissible, testID: 'psidSent' },
    );
  }
}

/**
 * Where styles are combined in an array the later one wins, so `noPad` has to come after `card` to
 * remove its padding. Its hidden overflow clips the green logout band to the card's rounded
 * corners. The `shadow*` values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  noPad: { padding: 0, overflow: 'hidden' },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressText: { fontSize: 14, marginLeft: 20, color: colors.text },
  alertTitle: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  alertMessage: { fontSize: 16, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  textButton: { paddingHorizontal: 10, paddingVertical: 6, marginLeft: 8 },
  textButtonLabel: { color: colors.brandGreen, fontWeight: 'bold', fontSize: 15 },
  plainLabel: { fontWeight: 'normal' },
  successTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  successTitleText: { flex: 7, fontSize: 20, fontWeight: 'bold', color: colors.black },
  logoutBand: { backgroundColor: colors.brandGreen, flexDirection: 'row', alignItems: 'center' },
  logoutIcon: { height: 30, width: 30, resizeMode: 'contain' },
  logoutTitle: { flex: 7, color: colors.white, fontSize: 28, fontFamily: fonts.bold, textAlign: 'center' },
  logoutMessage: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.text,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  logoutActions: { paddingHorizontal: 12, paddingBottom: 12 },
  exitTitle: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  exitMessage: { fontSize: 15, color: colors.text },
});
