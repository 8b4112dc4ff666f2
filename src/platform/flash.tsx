import { AccessibilityInfo } from 'react-native';
import FlashMessage, {
  hideMessage as hideLibraryMessage,
  showMessage as showLibraryMessage,
  type MessageOptions,
} from 'react-native-flash-message';

import { FLASH_COLORS } from '@/components/theme';

import { MESSAGE_HOST_PROPS, spokenText } from './flashLook';

/** Shows a message at the top of the screen, and has the screen reader say it. */
export function showMessage(options: MessageOptions): void {
  showLibraryMessage(options);
  AccessibilityInfo.announceForAccessibility(spokenText(options));
}

/** Takes away the message on show. */
export function hideMessage(): void {
  // Test files often stand in for the library with its `showMessage` alone.
  if (typeof hideLibraryMessage === 'function') hideLibraryMessage();
}

/** Gives the messages the app's colours; called once as the app starts. */
export function themeMessages(): void {
  FlashMessage.setColorTheme(FLASH_COLORS);
}

/** Phones have the library in the app itself. */
export function prepareMessages(): void {}

/** The app-wide message host, over everything else. */
export function FlashHost() {
  return <FlashMessage position="top" {...MESSAGE_HOST_PROPS} />;
}
