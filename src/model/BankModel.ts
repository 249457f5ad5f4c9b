/** One bank of the bank channel list. */
export class BankModel {
  constructor(
    /** The row number as text. */
    public bankId: string,
    public bankName: string,
    /** The bank's payment channels as one text. */
    public channels: string,
  ) {}
}
