import { ScreenController } from '../kit';

export class ChangePasswordScreenController extends ScreenController {}
