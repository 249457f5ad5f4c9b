import type { Controller, ControllerType } from './Controller';

type Factory = (type: ControllerType) => Controller;
type Key = string | ControllerType;

/** A type's registration key: its own static `typeName`, else the class itself (test doubles, kit tests). */
function keyOf(type: ControllerType): Key {
  return Object.prototype.hasOwnProperty.call(type, 'typeName') && type.typeName ? type.typeName : type;
}

interface LiveInstance {
  instance: Controller;
  ownerRouteId: number;
}

const afterFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => requestAnimationFrame(() => fn())
    : (fn) => setTimeout(fn, 0);

/**
 * Lazy controller registrations keyed by type. At most one live instance per type; it belongs to the route
 * of the view that first looked it up and is closed and unregistered with that route.
 */
export class ControllerRegistry {
  private factories = new Map<Key, Factory>();
  private live = new Map<Key, LiveInstance>();

  constructor(
    private readonly topRouteId: () => number,
    private readonly routeArgs: (routeId: number) => unknown,
  ) {}

  /** Registers a lazy factory unless the type is registered already (the existing one and its instance stay). */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    const key = keyOf(type);
    if (!this.factories.has(key)) this.factories.set(key, factory);
  }

  /**
   * Registers a type by its `typeName` for lazy creation, without its code: the instance is made from the
   * class the first look-up names. Unless registered already, as `lazyPut`.
   */
  lazyPutNamed(typeName: string): void {
    if (!this.factories.has(typeName)) {
      this.factories.set(typeName, (type) => new (type as unknown as new () => Controller)());
    }
  }

  isRegistered(type: ControllerType): boolean {
    return this.factories.has(keyOf(type));
  }

  isLive(type: ControllerType): boolean {
    return this.live.has(keyOf(type));
  }

  /** The names of the types with a live instance (leak checks in tests and the benchmark). */
  liveTypeNames(): string[] {
    return [...this.live.keys()].map((k) => (typeof k === 'string' ? k : k.name)).sort();
  }

  /**
   * The live instance, created (and initialised) on first look-up. A new instance belongs to `ownerRouteId`,
   * the route of the view that looks it up (0: whatever route is topmost), and reads that route's argument.
   */
  find<T extends Controller>(type: ControllerType<T>, ownerRouteId = 0): T {
    const key = keyOf(type);
    const existing = this.live.get(key);
    if (existing) return existing.instance as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${type.typeName ?? type.name} is not registered`);
    const instance = factory(type);
    const owner = ownerRouteId || this.topRouteId();
    instance.routeId = owner;
    instance.readRouteArgs = () => this.routeArgs(owner);
    this.live.set(key, { instance, ownerRouteId: owner });
    instance.onInit();
    return instance as T;
  }

  /** Runs the ready hook once, after the first frame that shows the instance. */
  scheduleReady(instance: Controller): void {
    if (instance.readyScheduled) return;
    instance.readyScheduled = true;
    afterFrame(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }

  /**
   * Closes every instance owned by the route. The factory stays registered: a screen lower in the stack
   * that looks the type up again (its drawer, say) gets a fresh instance instead of a failed look-up.
   */
  closeOwnedBy(routeId: number): void {
    for (const [type, entry] of [...this.live]) {
      if (entry.ownerRouteId !== routeId) continue;
      this.live.delete(type);
      entry.instance.close();
    }
  }

  /** Forgets everything (tests and a fresh application start). */
  reset(): void {
    for (const entry of this.live.values()) entry.instance.close();
    this.live.clear();
    this.factories.clear();
  }
}
