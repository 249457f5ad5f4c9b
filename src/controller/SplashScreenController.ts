import { ScreenController, nav } from '../kit';

const SPLASH_DELAY_MS = 5000;

/** Leaves the splash for the home screen after a fixed delay or at the first tap, whichever comes first. */
export class SplashScreenController extends ScreenController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private left = false;

  override onInit(): void {
    this.timer = setTimeout(() => this.openHome(), SPLASH_DELAY_MS);
  }

  onTap(): void {
    this.openHome();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  private openHome(): void {
    if (this.left) return;
    this.left = true;
    if (this.timer) clearTimeout(this.timer);
    void nav.toNamed('/HOME_SCREEN');
  }
}
