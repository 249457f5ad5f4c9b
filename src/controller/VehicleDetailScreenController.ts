import { ScreenController } from '../kit';

export class VehicleDetailScreenController extends ScreenController {}
