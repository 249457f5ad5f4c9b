export interface Orientation {
  /** Keeps the screen upright portrait; resolves once the platform has confirmed. */
  lockPortraitUp(): Promise<void>;
}
