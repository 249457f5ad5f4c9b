import { FrameKey } from './FrameKey';
import { ScrollController } from './forms';
import type { RouteArgs, RouteName } from '../navigation/routes';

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

  /**
   * Ends the instance (the registry calls it when the owning route goes; a test may call it itself): `onClose`
   * runs, then every page position the controller holds stops moving, so no frame of it runs after its screen.
   */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.onClose();
    for (const value of Object.values(this)) {
      if (value instanceof ScrollController) value.stop();
    }
  }
}

/** Names, in types only, the route a controller belongs to; nothing holds it at run time. */
declare const ownRoute: unique symbol;

/**
 * A controller of one route: it reads that route's argument, and its type carries the route, so that it fits
 * that route's row of the screen table and no other.
 */
export interface RouteController<N extends RouteName = RouteName> {
  readonly [ownRoute]: N;
}

export abstract class RouteController<N extends RouteName = RouteName> extends Controller {
  /** The argument the owning route was opened with (undefined when it was opened without one). */
  get routeArgs(): RouteArgs[N] | undefined {
    return this.readRouteArgs() as RouteArgs[N] | undefined;
  }
}

/** A controller of a framed screen: it owns the key of its screen's frame for its whole life. */
export abstract class ScreenController<N extends RouteName = RouteName> extends RouteController<N> {
  readonly scaffoldKey = new FrameKey();
}

/**
 * A controller class. One registered by name (its own static `typeName`, which survives minifying) can be
 * bound before its code has arrived: the code comes with its screen.
 */
export type ControllerType<T extends Controller = Controller> = (abstract new (...args: never[]) => T) & {
  readonly typeName?: string;
};

/** Names, in types only, the class a controller reference stands for. */
declare const referredClass: unique symbol;

/** A controller class known by its `typeName` alone: the class itself is in the type, its code stays away. */
export interface ControllerRef<T extends ControllerType = ControllerType> {
  readonly typeName: string;
  readonly [referredClass]: T;
}

/**
 * The reference of the class given as the type argument (imported as a type only); the name must be the class's
 * own `typeName`.
 */
export function controllerNamed<T extends ControllerType & { readonly typeName: string }>(
  typeName: T['typeName'],
): ControllerRef<T> {
  return { typeName } as ControllerRef<T>;
}
