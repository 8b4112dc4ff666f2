/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The list measures no real layout under Jest; this gives it a phone-sized window to fill.
require('@shopify/flash-list/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-date-picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => React.createElement(View, { testID: 'date-picker', ...props }),
  };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/download', DocumentDir: '/documents', CacheDir: '/cache' } },
    config: jest.fn(() => ({ fetch: jest.fn(() => Promise.resolve({ path: () => '/download/file.pdf' })) })),
    android: { actionViewIntent: jest.fn() },
    ios: { previewDocument: jest.fn() },
  },
}));

// The preset's stand-in for the native modules reports React Native 1000.0.0, so libraries that
// switch on the version take their legacy path (the stack navigator then reaches for the
// deprecated InteractionManager and warns). Report the version that is actually installed.
{
  const installed = require('react-native/package.json').version.split('.').map(Number);
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const platformConstants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const preset = platformConstants.getConstants;
  platformConstants.getConstants = () => ({
    ...preset(),
    reactNativeVersion: {
      major: installed[0],
      minor: installed[1],
      patch: installed[2],
      prerelease: undefined,
    },
  });
}
