/** The slot of the portal app bar, from the height of the screen that asks (logical pixels). */
export class ToolbarSize {
  constructor(private readonly screenHeight: number) {}

  getToolBarSize(): { width: number; height: number } {
    return { width: Number.POSITIVE_INFINITY, height: this.screenHeight < 600 ? 56 * 3.4 : 56 * 3.3 };
  }
}
