import { ScreenController } from '../kit';

export class PaymentOptionScreenController extends ScreenController {}
