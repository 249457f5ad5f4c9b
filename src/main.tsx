import React, { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
// Only the five faces the app uses, not the whole family.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { fontFaces } from './constants/theme';
import { KitApp, afterPaint, nav, prefetchLater, startPrefetch } from './kit';
import { allPictures } from './helper/assets';
import { RouteGenerator } from './navigation/RouteGenerator';
import { ScreensBindings } from './navigation/ScreensBindings';
import { platform } from './platform';
import { SafeAreaRoot } from './platform/SafeAreaRoot';
import { ToastHost } from './platform/ToastHost';
import { useAppFonts } from './platform/fonts';
import { reloadFailedPictures, shownPictures } from './platform/pictures';
import { registerServiceWorker, sayWhenLeaving } from './platform/serviceWorker';
import { prefetchStoreDriver } from './database/driverPrefetch';

// Once home is up (see `startPrefetch`), after the screens' code (each `screenGroup` registers its own, on import):
// the store driver's code, then the service worker, which keeps the whole build for offline use.
prefetchLater(prefetchStoreDriver);
prefetchLater(() => registerServiceWorker(shownPictures));
// A new build's worker takes over when the page that leaves is the last of the running build.
sayWhenLeaving();
// A picture of the app's that could not be fetched is drawn once the network is back.
reloadFailedPictures(allPictures().map((picture) => Asset.fromModule(picture as number).uri));

/** The application object's fixed settings. */
export const appSettings = { initialRoute: '/', locale: 'en_US', title: '' } as const;

/** Creates the application object: the initial binding once, then the initial route. */
export function startApplication(): void {
  nav.configure(RouteGenerator.getPages(), new ScreensBindings());
  exposeForBrowserTests();
  void nav.offAllNamed(appSettings.initialRoute);
}

/**
 * Browser tests of screens that lie behind screens still to come (the signed-in area) open them through the
 * navigator. Only a build made for those tests carries this: the variable is inlined at build time.
 */
function exposeForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  const hooks = window as unknown as { __appNav?: typeof nav; __appPrefetched?: () => Promise<void> };
  hooks.__appNav = nav;
  // The end of the background work that home starts, the service worker in control of the page (the offline
  // tests cut the network after it).
  hooks.__appPrefetched = startPrefetch;
}

/**
 * Start-up, strictly in order: the platform services first (download service, then the portrait lock, each
 * awaited), then the application object. A lock the platform refuses (browsers mostly do) must not stop the app.
 */
export async function main(): Promise<void> {
  await platform.downloadService.initialize();
  await platform.orientation.lockPortraitUp().catch(() => undefined);
  startApplication();
}

const FACES = {
  [fontFaces.light]: Poppins_300Light,
  [fontFaces.regular]: Poppins_400Regular,
  [fontFaces.medium]: Poppins_500Medium,
  [fontFaces.semiBold]: Poppins_600SemiBold,
  [fontFaces.bold]: Poppins_700Bold,
};

let startup: Promise<void> | undefined;

/** Runs start-up once; the entry point begins it before React's first frame, the root component makes sure. */
export function startOnce(): Promise<void> {
  return (startup ??= main());
}

/**
 * The root component: the toolkit around the route stack. The stack is empty until start-up has opened "/",
 * so the first screen is drawn in the same frame start-up finishes, with no extra round through React.
 */
export function Root() {
  // The icons' face is declared by its own component; a failed download of it is loaded again here too.
  const fontsReady = useAppFonts(FACES, MaterialIcons.font);
  useEffect(() => {
    void startOnce();
  }, []);
  // Phones wait for the faces (text must not be drawn with a face that is not there yet); browsers swap them in.
  if (!fontsReady) return null;
  return (
    <SafeAreaRoot>
      <StatusBar style="auto" />
      <KitApp />
      <AfterFirstFrame>
        <ToastHost />
      </AfterFirstFrame>
    </SafeAreaRoot>
  );
}

/** Mounts its children once the first screen has been drawn: nothing can ask for a toast before a tap. */
function AfterFirstFrame({ children }: { children: React.ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterPaint(() => setDrawn(true)), []);
  return drawn ? children : null;
}
