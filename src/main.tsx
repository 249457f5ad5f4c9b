import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { useFonts } from 'expo-font';
// Only the five faces the app uses, not the whole family.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { KitApp, nav } from './kit';
import { RouteGenerator } from './helper/RouteGenerator';
import { ScreensBindings } from './helper/ScreensBindings';
import { platform } from './platform';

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
  (window as unknown as { __appNav?: typeof nav }).__appNav = nav;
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

/** The root component: the toolkit around the route stack, shown once start-up has finished. */
export function Root() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts({
    PoppinsLight: Poppins_300Light,
    PoppinsRegular: Poppins_400Regular,
    PoppinsMedium: Poppins_500Medium,
    PoppinsSemiBold: Poppins_600SemiBold,
    PoppinsBold: Poppins_700Bold,
  });
  useEffect(() => {
    void main().then(() => setStarted(true));
  }, []);
  // Phones wait for the faces (text must not be drawn with a face that is not there yet). Browsers draw the
  // splash, a picture, at once and swap the faces in as they arrive, so the first screen is not held up.
  const fontsReady = Platform.OS === 'web' || fontsLoaded || fontError !== null;
  if (!started || !fontsReady) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <KitApp />
      <Toast />
    </SafeAreaProvider>
  );
}
