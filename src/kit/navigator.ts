import type { ReactElement, ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { ControllerRegistry } from './registry';
import type { RouteArgParam, RouteArgs, RouteName } from '../navigation/routes';

/** A binding set that registers controller factories; run at start-up and again on every route opening. */
export interface Bindings {
  dependencies(): void;
}

export interface RoutePage {
  name: RouteName;
  page: () => ReactElement;
  binding: () => Bindings;
}

export interface DialogOptions {
  /** A tap on the darkened area closes the dialog (as back does). */
  barrierDismissible: boolean;
  /** When false, the back key is refused while this dialog is on top (only code can close it). */
  backKeyCloses?: boolean;
  /** Identifies the dialog in tests and in the DOM. */
  testID?: string;
}

interface BaseRoute {
  id: number;
  name: string;
  args: unknown;
  resolve: (result: unknown) => void;
}

export interface ScreenRoute extends BaseRoute {
  kind: 'screen';
  element: ReactElement;
}

export interface DialogRoute extends BaseRoute {
  kind: 'dialog';
  render: () => ReactNode;
  options: DialogOptions;
}

export type Route = ScreenRoute | DialogRoute;

/** Answers whether the screen may be closed by the back key; may act on its own first (open a dialog...). */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The route stack of the application: named screens and dialogs, the five ways of moving between them,
 * and the controller registry whose instances live and die with the routes.
 */
export class Navigator {
  stack: Route[] = [];
  private pages = new Map<RouteName, RoutePage>();
  private nextId = 1;
  private backHandlers = new Map<number, BackHandler>();
  readonly controllers = new ControllerRegistry(
    () => this.top?.id ?? 0,
    (routeId) => this.stack.find((r) => r.id === routeId)?.args,
  );

  constructor() {
    makeObservable<Navigator, 'push' | 'removeRoute'>(this, {
      stack: observableShallow,
      push: action,
      removeRoute: action,
      back: action,
      closeDialogNamed: action,
    });
  }

  configure(pages: RoutePage[], initialBinding?: Bindings): void {
    this.pages = new Map(pages.map((p) => [p.name, p]));
    initialBinding?.dependencies();
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost screen, open dialogs aside. */
  get topScreen(): ScreenRoute | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const r = this.stack[i];
      if (r.kind === 'screen') return r;
    }
    return undefined;
  }

  /** The argument the route with this id was opened with. */
  argsOf<N extends RouteName>(routeId: number): RouteArgs[N] | undefined {
    return this.stack.find((r) => r.id === routeId)?.args as RouteArgs[N] | undefined;
  }

  /** push: opens the route on top; the promise gets what the route hands to back. */
  toNamed<N extends RouteName, R = unknown>(name: N, ...rest: RouteArgParam<N>): Promise<R | undefined> {
    if (this.topScreen?.name === name) return Promise.resolve(undefined);
    return this.open(name, rest[0]) as Promise<R | undefined>;
  }

  /** replace: opens the route in place of the topmost screen (and any dialog over it). */
  offNamed<N extends RouteName, R = unknown>(name: N, ...rest: RouteArgParam<N>): Promise<R | undefined> {
    const screen = this.topScreen;
    if (screen?.name === name) return Promise.resolve(undefined);
    if (screen) {
      const index = this.stack.indexOf(screen);
      this.removeAbove(index - 1);
    }
    return this.open(name, rest[0]) as Promise<R | undefined>;
  }

  /** push after removing every route above the topmost route named `until` (all routes when none is). */
  offNamedUntil<N extends RouteName, R = unknown>(
    name: N,
    until: RouteName,
    ...rest: RouteArgParam<N>
  ): Promise<R | undefined> {
    const args = rest[0];
    let keep = -1;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === until) {
        keep = i;
        break;
      }
    }
    this.removeAbove(keep);
    return this.open(name, args) as Promise<R | undefined>;
  }

  /** push after removing all routes. */
  offAllNamed<N extends RouteName, R = unknown>(name: N, ...rest: RouteArgParam<N>): Promise<R | undefined> {
    this.removeAbove(-1);
    return this.open(name, rest[0]) as Promise<R | undefined>;
  }

  /** back: closes the topmost route with an optional result; does nothing when nothing lies beneath it. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const route = this.stack[this.stack.length - 1];
    this.removeRoute(route, result);
  }

  /** Opens a dialog route over everything; resolves with what closes it. */
  showDialog<R = unknown>(render: () => ReactNode, options: DialogOptions): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const route: DialogRoute = {
        kind: 'dialog',
        id: this.nextId++,
        name: options.testID ?? 'dialog',
        args: undefined,
        resolve: resolve as (r: unknown) => void,
        render,
        options,
      };
      this.push(route);
    });
  }

  /**
   * Closes the topmost dialog of this name wherever it lies, leaving what was opened over it in place (a
   * progress dialog hidden while an alert already shows above it). False when no such dialog is open.
   */
  closeDialogNamed(name: string, result?: unknown): boolean {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const route = this.stack[i];
      if (route.kind === 'dialog' && route.name === name) {
        this.removeRoute(route, result);
        return true;
      }
    }
    return false;
  }

  /** A tap on the darkened area around the topmost dialog. */
  barrierTap(route: DialogRoute): void {
    if (this.top === route && route.options.barrierDismissible) this.back();
  }

  /** Lets a screen's frame decide what the back key does while that screen is on top. */
  setBackHandler(routeId: number, handler: BackHandler | undefined): void {
    if (handler) this.backHandlers.set(routeId, handler);
    else this.backHandlers.delete(routeId);
  }

  /**
   * The system back key. Returns false only when nothing in the app took it and nothing lies beneath the
   * screen, so that the platform may do its own (leave the app).
   */
  async handleBackKey(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'dialog') {
      if (top.options.backKeyCloses !== false) this.back();
      return true;
    }
    const handler = this.backHandlers.get(top.id);
    const mayPop = handler ? await handler() : true;
    if (!mayPop) return true;
    if (this.top !== top) return true;
    if (this.stack.length <= 1) return false;
    this.back();
    return true;
  }

  /** Empties the stack and the registry (tests). */
  reset(): void {
    this.removeAbove(-1);
    this.controllers.reset();
    this.backHandlers.clear();
  }

  private open(name: RouteName, args: unknown): Promise<unknown> {
    const page = this.pages.get(name);
    if (!page) throw new Error(`No route named ${name}`);
    page.binding().dependencies();
    return new Promise((resolve) => {
      const route: ScreenRoute = {
        kind: 'screen',
        id: this.nextId++,
        name,
        args,
        resolve,
        element: page.page(),
      };
      this.push(route);
    });
  }

  private push(route: Route): void {
    this.stack = [...this.stack, route];
  }

  /** Removes every route above index `keep` (all routes for -1), topmost first. */
  private removeAbove(keep: number): void {
    while (this.stack.length - 1 > keep) this.removeRoute(this.stack[this.stack.length - 1], undefined);
  }

  private removeRoute(route: Route, result: unknown): void {
    this.stack = this.stack.filter((r) => r !== route);
    this.backHandlers.delete(route.id);
    this.controllers.closeOwnedBy(route.id);
    route.resolve(result);
  }
}

/** The one navigator of the application. */
export const nav = new Navigator();
