import { ScreenController } from '../kit';

export class LoginController extends ScreenController {}
