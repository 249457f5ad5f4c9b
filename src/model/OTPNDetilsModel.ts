/** A freshly recorded PSID as the user sees it; the route argument of the payment options page. */
export class OTPNDetilsModel {
  constructor(
    public otpn: string,
    public totalAmount: string,
    /** As shown to the user, "dd-MM-yyyy HH:mm". */
    public expiryDate: string,
  ) {}

  toString(): string {
    return `OTPNDetilsModel{otpn: ${this.otpn}, totalAmount: ${this.totalAmount}, expiryDate: ${this.expiryDate}}`;
  }
}
