/*
 * Turns a fixed table of bank names and channel texts into `BankModel` rows. The order of the
 * table is the order of the result, and a row's number comes from its position alone, so inserting
 * or moving a bank renumbers the rows after it.
 */
import { BankModel } from '../model/BankModel';

/** The banks through which a PSID can be paid, and their channels, in the order the page lists them. */
const ROWS: readonly (readonly [string, string])[] = [
  ['Dubai Islamic Bank', 'Internet Banking, Mobile Banking'],
  ['Habib Metropolitan Bank', 'ATM, Internet Banking, Mobile Banking, OTC'],
  ['Askari Bank Ltd', 'ATM, Internet Banking, Mobile Banking'],
  ['Summit Bank', 'ATM, Internet Banking, Mobile Banking'],
  ['NRSP Microfinance Bank', 'ATM, Internet Banking, Mobile Banking, OTC'],
  ['Meezan Bank Ltd', 'ATM, Internet Banking, Mobile Banking'],
  ['Standard Chartered Bank', ' ATM, Internet Banking, Mobile Banking, OTC'],
  ['Bank of Punjab', 'ATM, Mobile Banking'],
  ['Allied Bank Ltd', ' ATM, Internet Banking, Mobile Banking'],
  ['United Bank Ltd', 'ATM'],
  ['Mobilink Microfinance Bank Ltd', 'ATM, Internet Banking'],
  ['SAMBA', 'Internet Banking, Mobile Banking'],
  ['Bank of Khyber', 'ATM, OTC'],
  ['JS Bank', 'ATM, OTC'],
  ['First Micro Finance Bank', 'ATM, Mobile Banking, OTC'],
  ['Bank Al-Habib Ltd', 'ATM, Internet Banking, Mobile Banking'],
  ['National Bank of Pakistan', 'Mobile Banking, OTC'],
  ['Silk Bank', 'OTC'],
  ['Faysal', 'OTC'],
  ['Al-Baraka', 'OTC'],
  ['First Woman Bank', 'OTC'],
  ['Khushhali Microfinance', 'OTC'],
  ['FINCE', 'OTC'],
  ['UBank', 'OTC'],
  ['Talun Bank', 'OTC'],
  ['Citi Bank', 'OTC'],
  ['SME Bank', 'OTC'],
  ['Apna Bank', 'OTC'],
];

export class BankDetailsList {
  /** A new list of fresh rows, numbered from "1", on every call. */
  getAllBankDetails(): BankModel[] {
    // The index starts at 0, so the first row gets "1" and the last, at index 27, gets "28". The
    // number is passed as text, and name and channels are handed over untrimmed, so spacing typed
    // in the table reaches the model.
    return ROWS.map(([name, channels], index) => new BankModel(String(index + 1), name, channels));
  }
}
