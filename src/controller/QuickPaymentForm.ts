import { action, makeObservable, observable } from 'mobx';
import {
  CAPTCHA_INVALID,
  CAPTCHA_REQUIRED,
  MOBILE_REQUIRED,
  QUICK_MOBILE_INVALID,
  QUICK_REG_NO_REQUIRED,
} from '../constants/messages';
import { CaptchaState, type RandomInt } from '../helper/captcha';
import { MOBILE_DIGITS, mobileMaskFormatter, readMobileField } from '../helper/quickPaymentMobile';
import { FocusNode, TextEditingController } from '../kit/forms';

/**
 * The quick payment's form: the mobile number behind its fixed "03", the registration number and the captcha,
 * with their fields, focus, checks and error lines, all observable. It knows nothing of the results below it:
 * the controller hides those on every change and asks `accepted` for the mobile number when the form is sent.
 */
export class QuickPaymentForm {
  /** The registration number to search: the field's text trimmed, in capitals; "NULL" while it is empty. */
  regNoText = '';
  mobileErrorText = '';
  regNoErrorText = '';
  mobileError = false;
  regNoError = false;
  /** A caret the view puts into the registration field after blanks were taken out; cleared once applied. */
  regNoCaret: number | undefined = undefined;
  readonly mobileFocus = new FocusNode();
  readonly regNoFocus = new FocusNode();
  readonly mobileMask = mobileMaskFormatter;
  readonly regNoController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly captcha: CaptchaState;

  constructor(options: { random: RandomInt; numbersAndAlphabet: string[] }) {
    this.captcha = new CaptchaState({ ...options, trailingBlank: true });
    makeObservable(this, {
      mobileErrorText: observable,
      regNoErrorText: observable,
      mobileError: observable,
      regNoError: observable,
      regNoCaret: observable,
      takeMobileEdit: action,
      checkMobile: action,
      tidyRegNo: action,
      checkRegNo: action,
      clearRegNoCaret: action,
      accepted: action,
    });
  }

  /**
   * The text an edit left in the mobile field (typed, pasted or filled in). The field shows what
   * `readMobileField` reads of it; a refused edit leaves it as it was. True when the field changed.
   */
  takeMobileEdit(text: string): boolean {
    const shown = readMobileField(text);
    if (shown === null || shown === this.mobileController.text) return false;
    this.mobileController.setText(shown);
    return true;
  }

  /** The mobile number's check: required, then nine digits; a text without digits changes nothing. */
  checkMobile(text: string): void {
    if (text === '') {
      this.mobileError = true;
      this.mobileErrorText = MOBILE_REQUIRED;
      return;
    }
    const digits = this.mobileMask.format(text).unmasked.length;
    if (digits >= 1 && digits < MOBILE_DIGITS) {
      this.mobileError = true;
      this.mobileErrorText = QUICK_MOBILE_INVALID;
    } else if (digits === MOBILE_DIGITS) {
      this.mobileError = false;
      this.mobileErrorText = '';
    }
  }

  /** Takes every blank out of the registration field, the caret one place back; gives the field's new text. */
  tidyRegNo(text: string, caret?: number): string {
    let tidy = text;
    if (tidy.includes(' ')) {
      tidy = tidy.replace(/ /g, '');
      const at = (caret ?? tidy.length + 1) - 1;
      this.regNoCaret = Math.max(0, Math.min(tidy.length, at));
    }
    this.regNoController.setText(tidy);
    return tidy;
  }

  /** The registration number's check; the field shows capitals, so the number searched is in capitals too. */
  checkRegNo(text: string): void {
    const field = this.regNoController.text;
    if (field !== field.toUpperCase()) this.regNoController.setText(field.toUpperCase());
    this.regNoError = false;
    if (text !== '') {
      this.regNoText = text.trim().toUpperCase();
    } else {
      this.regNoText = 'NULL';
      this.regNoError = true;
      this.regNoErrorText = QUICK_REG_NO_REQUIRED;
    }
  }

  clearRegNoCaret(): void {
    this.regNoCaret = undefined;
  }

  /**
   * After the three checks of "VEHICLE DETAILS": the mobile number to send ("03" and the nine digits) when
   * no field shows an error and the whole captcha is typed; else null, with the captcha's line as the button
   * leaves it (a correct but incomplete captcha is "Invalid captcha" now).
   */
  accepted(): string | null {
    const { captcha } = this;
    if (!this.mobileError && !this.regNoError && !captcha.isError && captcha.isValid) {
      return `03${this.mobileMask.format(this.mobileController.text).unmasked.trim()}`;
    }
    if (captcha.captchaText.length === 4 && captcha.isValid) captcha.isError = false;
    else captcha.showError(captcha.captchaText !== '' ? CAPTCHA_INVALID : CAPTCHA_REQUIRED);
    return null;
  }

  onMobileSubmitted(): void {
    this.mobileFocus.unfocus();
    this.regNoFocus.requestFocus();
  }

  onCaptchaSubmitted(): void {
    if (this.captcha.focus.hasFocus) this.captcha.focus.unfocus();
  }

  removeFocus(): void {
    for (const node of [this.mobileFocus, this.captcha.focus, this.regNoFocus]) {
      if (node.hasFocus) node.unfocus();
    }
  }
}
