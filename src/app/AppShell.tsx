import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SurveyProvider } from '@/screens/survey/SurveyProvider';
import { FlashHost } from '@/platform/flash';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardRoot } from '@/platform/keyboard';

/**
 * What the app's navigation is drawn in, from the outside in: survey answers, the gesture root,
 * the safe area, the keyboard's root, and flash messages on top. The app (App.tsx) and the web
 * export's first frame of home (scripts/firstFrame) both draw through it, so the frame is the app's
 * own drawing. `initialMetrics` is for a drawing made where no window can be measured.
 */
export function AppShell({ children, initialMetrics }: { children: ReactNode; initialMetrics?: Metrics }) {
  return (
    <SurveyProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <KeyboardRoot>
            {children}
            <FlashHost />
          </KeyboardRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </SurveyProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
