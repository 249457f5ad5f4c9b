import { ScreenController } from '../kit';

export class LocationScreenController extends ScreenController {}
