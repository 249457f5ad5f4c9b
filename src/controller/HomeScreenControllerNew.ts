import { ScreenController } from '../kit';

export class HomeScreenControllerNew extends ScreenController {}
