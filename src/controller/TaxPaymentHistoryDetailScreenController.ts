import { ScreenController } from '../kit';

export class TaxPaymentHistoryDetailScreenController extends ScreenController {}
