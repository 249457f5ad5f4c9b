import { ScreenController } from '../kit';

export class QuickOnlineTaxPaymentScreenNewController extends ScreenController {}
