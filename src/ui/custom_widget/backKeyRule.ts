import type { ScreenTitle } from './screenTitles';

export interface BackKeyContext {
  screenTitle: ScreenTitle;
  onBackPressed?: () => boolean | Promise<boolean>;
  isEndDrawerOpen: () => boolean;
  closeEndDrawer: () => void;
  openExitConfirmation: () => void;
}

/**
 * What the frame answers to the back key: true lets the screen close. The home screen never closes by it;
 * a screen's own handler comes next; otherwise an open end drawer is closed first.
 */
export async function frameBackKey(ctx: BackKeyContext): Promise<boolean> {
  if (ctx.screenTitle === 'Home Screen') {
    ctx.openExitConfirmation();
    return false;
  }
  if (ctx.onBackPressed) return ctx.onBackPressed();
  if (ctx.isEndDrawerOpen()) {
    ctx.closeEndDrawer();
    return false;
  }
  return true;
}
