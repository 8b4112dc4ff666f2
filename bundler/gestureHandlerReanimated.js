// What the gesture handler reads from Reanimated. It takes the package with a plain require(),
// which keeps every export of Reanimated (layout animations, screen transitions, sensors) in the
// web download; taken by name from here, only these stay (metro.config.js).
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
