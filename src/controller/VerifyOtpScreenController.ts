import { ScreenController } from '../kit';

export class VerifyOtpScreenController extends ScreenController {}
