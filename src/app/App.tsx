import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { useAppFonts } from '@/components/fonts';
import { SurveyProvider } from '@/screens/survey/SurveyProvider';
import { keepSplashUp } from '@/platform/splash';
import { withUpdates } from '@/platform/updates';
import { store } from '@/store';

import { RootNavigator } from './navigators';

keepSplashUp();

const documentTitle = { formatter: () => 'Lintara' };

/** The app's root, from the outside in: store, survey answers, navigation, flash messages on top. */
function App() {
  const fontsReady = useAppFonts();
  // Nothing is drawn until the faces are there, so no text jumps; the splash covers the wait.
  if (!fontsReady) return null;
  return (
    <StoreProvider store={store}>
      <SurveyProvider>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <KeyboardProvider>
              <NavigationContainer documentTitle={documentTitle}>
                <RootNavigator />
              </NavigationContainer>
              <FlashMessage position="top" />
            </KeyboardProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </SurveyProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default withUpdates(App);
