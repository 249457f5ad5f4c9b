import { ScreenController } from '../kit';

export class BankDetailsScreenController extends ScreenController {}
