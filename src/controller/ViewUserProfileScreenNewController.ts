import { ScreenController } from '../kit';

export class ViewUserProfileScreenNewController extends ScreenController {}
