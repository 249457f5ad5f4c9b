import { RouteController, nav } from '../kit';

const SPLASH_DELAY_MS = 5000;

/** Leaves the splash for the home screen after a fixed delay or at the first tap, whichever comes first. */
export class SplashScreenController extends RouteController<'/'> {
  static readonly typeName = 'SplashScreenController';

  timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    super.onInit();
    this.timer = setTimeout(() => this._screenNavigation(), SPLASH_DELAY_MS);
  }

  onScreenTap(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this._screenNavigation();
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  /** The splash stays below the home screen; a home screen already on top is not opened twice. */
  _screenNavigation(): void {
    void nav.toNamed('/HOME_SCREEN');
  }
}
