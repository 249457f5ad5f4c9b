import { ScreenController } from '../kit';

export class UpdateUserProfileScreenController extends ScreenController {}
