import { ScreenController } from '../kit';

export class AddVehicleScreenController extends ScreenController {}
