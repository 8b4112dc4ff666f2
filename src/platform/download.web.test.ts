/*
 * Runs the browser's PDF download against the demo server named in the environment, with a
 * hand-made document and stubbed object URLs standing in for a DOM. Each test puts a fresh fake
 * page in place before calling downloadPdf, then reads the links and blobs that page collected and
 * the message that was flashed. Failures are either staged on the server for one path or caused by
 * an address that must be refused before any request.
 */
import { showMessage } from 'react-native-flash-message';

import { downloadPdf } from './download.web';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const DEMO = process.env.DEMO_SERVER_URL;
const flash = jest.mocked(showMessage);

type FakeLink = {
  href: string;
  download: string;
  rel: string;
  style: object;
  click: jest.Mock;
  remove: jest.Mock;
};

/** A page with just enough DOM to see which link the download clicks. */
function fakePage() {
  const links: FakeLink[] = [];
  const blobs: Blob[] = [];
  const document = {
    // The tag name is ignored and every created element is recorded, so an empty `links` proves
    // the download never got as far as creating one.
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: jest.fn(),
        remove: jest.fn(),
      };
      links.push(link);
      return link;
    },
    body: { appendChild: jest.fn() },
  };
  Object.assign(globalThis, { document });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((value) => {
    blobs.push(value as Blob);
    // The blob is pushed before the count is read, so the first address ends in 1.
    return `blob:lintara/${blobs.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  return { links, blobs };
}

beforeEach(() => {
  flash.mockClear();
  // The ten-second wait before the object URL is released runs on fake time. The three left real
  // are what Node's own network and stream work leans on, so the awaited fetch can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

describe('downloadPdf in the browser', () => {
  it('fetches the PDF and clicks a download link named after the tour', async () => {
    const page = fakePage();
    await downloadPdf(`${DEMO}/files/itinerary/bali-honeymoon-retreat.pdf`, 'BALI HONEYMOON RETREAT');
    expect(page.links).toHaveLength(1);
    const [link] = page.links;
    expect(link).toMatchObject({ href: 'blob:lintara/1', download: 'LintaraBali Honeymoon Retreat.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(page.blobs[0].size).toBeGreaterThan(100);
    expect(flash).toHaveBeenCalledWith({
      message: 'File saved at LintaraBali Honeymoon Retreat.pdf',
      type: 'success',
    });
    // Runs the pending release at once instead of waiting ten seconds.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:lintara/1');
  });

  // The error status fails the `ok` check and the dropped connection rejects the fetch. The 200
  // replies pass both and are stopped only by the look at their first bytes.
  it.each([
    ['an error status', { kind: 'status', status: 404 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a 200 reply that is an HTML page', { kind: 'status', status: 200, body: '<!DOCTYPE html><p>Oops</p>' }],
    ['a 200 reply that is JSON', { kind: 'empty-object' }],
    ['a 200 reply that is plain text', { kind: 'text' }],
    ['an empty 200 reply', { kind: 'status', status: 200, body: '' }],
  ])('saves nothing after %s and warns', async (_name, fault) => {
    // A PDF that exists, so only the fault can make it fail.
    const path = '/files/itinerary/bali-island-open-trip.pdf';
    await fetch(`${DEMO}/__demo/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, ...fault }),
    });
    const page = fakePage();
    await downloadPdf(`${DEMO}${path}`, 'BALI HONEYMOON RETREAT');
    expect(page.links).toHaveLength(0);
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith({ message: 'Failed to Download File', type: 'warning' });
  });

  it.each([
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBERi0xLjMK',
    'blob:https://lintara.id/0f1e',
    'lintara://tour/bali-lombok',
    '/files/itinerary/bali-island-open-trip.pdf',
    '',
  ])('fetches nothing for %p, which is no web address, and warns', async (url) => {
    const page = fakePage();
    // The spy still calls through; it is there to show that the address check returns before fetch
    // is reached.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await downloadPdf(url, 'BALI HONEYMOON RETREAT');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(page.links).toHaveLength(0);
    // Comparing the whole call list also proves there was exactly one message.
    expect(flash.mock.calls).toEqual([[{ message: 'Failed to Download File', type: 'warning' }]]);
  });
});
