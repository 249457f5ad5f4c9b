import type { RefObject } from 'react';
import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by a controller and bound by the view. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The caret of a web text field at the moment of an edit (its change event's target); native fields do not tell it. */
export function caretOf(target: unknown): number | undefined {
  const start = (target as { selectionStart?: unknown } | null)?.selectionStart;
  return typeof start === 'number' ? start : undefined;
}

interface Focusable {
  focus(): void;
  blur(): void;
}

/** Keyboard focus of one field; the view attaches the input it draws. */
export class FocusNode {
  hasFocus = false;
  private target: RefObject<Focusable | null> | undefined;

  constructor() {
    makeObservable<FocusNode, 'setFocus'>(this, { hasFocus: observable, setFocus: action });
  }

  attach(target: RefObject<Focusable | null>): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.current?.focus();
    this.setFocus(true);
  }

  unfocus(): void {
    this.target?.current?.blur();
    this.setFocus(false);
  }

  /** Called by the view from the input's focus and blur events. */
  setFocus(value: boolean): void {
    this.hasFocus = value;
  }
}

/** One validated field of a form: its rule gives an error text or nothing. */
export class FormFieldState {
  errorText: string | null = null;

  constructor(
    private readonly readValue: () => string,
    private readonly validator: (value: string) => string | null,
  ) {
    makeObservable(this, { errorText: observable, validate: action, reset: action });
  }

  validate(): boolean {
    this.errorText = this.validator(this.readValue());
    return this.errorText === null;
  }

  reset(): void {
    this.errorText = null;
  }
}

/** The key of a form: validates all its fields at once, showing every error. */
export class FormKey {
  private fields: FormFieldState[] = [];

  field(readValue: () => string, validator: (value: string) => string | null): FormFieldState {
    const f = new FormFieldState(readValue, validator);
    this.fields.push(f);
    return f;
  }

  validate(): boolean {
    return this.fields.map((f) => f.validate()).every(Boolean);
  }

  reset(): void {
    this.fields.forEach((f) => f.reset());
  }
}

interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** Decelerating to the end: the cubic (0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve's parameter s where x(s) = t by bisection, then read y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/**
 * Position of one scrolling body; the view attaches its scroll view and reports offsets. Its controller's close
 * stops a move under way (the kit's `Controller.close`).
 */
export class ScrollController {
  offset = 0;
  private target: RefObject<Scrollable | null> | undefined;
  private animation = 0;

  attach(target: RefObject<Scrollable | null> | undefined): void {
    this.target = target;
  }

  onScroll(offset: number): void {
    this.offset = offset;
  }

  jumpTo(y: number): void {
    this.stop();
    this.target?.current?.scrollTo({ y, animated: false });
    this.offset = y;
  }

  /**
   * Moves to `y` over `durationMs` on the ease-out curve, one step a frame; a later move replaces it. With no
   * scroll view drawn (none attached, or gone) there is nothing to move: the position is taken at once.
   */
  animateTo(y: number, durationMs = 100): void {
    this.stop();
    const from = this.offset;
    let start: number | undefined;
    const step = (now: number) => {
      const view = this.target?.current;
      if (!view) {
        this.offset = y;
        this.animation = 0;
        return;
      }
      start ??= now;
      const t = durationMs <= 0 ? 1 : (now - start) / durationMs;
      const at = t >= 1 ? y : from + (y - from) * easeOut(t);
      view.scrollTo({ y: at, animated: false });
      this.offset = at;
      this.animation = t >= 1 ? 0 : requestAnimationFrame(step);
    };
    if (this.target?.current) this.animation = requestAnimationFrame(step);
    else this.offset = y;
  }

  /** Stops a move under way where it stands. */
  stop(): void {
    if (this.animation !== 0) cancelAnimationFrame(this.animation);
    this.animation = 0;
  }
}
