import { ScreenController } from '../kit';

export class BeneficiaryListScreenController extends ScreenController {}
