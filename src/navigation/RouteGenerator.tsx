import React, {
  Suspense,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { nav, prefetchLater, useRouteId, type RoutePage } from '../kit';
import { ScreensBindings } from './ScreensBindings';
import { ROUTE_NAMES, SCREENS, type TitleOf } from './screenTable';
import type { RouteArgs, RouteName } from './routes';
import { vehicleDetailsTitle } from '../controller/VehicleDetailScreenController';
import { colors } from '../constants/theme';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { HomeScreenNew } from '../ui/screens/HomeScreenNew';
import { ScreenLoadFailure } from '../ui/custom_widget/ScreenLoadFailure';
import type { ScreenTitle } from '../ui/custom_widget/screenTitles';

const binding = () => new ScreensBindings();

/** Shown for the moment a screen's code is still on its way. */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen.loading">
      <ActivityIndicator color={colors.brandGreen} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first opened (the web build keeps it out of the start-up script).
 * Once its code is there (`ready`, or an earlier opening) the screen is drawn at once, as any other. A fetch that
 * fails shows `Failure` (or, without one, the screen's failure); the next opening tries again.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  ready: () => ComponentType | undefined = () => undefined,
  Failure?: ComponentType,
): () => ReactElement {
  let loaded: ComponentType | undefined;
  let Screen: LazyExoticComponent<ComponentType> | undefined;
  return function lazyScreenElement() {
    const Ready = loaded ?? ready();
    if (Ready) return <Ready />;
    Screen ??= lazy(() =>
      load().then(
        (component) => {
          loaded = component;
          return { default: component };
        },
        (error: unknown) => {
          Screen = undefined;
          if (Failure) return { default: Failure };
          throw error;
        },
      ),
    );
    const Loading = Screen;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loading />
      </Suspense>
    );
  };
}

/**
 * Screens fetched as one piece: opening any of them brings the others, which then open at once. The piece is
 * also loaded into memory in the background once home is up, so that its screens open at once later. Each
 * screen names the frame a failed fetch of it is shown in (its own frame).
 */
export function screenGroup<M>(fetch: () => Promise<M>) {
  let group: M | undefined;
  const load = () => fetch().then((m) => (group = m));
  prefetchLater(load);
  return (pick: (m: M) => ComponentType, frame?: FramePicker) =>
    lazyScreen(
      () => load().then(pick),
      () => (group === undefined ? undefined : pick(group)),
      frame ? failureIn(frame) : undefined,
    );
}

function failureIn(frame: FramePicker): ComponentType {
  return function ScreenFailureInItsFrame() {
    return <ScreenLoadFailure screenTitle={frame(useRouteId())} />;
  };
}

// The first screen and home come with the app; the other screens come in a few pieces, each loaded when one of
// its screens is first opened (the FAQ alone: its HTML parser is the largest).
const withApp = { SplashScreen, HomeScreenNew };
const fetchGroup = {
  account: () => import('../ui/screens/chunks/accountScreens'),
  vehicle: () => import('../ui/screens/chunks/vehicleScreens'),
  drawn: () => import('../ui/screens/chunks/drawnScreens'),
  signedIn: () => import('../ui/screens/chunks/signedInScreens'),
  faq: () => import('../ui/screens/FaqScreenNew'),
};
type FetchedGroups = typeof fetchGroup;

/** The groups of screen code and what each exports; the screen table names its views by group and export. */
export type ScreenGroups = { withApp: typeof withApp } & {
  [G in keyof FetchedGroups]: Awaited<ReturnType<FetchedGroups[G]>>;
};

/** The frame a route's screen is drawn in, given the route's id (a screen with two titles picks by its argument). */
type FramePicker = (routeId: number) => ScreenTitle;

type ViewPicker = (
  pick: (m: Record<string, ComponentType>) => ComponentType,
  frame?: FramePicker,
) => () => ReactElement;

const groups: Record<keyof ScreenGroups, ViewPicker> = {
  withApp: (pick) => {
    const Screen = pick(withApp);
    return () => <Screen />;
  },
  account: screenGroup(fetchGroup.account),
  vehicle: screenGroup(fetchGroup.vehicle),
  drawn: screenGroup(fetchGroup.drawn),
  signedIn: screenGroup(fetchGroup.signedIn),
  faq: screenGroup(fetchGroup.faq),
};

// Screens with more than one title: the title (and so the frame) their argument picks, as their controller does.
const TITLE_BY_ARGUMENT: { [N in RouteName]?: (args: RouteArgs[N] | undefined) => TitleOf<N> } = {
  '/VEHICLE_DETAILS_SCREEN': vehicleDetailsTitle,
};

// A screen that could not be fetched fails inside its own frame: the one its title picks.
function failureFrame<N extends RouteName>(name: N): FramePicker | undefined {
  const byArgument = TITLE_BY_ARGUMENT[name] as ((args: RouteArgs[N] | undefined) => ScreenTitle) | undefined;
  if (byArgument) return (routeId) => byArgument(nav.argsOf<N>(routeId));
  const only = Object.keys(SCREENS[name].titles)[0] as ScreenTitle | undefined;
  return only === undefined ? undefined : () => only;
}

const pages: RoutePage[] = ROUTE_NAMES.map((name) => {
  const { group, name: view } = SCREENS[name].view;
  return { name, page: groups[group]((m) => m[view], failureFrame(name)), binding };
});

/** The named routes of the application, in table order; each entry runs its own binding when opened. */
export class RouteGenerator {
  static getPages(): RoutePage[] {
    return pages;
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
