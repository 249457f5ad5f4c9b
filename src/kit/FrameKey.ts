/** What a mounted frame offers to whoever holds its key (the app bars, back handlers). */
export interface FrameHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  isEndDrawerOpen(): boolean;
}

/**
 * The key of a screen's frame. One controller may serve two copies of its screen in the stack; the key
 * then always acts on the copy mounted last, which is the one the user sees.
 */
export class FrameKey {
  private frames: FrameHandle[] = [];

  attach(frame: FrameHandle): () => void {
    this.frames.push(frame);
    return () => {
      this.frames = this.frames.filter((f) => f !== frame);
    };
  }

  get currentState(): FrameHandle | undefined {
    return this.frames[this.frames.length - 1];
  }
}
