import { ScreenController } from '../kit';

export class ForgotPasswordScreenController extends ScreenController {}
