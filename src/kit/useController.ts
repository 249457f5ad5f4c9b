import { createContext, useContext, useEffect, useState } from 'react';
import type { Controller, ControllerType } from './Controller';
import { nav } from './navigator';

/** The id of the route a view is drawn in. */
export const RouteContext = createContext<number>(0);

export function useRouteId(): number {
  return useContext(RouteContext);
}

/**
 * The controller of the given type, created on this view's first look-up and owned by this view's route;
 * stable for the view's life.
 */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const routeId = useContext(RouteContext);
  const [instance] = useState(() => nav.controllers.find(type, routeId));
  useEffect(() => {
    nav.controllers.scheduleReady(instance);
  }, [instance]);
  return instance;
}
