/*
 * Checks how download.native builds its Android settings and how downloadPdf ends on each
 * platform, without a network or a phone. A test sets Platform.OS, queues one reply with
 * nextDownload, awaits downloadPdf, then reads what reached the config, fetch, unlink and
 * showMessage mocks. The reply must be queued before downloadPdf runs, since that is when config
 * hands it over.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { showMessage } from 'react-native-flash-message';

import { androidDownloadConfig, downloadPdf } from './download.native';

// Jest lifts this call above the imports, so the mock is in place before anything loads the real
// module.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const blob = jest.mocked(ReactNativeBlobUtil);
const flash = jest.mocked(showMessage);
const PDF = 'http://demo.test/files/itinerary/bali-island-tour.pdf';

type Reply = { path: string; status?: number } | Error;

/** Makes the next download end with this reply and returns its fetch, to see what was asked. */
function nextDownload(reply: Reply) {
  // An Error makes the fetch reject, like a lost connection; anything else resolves, with status
  // 200 unless the reply names one.
  const fetch = jest.fn(() =>
    reply instanceof Error
      ? Promise.reject(reply)
      : Promise.resolve({ path: () => reply.path, info: () => ({ status: reply.status ?? 200 }) }),
  );
  blob.config.mockReturnValueOnce({ fetch } as never);
  return fetch;
}

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  flash.mockClear();
  blob.config.mockClear();
  // A new mock for each test, so that "not called" speaks of that test alone. It must return a
  // promise, because downloadPdf chains a catch onto the result.
  (blob.fs as { unlink?: jest.Mock }).unlink = jest.fn(() => Promise.resolve());
});

// Puts Platform.OS back after onPlatform replaced it.
afterEach(() => jest.restoreAllMocks());

describe('androidDownloadConfig', () => {
  it('hands the PDF to the download manager, straight into Download, without a notification', () => {
    const { config, path } = androidDownloadConfig('BALI ISLAND TOUR', {
      DownloadDir: '/storage/emulated/0/Download',
    });
    expect(path).toBe('/storage/emulated/0/Download/LintaraBali Island Tour.pdf');
    expect(config.addAndroidDownloads).toEqual(
      expect.objectContaining({
        useDownloadManager: true,
        storeInDownloads: true,
        notification: false,
        mime: 'application/pdf',
        description: 'Downloading PDF',
        title: 'LintaraBali Island Tour.pdf',
        path,
      }),
    );
    // A cache or extension setting would rename the file or move it out of Download.
    expect(config).not.toHaveProperty('fileCache');
    expect(config).not.toHaveProperty('appendExt');
  });
});

describe('downloadPdf on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('GETs the address and reports the saved path', async () => {
    const fetch = nextDownload({ path: '/download/LintaraBali Island Tour.pdf' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(fetch).toHaveBeenCalledWith('GET', PDF);
    expect(blob.config.mock.calls[0][0]).toHaveProperty(
      'addAndroidDownloads.title',
      'LintaraBali Island Tour.pdf',
    );
    // The path comes from the reply; the one built by androidDownloadConfig is used only when the
    // reply's path is empty.
    expect(flash).toHaveBeenCalledWith({
      message: 'File saved at /download/LintaraBali Island Tour.pdf',
      type: 'success',
    });
  });

  it('reports a failed download as a warning', async () => {
    nextDownload(new Error('Download manager failed'));
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith({ message: 'Failed to Download File', type: 'warning' });
  });
});

describe('downloadPdf on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('saves into the app cache with a .pdf name and reports where', async () => {
    nextDownload({ path: '/cache/ReactNativeBlobUtilTmp_abc.pdf' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    // The match is on the whole object, so a download manager setting slipping in on iOS would
    // fail here.
    expect(blob.config).toHaveBeenCalledWith({ fileCache: true, appendExt: 'pdf' });
    expect(flash).toHaveBeenCalledWith({
      message: 'File saved at /cache/ReactNativeBlobUtilTmp_abc.pdf',
      type: 'success',
    });
  });

  // The fetch itself succeeds here: the status check throws afterwards, when the path is already
  // known, so the catch block can delete the file. The single message shows that success was not
  // reported first.
  it.each([404, 500])('treats a %i reply as a failure and deletes what was written', async (status) => {
    nextDownload({ path: '/cache/error-page.pdf', status });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/error-page.pdf');
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith({ message: 'Failed to Download File', type: 'warning' });
  });

  it('reports a dropped connection as a warning', async () => {
    nextDownload(new Error('network'));
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    // The fetch rejected before any path was known, so there is nothing to delete.
    expect(blob.fs.unlink).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith({ message: 'Failed to Download File', type: 'warning' });
  });
});
