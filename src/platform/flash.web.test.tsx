/*
 * Drives the lazily loaded browser messages with the real message library, handed over through a
 * loader the tests can count or make fail. Each test calls lazyMessages for itself, so the waiting
 * messages, the fetch in progress and the mounted host are not shared between tests. Together they
 * cover a message that comes after the host, before it, after a fetch made ahead, and after failed
 * fetches.
 */
import { act, render, screen } from '@testing-library/react-native';

import { lazyMessages } from './flash.web';

type Library = typeof import('react-native-flash-message');
const drawn = (text: string) => screen.queryAllByText(text);
const shown = (text: string) => screen.findByText(text);
/** Screen readers read a message out because its title is an alert, in the app's face. */
const expectAnnounced = (text: string) => expect(screen.getByText(text)).toHaveProp('role', 'alert');

/**
 * Resolves at once but still as a promise, so the first message has to pass through the waiting
 * list as it would with a real download.
 */
const library = () => Promise.resolve(jest.requireActual<Library>('react-native-flash-message'));

// autoHide off: a hiding message would still be animating once the test has ended.
describe('messages in the browser', () => {
  it('draws nothing until a message, then shows it and every later one in turn', async () => {
    const load = jest.fn(library);
    const { FlashHost, showMessage } = lazyMessages(load);
    const { toJSON } = render(<FlashHost />);
    expect(toJSON()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    act(() => showMessage({ message: 'Link copied', type: 'success', autoHide: false }));
    expect(await shown('Link copied')).toBeOnTheScreen();
    expectAnnounced('Link copied');
    // Host and library are there now: the next message replaces it at once.
    act(() => showMessage({ message: 'Download failed', type: 'warning', autoHide: false }));
    expect(await shown('Download failed')).toBeOnTheScreen();
    expect(drawn('Link copied')).toHaveLength(0);
    expectAnnounced('Download failed');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a message asked for before the host was drawn', async () => {
    const { FlashHost, showMessage } = lazyMessages(library);
    // No host has registered itself yet, so this only queues the message. The host finds it
    // waiting when its first effect runs and starts the fetch then.
    showMessage({ message: 'Survey sent', type: 'success', autoHide: false });
    render(<FlashHost />);
    expect(await shown('Survey sent')).toBeOnTheScreen();
    expectAnnounced('Survey sent');
    expect(screen.getByText('Survey sent')).toHaveStyle({ fontFamily: 'Geomanist-Medium' });
  });

  it('fetches the library ahead when asked, so a message needs no fetch of its own', async () => {
    const load = jest.fn(library);
    const { FlashHost, showMessage, prepareMessages } = lazyMessages(load);
    render(<FlashHost />);
    // The async act lets the fetch settle, so the load count and the empty screen are read after
    // the library has arrived.
    await act(async () => prepareMessages());
    expect(load).toHaveBeenCalledTimes(1);
    // Fetched, but nothing is drawn until a message comes.
    expect(screen.toJSON()).toBeNull();
    act(() => showMessage({ message: 'Inquiry failed', type: 'warning', autoHide: false }));
    expect(await shown('Inquiry failed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the library again with the next message when the fetch failed', async () => {
    // The first two loads reject and the third falls back to the real library: one for the fetch
    // ahead, one for each message, which gives the three calls expected at the end.
    const load = jest
      .fn(library)
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    const { FlashHost, showMessage, prepareMessages } = lazyMessages(load);
    render(<FlashHost />);
    await act(async () => prepareMessages());
    await act(async () => showMessage({ message: 'Inquiry failed', type: 'warning', autoHide: false }));
    expect(drawn('Inquiry failed')).toHaveLength(0);
    // The earlier message is still queued, so once the library arrives both are delivered in order
    // and this one ends up on show.
    act(() => showMessage({ message: 'Inquiry failed again', type: 'warning', autoHide: false }));
    expect(await shown('Inquiry failed again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
