export {
  Controller,
  RouteController,
  ScreenController,
  controllerNamed,
  type ControllerRef,
  type ControllerType,
} from './Controller';
export { FrameKey, type FrameHandle } from './FrameKey';
export { nav, Navigator, type Bindings, type RoutePage, type DialogOptions, type Route } from './navigator';
export { useController, useRouteId, RouteContext } from './useController';
export {
  TextEditingController,
  FocusNode,
  FormKey,
  FormFieldState,
  ScrollController,
  caretOf,
} from './forms';
export { KitApp, leaveFailedScreen } from './KitApp';
export { prefetchLater, retryUntilLoaded, startPrefetch } from './prefetch';
export { afterPaint } from './afterPaint';
