import { ScreenController } from '../kit';

export class KestrelDashBoardScreenController extends ScreenController {}
