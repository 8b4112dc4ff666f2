/*
 * Runs the browser's `shareLink` against a faked `window` and checks which end it reaches: the
 * share sheet, the clipboard or a warning that shows the link. Each test installs its own
 * navigator through `browser`, makes one call and reads what the mocks recorded. The flash mock is
 * shared by the tests, so its calls are cleared before each one, and the real `window` is put back
 * afterwards.
 */
import { showMessage } from 'react-native-flash-message';

import { COPY_FAILED, LINK_COPIED, shareLink } from './share.web';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const flash = jest.mocked(showMessage);
const tour = { title: '6D Bali & Lombok Island Hopping', path: '/tour/bali-lombok' };
const url = 'https://app.lintara.test/tour/bali-lombok';

const original = globalThis.window;

/** A browser page at app.lintara.test with the given share and clipboard. */
function browser(navigator: { share?: unknown; clipboard?: unknown }) {
  // `shareLink` reads `window` when it is called, not on import, so setting the global just before
  // the call is enough. The origin joined to `tour.path` gives `url`.
  globalThis.window = {
    location: { origin: 'https://app.lintara.test' },
    navigator,
  } as unknown as typeof window;
}

/**
 * `dismissed` compares `error.name`, which a plain Error leaves as "Error", so the name is set
 * explicitly.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => flash.mockClear());
afterEach(() => {
  globalThis.window = original;
});

describe('sharing from the browser', () => {
  it("hands the title and the page's own address of the tour to the share sheet", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    browser({ share, clipboard: { writeText } });
    await shareLink(tour);
    expect(share.mock.calls).toEqual([[{ title: tour.title, url }]]);
    expect(writeText).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });

  it('leaves it at that when the user closes the sheet', async () => {
    const writeText = jest.fn();
    browser({ share: jest.fn().mockRejectedValue(failure('AbortError')), clipboard: { writeText } });
    await shareLink(tour);
    expect(writeText).not.toHaveBeenCalled();
    expect(flash).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses the share sheet', jest.fn().mockRejectedValue(failure('NotAllowedError'))],
  ])('copies the link and says so when the browser %s', async (_, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ share, clipboard: { writeText } });
    await shareLink(tour);
    expect(writeText.mock.calls).toEqual([[url]]);
    expect(flash.mock.calls).toEqual([[expect.objectContaining({ message: LINK_COPIED, type: 'success' })]]);
  });

  // Neither row has a `share`, so the call goes straight to the clipboard; a rejected write and a
  // missing clipboard end in the same catch.
  it.each([
    ['refuses the clipboard', { writeText: jest.fn().mockRejectedValue(failure('NotAllowedError')) }],
    ['has no clipboard (a page not served securely)', undefined],
  ])('never says "copied" when the browser %s, and shows the link instead', async (_, clipboard) => {
    browser({ clipboard });
    await shareLink(tour);
    expect(flash.mock.calls).toEqual([
      [expect.objectContaining({ message: COPY_FAILED, description: url, type: 'warning' })],
    ]);
  });
});
