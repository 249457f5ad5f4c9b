export { Controller, ScreenController, type ControllerType } from './Controller';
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
export { KitApp } from './KitApp';
export { afterPaint } from './afterPaint';
