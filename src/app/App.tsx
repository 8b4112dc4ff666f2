import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import { useAppFonts } from '@/components/fonts';
import { askForBanners } from '@/screens/home/BannerCarousel';
import { dropFirstFrame } from '@/platform/firstFrame';
import { themeMessages } from '@/platform/flash';
import { keepSplashUp } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { withUpdates } from '@/platform/updates';

import { AppShell } from './AppShell';
import { decideLaunchRoute } from './launch';
import { askForLinkedTour } from './linkedTour';
import { createLinking, documentTitle, syncPageTitle } from './linking';
import { RootNavigator } from './navigators';
import { fetchLaterScreensForStart } from './prefetchLaterScreens';
import type { RootParamList } from './routes';

keepSplashUp();
themeMessages();
fetchLaterScreensForStart();
askForLinkedTour();
// Home's largest picture comes with the banner reply: when the start goes to home, it is asked for
// now and arrives while the fonts load. (A first start shows the onboarding and asks for nothing.)
// The web page's first frame pictures home: another first screen takes it away at once.
decideLaunchRoute(storage.getItem).then((route) => {
  if (route === 'HomeStack') askForBanners();
  else dropFirstFrame();
});

const navigationRef = createNavigationContainerRef<RootParamList>();
const linking = createLinking(navigationRef);
const onStateChange = () => syncPageTitle(navigationRef);

/**
 * The app's root: its navigation in the app's shell (survey answers, flash messages on top; see
 * AppShell). The Redux store is not here: the later screens bring it with them (screenRegistry.ts).
 */
function App() {
  const fontsReady = useAppFonts();
  // Nothing is drawn until the faces are there, so no text jumps; the splash covers the wait.
  if (!fontsReady) return null;
  return (
    <AppShell>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onStateChange={onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    </AppShell>
  );
}

export default withUpdates(App);
