import { ScreenController } from '../kit';

export class VehicleVerificationScreenController extends ScreenController {}
