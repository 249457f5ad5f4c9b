import { ScreenController } from '../kit';

export class TaxPaymentHistoryController extends ScreenController {}
