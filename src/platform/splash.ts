import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the native splash up until the first real screen says it is ready. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Ends the splash; the onboarding and the home screen both call this, whichever shows first. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
