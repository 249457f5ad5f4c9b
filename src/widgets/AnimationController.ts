import { Animated, Easing } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

/** A cubic Bézier easing curve from (0,0) to (1,1) with the two control points given. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const curve = Easing.bezier(x1, y1, x2, y2);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : curve(t));
}

export const easeIn = cubicCurve(0.42, 0, 1, 1);
export const fastOutSlowIn = cubicCurve(0.4, 0, 0.2, 1);

/**
 * A value that runs from 0.0 to 1.0 (forward) or back (reverse) over a fixed duration, observable for the
 * views that draw from it. The run itself is an `Animated` timing on the platform's frame clock; the views
 * apply their own curve to the linear value. Starting a run stops the one in progress, whose promise then
 * gives false.
 */
export class AnimationController {
  value = 0;
  private readonly driver = new Animated.Value(0);
  private run: Animated.CompositeAnimation | undefined;
  private finishRun: ((completed: boolean) => void) | undefined;

  constructor(private readonly durationMs: number) {
    makeObservable<AnimationController, 'setValue'>(this, { value: observable, setValue: action });
    this.driver.addListener(({ value }) => this.setValue(value));
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Runs to 1.0, from `from` when given; true when the run reached its end. */
  forward(from?: number): Promise<boolean> {
    if (from !== undefined) {
      this.stop();
      this.driver.setValue(from);
      this.setValue(from);
    }
    return this.animateTo(1);
  }

  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  stop(): void {
    const run = this.run;
    this.run = undefined;
    const finish = this.finishRun;
    this.finishRun = undefined;
    run?.stop();
    finish?.(false);
  }

  dispose(): void {
    this.stop();
    this.driver.removeAllListeners();
  }

  private setValue(v: number): void {
    this.value = v;
  }

  private animateTo(target: number): Promise<boolean> {
    this.stop();
    const distance = Math.abs(target - this.value);
    if (distance === 0) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const run = Animated.timing(this.driver, {
        toValue: target,
        duration: this.durationMs * distance,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.run = run;
      this.finishRun = resolve;
      run.start(({ finished }) => {
        if (this.run !== run) return;
        this.run = undefined;
        this.finishRun = undefined;
        if (finished) this.setValue(target);
        resolve(finished);
      });
    });
  }
}
