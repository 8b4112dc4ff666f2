/**
 * Draws home's first screen to markup, as the app draws it at a start that goes home: the app's
 * shell, its navigators and the home screen itself, with nothing yet from the back end (the
 * banners, the menu's pictures and the sections below are still loading). Run by
 * scripts/firstFrame/index.js under Jest (./jest.config.js), which writes the result into the
 * export's page; it is no test of the app's code.
 */
import { NavigationContainer } from '@react-navigation/native';
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { AppShell } from '@/app/AppShell';
import { afterLaunch } from '@/app/linking';
import { RootNavigator } from '@/app/navigators';
import { appFontFaces } from '@/components/fonts';

const out = process.env.FIRST_FRAME_OUT;
const widths: number[] = (process.env.FIRST_FRAME_WIDTHS ?? '').split(',').filter(Boolean).map(Number);
/** The height the frame is drawn at; nothing on home's first screen is placed by it. */
const HEIGHT = 780;

// What the web build of react-native-web adds to AppRegistry for rendering on a server.
type ServerApplication = { element: ReactElement; getStyleElement: () => ReactElement };
const registry = AppRegistry as unknown as {
  getApplication: (name: string, options: object) => ServerApplication;
};

function metricsAt(width: number): Metrics {
  return {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width, height: HEIGHT },
  };
}

function drawHome(width: number): string {
  const window = { width, height: HEIGHT, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const metrics = metricsAt(width);
  // The state the launch gate resets to when the start goes home (LoadingScreen).
  const HomeFrame = () => (
    <AppShell initialMetrics={metrics}>
      <NavigationContainer initialState={afterLaunch('HomeStack', undefined)}>
        <RootNavigator />
      </NavigationContainer>
    </AppShell>
  );
  const name = `HomeFrame${width}`;
  AppRegistry.registerComponent(name, () => HomeFrame);
  return renderToString(registry.getApplication(name, {}).element);
}

it('draws home', () => {
  if (!out || widths.some((width) => !(width > 0))) throw new Error('FIRST_FRAME_OUT and FIRST_FRAME_WIDTHS');
  const frames = widths.map((width) => ({ width, html: drawHome(width) }));
  // The style sheet holds the rules of every width's drawing by now.
  const styles = renderToString(registry.getApplication(`HomeFrame${widths[0]}`, {}).getStyleElement());
  const fonts = Object.fromEntries(
    Object.entries(appFontFaces).map(([face, source]) => [face, (source as unknown as { uri: string }).uri]),
  );
  writeFileSync(out, JSON.stringify({ frames, styles, fonts }));
});
