import { makeObservable, observableShallow } from 'mobx';
import { ScreenController } from '../kit';
import { settings } from '../helper/settings';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** One map marker with the options the map draws it by. */
export interface OfficeMarker {
  markerId: string;
  infoWindowTitle: string;
  position: MapPosition;
  /** Fractions of the picture: the bottom centre stands on the position. */
  anchor: { x: number; y: number };
  alpha: number;
  draggable: boolean;
  flat: boolean;
  rotation: number;
  zIndex: number;
  visible: boolean;
  /** False: the map still shows the info window on a tap. */
  consumeTapEvents: boolean;
}

export class LocationScreenController extends ScreenController<'/LOCATION_SCREEN'> {
  static readonly typeName = 'LocationScreenController';

  readonly officePosition: MapPosition;
  markers: OfficeMarker[] = [];

  constructor() {
    super();
    this.officePosition = { latitude: settings.officeLatitude, longitude: settings.officeLongitude };
    makeObservable(this, { markers: observableShallow });
  }

  override onInit(): void {
    this.markers = [
      {
        markerId: settings.officeAddress,
        infoWindowTitle: settings.officeAddress,
        position: this.officePosition,
        anchor: { x: 0.5, y: 1 },
        alpha: 1,
        draggable: false,
        flat: false,
        rotation: 0,
        zIndex: 0,
        visible: true,
        consumeTapEvents: false,
      },
    ];
    super.onInit();
  }
}
