import { FrameKey } from './FrameKey';

/**
 * Base of every controller. The registry creates it lazily, runs `onInit` right after the factory,
 * `onReady` after the first frame of the view that looked it up, and `onClose` when its owning route goes.
 */
export abstract class Controller {
  /** Set by the registry; lets hooks know whether the instance still lives. */
  isClosed = false;
  /** @internal */ readyScheduled = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** A controller of a framed screen: it owns the key of its screen's frame for its whole life. */
export abstract class ScreenController extends Controller {
  readonly scaffoldKey = new FrameKey();
}

export type ControllerType<T extends Controller = Controller> = abstract new (...args: never[]) => T;
