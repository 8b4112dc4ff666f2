// The root the gesture handler needs on phones: every gesture of the app (the sheets' drags, the
// stack's back swipe) is recognised inside it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
