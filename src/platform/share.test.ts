/*
 * Tests the phone version of link sharing, with React Native's `Share` stubbed and the flash
 * message library mocked. The system's name is passed in as an argument, so the iOS and Android
 * contents are both checked without changing `Platform`.
 */
import { Share } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { SHARE_FAILED, shareLink } from './share';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const tour = { title: '6D Bali & Lombok Island Hopping', path: '/tour/bali-lombok' };
const url = 'https://lintara.id/tour/bali-lombok';

afterEach(() => jest.restoreAllMocks());

describe('sharing from a phone', () => {
  it.each([
    // iOS shows the address as a link of its own.
    ['ios', { title: tour.title, message: tour.title, url }],
    // Android's sheet passes on the message alone, so the address must be in it.
    ['android', { title: tour.title, message: `${tour.title}\n${url}` }],
  ])('hands the title and the site address to the %s share sheet', async (os, content) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareLink(tour, os);
    // Compares the whole list of calls, so a second share, or an address passed separately on
    // Android, would fail.
    expect(share.mock.calls).toEqual([[content]]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('says the link could not be shared, showing it, when the sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await shareLink(tour, 'android');
    // The description carries the full address, so the user still gets to see the link.
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: SHARE_FAILED, description: url, type: 'warning' }),
    );
  });
});
