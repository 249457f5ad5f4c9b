import { makeObservable, observable, runInAction } from 'mobx';
import { INVALID_DUE_DATE } from '../constants/messages';
import type { Charges, Totals } from '../helper/taxRules';
import { ScreenController } from '../kit';
import type { PsidIssue } from './psidIssue';

type Amount =
  | 'withholdingCurrent'
  | 'withholdingArrears'
  | 'penaltyCurrent'
  | 'penaltyArrears'
  | 'vehicleTaxCurrent'
  | 'vehicleTaxArrears'
  | 'chargesTotal'
  | 'serviceCharges'
  | 'amountDue';

const AMOUNTS: readonly Amount[] = [
  'withholdingCurrent',
  'withholdingArrears',
  'penaltyCurrent',
  'penaltyArrears',
  'vehicleTaxCurrent',
  'vehicleTaxArrears',
  'chargesTotal',
  'serviceCharges',
  'amountDue',
];

/**
 * What the signed-in and the quick tax payment hold alike: the period's error line, the amounts of a charges
 * inquiry and the PSID generated with them.
 */
export abstract class TaxChargesController<
  N extends '/TAX_PAYMENT_SCREEN' | '/QUICK_ONLINE_TAX_PAYMENT_SCREEN',
> extends ScreenController<N> {
  periodError = false;
  periodErrorText = '';
  withholdingShown = false;
  withholdingCurrent = '0';
  withholdingArrears = '0';
  penaltyCurrent = '0';
  penaltyArrears = '0';
  vehicleTaxCurrent = '0';
  vehicleTaxArrears = '0';
  chargesTotal = '0';
  serviceCharges = '0';
  amountDue = '0';
  psid = '';
  psidExpiry = '';
  psidTotal = '0';
  generating = false;

  constructor() {
    super();
    makeObservable(this, {
      periodError: observable,
      periodErrorText: observable,
      withholdingShown: observable,
      withholdingCurrent: observable,
      withholdingArrears: observable,
      penaltyCurrent: observable,
      penaltyArrears: observable,
      vehicleTaxCurrent: observable,
      vehicleTaxArrears: observable,
      chargesTotal: observable,
      serviceCharges: observable,
      amountDue: observable,
    });
  }

  /** Every amount back to "0" and no withholding line, so nothing of an earlier inquiry is left to use. */
  protected zeroAmounts(): void {
    for (const amount of AMOUNTS) this[amount] = '0';
    this.withholdingShown = false;
  }

  /** A reply's amounts as read: an entry the reply lacks keeps what it had, one it leaves empty shows empty. */
  protected takeAmounts(charges: Charges, totals: Totals): void {
    const put = (current: Amount, arrears: Amount, row?: { current: string; arrears: string }) => {
      if (!row) return;
      this[current] = row.current;
      this[arrears] = row.arrears;
    };
    put('vehicleTaxCurrent', 'vehicleTaxArrears', charges.vehicleTax);
    put('withholdingCurrent', 'withholdingArrears', charges.withholding);
    put('penaltyCurrent', 'penaltyArrears', charges.penalty);
    this.withholdingShown = charges.withholding !== undefined;
    this.chargesTotal = totals.chargesTotal;
    this.amountDue = totals.amountDue;
    this.serviceCharges = totals.serviceCharges;
  }

  /** Before a generation: no PSID of an earlier one. */
  protected clearPsid(): void {
    this.psid = '';
    this.psidExpiry = '';
    this.psidTotal = '0';
  }

  /** Keeps a generation's PSID; a due date it refused is told on the period's error line. */
  protected takePsid(issue: PsidIssue): void {
    this.psid = issue.psid;
    this.psidExpiry = issue.expiry;
    this.psidTotal = issue.total;
    if (issue.outcome.kind !== 'invalidDueDate') return;
    runInAction(() => {
      this.periodErrorText = INVALID_DUE_DATE;
      this.periodError = true;
    });
  }
}
