// Phones: the focused field is kept clear of the software keyboard, which slides over the screen.
export {
  KeyboardProvider as KeyboardRoot,
  KeyboardAwareScrollView as FormScrollView,
} from 'react-native-keyboard-controller';
