import { ScreenController } from '../kit';

export class RegisterScreenController extends ScreenController {}
