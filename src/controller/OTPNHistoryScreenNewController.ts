import { ScreenController } from '../kit';

export class OTPNHistoryScreenNewController extends ScreenController {}
