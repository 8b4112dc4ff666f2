// What the gesture handler reads from Reanimated through its wrapper (Reanimated.useSharedValue,
// .useEvent, .setGestureState, .default.createAnimatedComponent). The wrapper takes the package with
// a plain require(), which keeps every export of Reanimated (layout animations, screen transitions,
// sensors) in the web download; taken by name from here, only these stay. Web only, and only for
// that one file (bundler/resolver.js); bundler/resolver.test.js checks the list against the package.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
