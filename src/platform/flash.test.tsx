/*
 * Checks that one call to the phones' showMessage reaches both the library, with the options
 * untouched, and the screen reader, with a single spoken text.
 */
import { AccessibilityInfo } from 'react-native';
import { showMessage as showLibraryMessage } from 'react-native-flash-message';

import { showMessage } from './flash';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('messages on phones', () => {
  // A description is joined to the title with a full stop and a space; one of blanks alone is
  // dropped, so "Saved" is spoken without a trailing stop.
  it.each([
    [{ message: 'Pertanyaan ini diperlukan', type: 'warning' as const }, 'Pertanyaan ini diperlukan'],
    [
      { message: 'Download failed', description: 'Try again later', type: 'danger' as const },
      'Download failed. Try again later',
    ],
    [{ message: 'Saved', description: '  ', type: 'success' as const }, 'Saved'],
  ])('shows %j and has the screen reader say %j', (options, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    showMessage(options);
    expect(showLibraryMessage).toHaveBeenCalledWith(options);
    expect(announce).toHaveBeenCalledWith(spoken);
  });
});
