import { action, makeObservable, observable } from 'mobx';

/** A cubic Bézier easing curve from (0,0) to (1,1) with the two control points given. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubicCurve(0.42, 0, 1, 1);
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);

const FRAME_MS = 16;

/**
 * A value that runs from 0.0 to 1.0 (forward) or back (reverse) over a fixed duration, observable for the
 * views that draw from it. Starting a run stops the one in progress, whose promise then gives false.
 */
export class AnimationController {
  value = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finishRun: ((completed: boolean) => void) | undefined;

  constructor(private readonly durationMs: number) {
    makeObservable<AnimationController, 'setValue'>(this, { value: observable, setValue: action });
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  /** Runs to 1.0, from `from` when given; true when the run reached its end. */
  forward(from?: number): Promise<boolean> {
    if (from !== undefined) this.setValue(from);
    return this.animateTo(1);
  }

  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const finish = this.finishRun;
    this.finishRun = undefined;
    finish?.(false);
  }

  dispose(): void {
    this.stop();
  }

  private setValue(v: number): void {
    this.value = v;
  }

  private animateTo(target: number): Promise<boolean> {
    this.stop();
    const start = this.value;
    const distance = Math.abs(target - start);
    if (distance === 0) return Promise.resolve(true);
    const runMs = this.durationMs * distance;
    const began = Date.now();
    return new Promise<boolean>((resolve) => {
      this.finishRun = resolve;
      const tick = () => {
        const t = Math.min(1, (Date.now() - began) / runMs);
        this.setValue(start + (target - start) * t);
        if (t >= 1) {
          this.timer = undefined;
          this.finishRun = undefined;
          resolve(true);
          return;
        }
        this.timer = setTimeout(tick, FRAME_MS);
      };
      this.timer = setTimeout(tick, FRAME_MS);
    });
  }
}
