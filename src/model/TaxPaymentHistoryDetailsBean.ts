/** One paid tax as the paid-tax history shows it. */
export class TaxPaymentHistoryDetailsBean {
  constructor(
    public regNo: string,
    public amountPaid: string,
    /** The period the payment covers. */
    public taxPaidUpto: string,
    public transactionDate: string,
    public bankTransactionNo: string,
    /** Whether a receipt can be downloaded. */
    public isAttachment: boolean,
    /** The receipt's download address. */
    public challanPath: string,
  ) {}

  toString(): string {
    return (
      `TaxPaymentHistoryDetailsBean{_regNo: ${this.regNo}, _amountPaid: ${this.amountPaid}, ` +
      `_taxPaidUpto: ${this.taxPaidUpto}, _transactionDate: ${this.transactionDate}, ` +
      `_bankTransactionNo: ${this.bankTransactionNo}, _isAttachment: ${this.isAttachment}, ` +
      `_challanPath: ${this.challanPath}}`
    );
  }
}
