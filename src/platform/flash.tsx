import FlashMessage from 'react-native-flash-message';

import { FLASH_COLORS } from '@/components/theme';

export { showMessage } from 'react-native-flash-message';

/** Gives the messages the app's colours; called once as the app starts. */
export function themeMessages(): void {
  FlashMessage.setColorTheme(FLASH_COLORS);
}

/** Phones have the library in the app itself. */
export function prepareMessages(): void {}

/** The app-wide message host, over everything else. */
export function FlashHost() {
  return <FlashMessage position="top" />;
}
