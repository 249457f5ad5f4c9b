/*
 * Keeps one animation and one flag for a whole accordion and turns header taps into opening and
 * closing runs. A tap on the selected row collapses it; a tap on another opens that row at once,
 * or first runs the open one shut and opens the new one when that run completes. The selection
 * lives outside, reached through the callback or the FAQ screen's controller.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, nav } from '../kit';
import { AnimationController, easeIn } from '../widgets/AnimationController';
import { FaqScreenNewController } from './FaqScreenNewController';

/** The one accordion animation that every FAQ row shares: at most one answer is open at a time. */
export class AppExpansionTileController extends Controller {
  static readonly typeName = 'AppExpansionTileController';

  controllerOfAnimation = new AnimationController(400);
  isExpanded = false;

  constructor() {
    super();
    makeObservable(this, { isExpanded: observable });
  }

  /** The open answer's height factor. */
  get easeInAnimation(): number {
    return easeIn(this.controllerOfAnimation.value);
  }

  override onInit(): void {
    this.controllerOfAnimation = new AnimationController(400);
    runInAction(() => (this.isExpanded = false));
    super.onInit();
  }

  override onClose(): void {
    this.controllerOfAnimation.dispose();
  }

  /** A tap on a row's header. */
  onHeaderTap(isSelected: boolean, onExpansionChanged: (expanded: boolean) => void): void {
    if (isSelected) this.collapse();
    else this.toggle(onExpansionChanged);
  }

  toggle(onExpansionChanged: (expanded: boolean) => void): void {
    this._setExpanded(!this.isExpanded, onExpansionChanged);
  }

  collapse(): void {
    void this.controllerOfAnimation.reverse().then((completed) => {
      // An interrupted run reports false and must not clear the selection, as a later tap has
      // taken over. The screen may also have closed during the run.
      if (!completed || !nav.controllers.isLive(FaqScreenNewController)) return;
      const screen = nav.controllers.find(FaqScreenNewController);
      runInAction(() => (screen.selectedIndex = -1));
    });
  }

  _setExpanded(value: boolean, onExpansionChanged: (expanded: boolean) => void): void {
    if (value === this.isExpanded) return;
    runInAction(() => (this.isExpanded = value));
    if (this.isExpanded) {
      void this.controllerOfAnimation.forward();
      onExpansionChanged(this.isExpanded);
      return;
    }
    // With row 2 open, a tap on row 5 comes here: the flag is now false, the answer shrinks, and
    // only a completed run calls back in with true to grow the new one.
    void this.controllerOfAnimation.reverse().then((completed) => {
      if (!completed) return;
      this._setExpanded(!this.isExpanded, onExpansionChanged);
      onExpansionChanged(this.isExpanded);
    });
  }
}
