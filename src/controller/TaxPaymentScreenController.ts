import { ScreenController } from '../kit';

export class TaxPaymentScreenController extends ScreenController {}
