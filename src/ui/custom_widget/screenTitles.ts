import { SCREENS, type ScreenFrame, type ScreenTitle } from '../../navigation/screenTable';

export type { ScreenTitle };

export interface FrameParts {
  /** General: the green bar in a 65-high slot; portal: the logo bar in a `ToolbarSize` slot. */
  appBar: 'general' | 'portal';
  bottom: 'bottomBar' | 'footer';
  drawer: 'public' | 'signedIn';
}

const FRAME_PARTS: Record<ScreenFrame, FrameParts> = {
  general: { appBar: 'general', bottom: 'bottomBar', drawer: 'public' },
  public: { appBar: 'portal', bottom: 'footer', drawer: 'public' },
  signedIn: { appBar: 'portal', bottom: 'footer', drawer: 'signedIn' },
};

/** Each title of the screen table with the frame it picks. */
const TITLE_FRAMES: ReadonlyMap<string, ScreenFrame> = new Map(
  Object.values(SCREENS).flatMap((row) => Object.entries<ScreenFrame>(row.titles)),
);

/** The frame's parts for a title; titles are compared as whole, case-sensitive texts. */
export function framePartsFor(screenTitle: ScreenTitle): FrameParts {
  return FRAME_PARTS[TITLE_FRAMES.get(screenTitle) ?? 'public'];
}
