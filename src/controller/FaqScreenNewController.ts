import { ScreenController } from '../kit';

export class FaqScreenNewController extends ScreenController {}
