import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/components/fonts';
import { askForBanners } from '@/screens/home/BannerCarousel';
import { SurveyProvider } from '@/screens/survey/SurveyProvider';
import { FlashHost, themeMessages } from '@/platform/flash';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardRoot } from '@/platform/keyboard';
import { keepSplashUp } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { withUpdates } from '@/platform/updates';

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
decideLaunchRoute(storage.getItem).then((route) => {
  if (route === 'HomeStack') askForBanners();
});

const navigationRef = createNavigationContainerRef<RootParamList>();
const linking = createLinking(navigationRef);
const onStateChange = () => syncPageTitle(navigationRef);

/**
 * The app's root, from the outside in: survey answers, navigation, flash messages on top. The Redux
 * store is not here: the later screens bring it with them (screenRegistry.ts).
 */
function App() {
  const fontsReady = useAppFonts();
  // Nothing is drawn until the faces are there, so no text jumps; the splash covers the wait.
  if (!fontsReady) return null;
  return (
    <SurveyProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <KeyboardRoot>
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              documentTitle={documentTitle}
              onStateChange={onStateChange}
            >
              <RootNavigator />
            </NavigationContainer>
            <FlashHost />
          </KeyboardRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </SurveyProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withUpdates(App);
