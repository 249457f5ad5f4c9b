import { FrameKey } from './FrameKey';
import type { RouteArgs, RouteName } from '../helper/routes';

/**
 * Base of every controller. The registry creates it lazily, runs `onInit` right after the factory,
 * `onReady` after the first frame of the view that looked it up, and `onClose` when its owning route goes.
 */
export abstract class Controller {
  /** Set by the registry; lets hooks know whether the instance still lives. */
  isClosed = false;
  /** @internal */ readyScheduled = false;
  /** The id of the route that owns this instance; set by the registry before `onInit`. */
  routeId = 0;
  /** @internal Set by the registry: reads the owning route's argument. */
  readRouteArgs: () => unknown = () => undefined;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** A controller of a framed screen: it owns the key of its screen's frame for its whole life. */
export abstract class ScreenController<N extends RouteName = RouteName> extends Controller {
  readonly scaffoldKey = new FrameKey();

  /** The argument the owning route was opened with (undefined when it was opened without one). */
  get routeArgs(): RouteArgs[N] | undefined {
    return this.readRouteArgs() as RouteArgs[N] | undefined;
  }
}

/**
 * A controller class. One registered by name (its own static `typeName`, which survives minifying) can be
 * bound before its code has arrived: the code comes with its screen.
 */
export type ControllerType<T extends Controller = Controller> = (abstract new (...args: never[]) => T) & {
  readonly typeName?: string;
};
