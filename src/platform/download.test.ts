/*
 * Runs downloadPdf against an in-memory storage and checks the whole path: address check, storage
 * permission, fetch, look at the saved bytes, then one flash message. The first beforeEach loads
 * every module afresh and the second fits the new blob-util mock with file functions that work on
 * `files`, so their order matters. A test then picks the platform, queues a reply with
 * nextDownload and awaits downloadPdf. Besides the message, many tests check which files remain,
 * because a rejected download must leave none behind. The type-only import loads nothing ahead of
 * the fresh registry.
 */
import type { StorageOutcome } from './permissions';

// The factory outlives jest.resetModules and runs again at the next require, which is why `flash`
// is read anew for every test.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// Every test is a new run of the app: the permission answer a run remembers starts empty.
let Platform: (typeof import('react-native'))['Platform'];
let PermissionsAndroid: (typeof import('react-native'))['PermissionsAndroid'];
let blob: jest.Mocked<(typeof import('react-native-blob-util'))['default']>;
let flash: jest.MockedFunction<(typeof import('react-native-flash-message'))['showMessage']>;
let androidDownloadConfig: (typeof import('./download'))['androidDownloadConfig'];
let downloadPdf: (typeof import('./download'))['downloadPdf'];
let requestRWStorage: (typeof import('./permissions'))['requestRWStorage'];

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry is read with require */
beforeEach(() => {
  // Must come before the requires below: without it they would return the modules of the previous
  // test, remembered permission answer included.
  jest.resetModules();
  ({ Platform, PermissionsAndroid } = require('react-native') as typeof import('react-native'));
  blob = jest.mocked((require('react-native-blob-util') as typeof import('react-native-blob-util')).default);
  flash = jest.mocked(
    (require('react-native-flash-message') as typeof import('react-native-flash-message')).showMessage,
  );
  // Loaded from the same registry as the mocks above, so a spy on Platform or PermissionsAndroid
  // acts on the very objects the download code uses.
  ({ androidDownloadConfig, downloadPdf } = require('./download') as typeof import('./download'));
  ({ requestRWStorage } = require('./permissions') as typeof import('./permissions'));
});
/* eslint-enable @typescript-eslint/no-require-imports */
const PDF = 'http://demo.test/files/itinerary/bali-island-tour.pdf';
const FAILED = { message: 'Failed to Download File', type: 'warning' };

/** What the phone's storage holds, by path; the blob-util stand-ins below read and write it. */
const files = new Map<string, string>();

/**
 * One number per character, as an 'ascii' read gives one per byte: '%PDF' becomes [37, 80, 68,
 * 70].
 */
const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The start of a real itinerary, and 200 replies that only pretend to be one. */
const A_PDF = '%PDF-1.3\n%\xff\xff\xff\xff\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n';
/**
 * Each pair is a label for the test title and the body that gets saved. These replies keep the
 * default status 200, so only a look at the content can tell them from a PDF.
 */
const NOT_PDFS: [string, string][] = [
  ['an HTML error page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
  ['a JSON error', '{"message":"File not found"}'],
  ['an empty body', ''],
  ['a plain text notice', 'Service temporarily unavailable'],
];

type Reply = { path: string; status?: number; body?: string } | Error;

/**
 * Makes the next download end with this reply, written where the downloader would write it, and
 * returns its fetch, to see what was asked.
 */
function nextDownload(reply: Reply) {
  // An Error is thrown before anything is written, so a broken transfer leaves no file in `files`.
  const fetch = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    // Only a missing body falls back to the PDF; the empty string of the empty-body case is kept
    // as it is.
    files.set(reply.path, reply.body ?? A_PDF);
    return { path: () => reply.path, info: () => ({ status: reply.status ?? 200 }) };
  });
  // Good for one download. A test that downloads twice has to queue a second reply.
  blob.config.mockReturnValueOnce({ fetch } as never);
  return fetch;
}

/**
 * With the default level of 33 no storage permission is asked, so tests about the reply itself
 * need no answer from the dialog. The permission tests pass their own level.
 */
function onPlatform(os: 'android' | 'ios', apiLevel = 33) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  flash.mockClear();
  // Reset, not cleared: a download a test expected to be stopped leaves its reply queued.
  blob.config.mockReset();
  files.clear();
  // Assigns onto the existing fs object rather than replacing it, so that `dirs`, from which the
  // download code builds its paths, stays in place.
  Object.assign(blob.fs, {
    slice: jest.fn(async (src: string, dest: string, start: number, end: number) => {
      const content = files.get(src);
      // Compared with undefined, since an empty file is a file too and must be readable.
      if (content === undefined) throw new Error(`ENOENT ${src}`);
      // The copy becomes an entry of its own in `files`, so one that is not deleted shows up when
      // a test lists or counts what is left.
      files.set(dest, content.slice(start, end));
      return dest;
    }),
    readFile: jest.fn(async (path: string, encoding: string) => {
      const content = files.get(path);
      if (content === undefined) throw new Error(`ENOENT ${path}`);
      // With 'ascii' blob-util returns an array of byte values, and the PDF check accepts nothing
      // but an array. Another encoding fails loudly here.
      if (encoding !== 'ascii') throw new Error(`unexpected encoding ${encoding}`);
      return bytes(content);
    }),
    unlink: jest.fn(async (path: string) => {
      files.delete(path);
    }),
  });
});

// Undoes the replaced Platform.OS and the spies on the version and on the permission request.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('androidDownloadConfig', () => {
  it('hands the PDF to the download manager, straight into Download, without a notification', () => {
    const { config, path } = androidDownloadConfig('BALI ISLAND TOUR', {
      DownloadDir: '/storage/emulated/0/Download',
    });
    expect(path).toBe('/storage/emulated/0/Download/LintaraBali Island Tour.pdf');
    // Lists only the settings that matter here; others, such as mediaScannable, may change without
    // failing the test.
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
    // The message shows the path given by the reply, not the one built from the Download folder.
    expect(flash).toHaveBeenCalledWith({
      message: 'File saved at /download/LintaraBali Island Tour.pdf',
      type: 'success',
    });
    // Only the PDF stays: the bytes copied out to look at are gone again.
    expect([...files.keys()]).toEqual(['/download/LintaraBali Island Tour.pdf']);
  });

  it('reports a failed download as a warning', async () => {
    nextDownload(new Error('Download manager failed'));
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith(FAILED);
  });

  it.each(NOT_PDFS)(
    'reports %s saved by the download manager as a failure and deletes it',
    async (_, body) => {
      nextDownload({ path: '/download/LintaraBali Island Tour.pdf', body });
      await downloadPdf(PDF, 'BALI ISLAND TOUR');
      // Comparing all calls at once proves there was one message only, with no success before it.
      expect(flash.mock.calls).toEqual([[FAILED]]);
      // Zero covers both files: the saved reply and the short copy made to look at its start.
      expect(files.size).toBe(0);
    },
  );

  it('accepts a PDF whose signature comes a little after the start, as PDF readers do', async () => {
    // The signature starts at index 3 here, after the mark, the carriage return and the line feed,
    // so a check of the first characters alone would refuse this file.
    nextDownload({ path: '/download/LintaraBali Island Tour.pdf', body: `\ufeff\r\n${A_PDF}` });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('counts a saved file it cannot read as no PDF', async () => {
    nextDownload({ path: '/download/LintaraBali Island Tour.pdf' });
    // Replaces one call of slice only. The start of the file is then never copied, and the saved
    // file is still deleted although it holds a real PDF.
    jest.mocked(blob.fs.slice).mockRejectedValueOnce(new Error('EACCES'));
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(flash.mock.calls).toEqual([[FAILED]]);
    expect(files.size).toBe(0);
  });
});

describe('storage permission at download time', () => {
  const READ = 'android.permission.READ_EXTERNAL_STORAGE';
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

  /** The system's answer to every request, and the requests made. */
  function permissionDialog(answer: StorageOutcome) {
    return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  }

  // The limit lies between API 28 and 29: up to 28 both permissions are asked for, from 29 on
  // none. The last two rows carry a refusal on purpose, to show that the answer plays no part
  // there. In the refused rows WRITE is still asked for after READ was turned down.
  it.each<[number, StorageOutcome, string[], 'saved' | 'failed']>([
    [23, 'granted', [READ, WRITE], 'saved'],
    [28, 'granted', [READ, WRITE], 'saved'],
    [28, 'denied', [READ, WRITE], 'failed'],
    [28, 'never_ask_again', [READ, WRITE], 'failed'],
    [29, 'denied', [], 'saved'],
    [33, 'never_ask_again', [], 'saved'],
  ])('API %i, answer %p: asks for %p and the download is %s', async (api, answer, asked, outcome) => {
    onPlatform('android', api);
    const request = permissionDialog(answer);
    const fetch = nextDownload({ path: '/download/LintaraBali Island Tour.pdf' });

    await downloadPdf(PDF, 'BALI ISLAND TOUR');

    // The order counts as well: READ first, then WRITE.
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
    // A refusal stops the download before the fetch, so the queued reply stays unused.
    expect(fetch).toHaveBeenCalledTimes(outcome === 'saved' ? 1 : 0);
    expect(flash.mock.calls).toEqual([
      [
        outcome === 'saved'
          ? { message: 'File saved at /download/LintaraBali Island Tour.pdf', type: 'success' }
          : FAILED,
      ],
    ]);
  });

  it('asks again at the download after a refusal at launch, and downloads once granted', async () => {
    onPlatform('android', 28);
    const request = permissionDialog('denied');
    await expect(requestRWStorage()).resolves.toBe('denied');
    // Home screen renders later in the run respect the refusal…
    await requestRWStorage();
    // Two requests are one round, READ and WRITE. The second call of requestRWStorage added none.
    expect(request).toHaveBeenCalledTimes(2);

    // …but a download asks again, and the user now allows it.
    request.mockResolvedValue('granted');
    nextDownload({ path: '/download/LintaraBali Island Tour.pdf' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    // The download asked a full second round: 2 + 2 = 4.
    expect(request).toHaveBeenCalledTimes(4);
    expect(flash).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success' }));

    // Granted once, the next download asks nothing.
    nextDownload({ path: '/download/LintaraBali Island Tour.pdf' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(request).toHaveBeenCalledTimes(4);
    // One message for each of the two downloads; the refusals at launch showed none.
    expect(flash).toHaveBeenCalledTimes(2);
  });

  it('asks at every download while the user keeps refusing', async () => {
    onPlatform('android', 28);
    const request = permissionDialog('denied');
    for (let i = 0; i < 3; i += 1) await downloadPdf(PDF, 'BALI ISLAND TOUR');
    // Three downloads with two permissions each make six requests, so a refusal is not remembered
    // between downloads.
    expect(request).toHaveBeenCalledTimes(6);
    expect(flash.mock.calls).toEqual([[FAILED], [FAILED], [FAILED]]);
    expect(blob.config).not.toHaveBeenCalled();
  });

  it('reports a broken permission service as a failed download', async () => {
    onPlatform('android', 28);
    // downloadPdf awaits the permission outside its try block, so this rejection has to become an
    // ordinary refusal before it gets there; otherwise the await below would throw and no message
    // would appear.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(flash.mock.calls).toEqual([[FAILED]]);
    expect(blob.config).not.toHaveBeenCalled();
  });

  it('asks nothing on iOS', async () => {
    onPlatform('ios');
    // The answer would be a refusal, so the success below also shows that iOS does not depend on
    // it.
    const request = permissionDialog('denied');
    nextDownload({ path: '/cache/ReactNativeBlobUtilTmp_abc.pdf' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(request).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });
});

describe('downloadPdf on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('saves into the app cache with a .pdf name and reports where', async () => {
    nextDownload({ path: '/cache/ReactNativeBlobUtilTmp_abc.pdf' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(blob.config).toHaveBeenCalledWith({ fileCache: true, appendExt: 'pdf' });
    expect(flash).toHaveBeenCalledWith({
      message: 'File saved at /cache/ReactNativeBlobUtilTmp_abc.pdf',
      type: 'success',
    });
    // The copy of the first bytes is deleted after a success too, leaving the PDF alone in the
    // cache.
    expect([...files.keys()]).toEqual(['/cache/ReactNativeBlobUtilTmp_abc.pdf']);
  });

  it.each([404, 500])('treats a %i reply as a failure and deletes what was written', async (status) => {
    // The status is checked before the content, so the file is deleted without its bytes being
    // read.
    nextDownload({ path: '/cache/error-page.pdf', status, body: '<html>error</html>' });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(blob.fs.unlink).toHaveBeenCalledWith('/cache/error-page.pdf');
    expect(files.size).toBe(0);
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith(FAILED);
  });

  // Status 200 passes the first check on iOS, which leaves the check of the saved bytes to refuse
  // these.
  it.each(NOT_PDFS)('treats %s in a 200 reply as a failure and deletes it', async (_, body) => {
    nextDownload({ path: '/cache/ReactNativeBlobUtilTmp_abc.pdf', body });
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    expect(flash.mock.calls).toEqual([[FAILED]]);
    expect(files.size).toBe(0);
  });

  it('reports a dropped connection as a warning', async () => {
    nextDownload(new Error('network'));
    await downloadPdf(PDF, 'BALI ISLAND TOUR');
    // Neither a saved path nor a copy of its start exists yet when the fetch rejects, so unlink
    // has no work at all.
    expect(blob.fs.unlink).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith(FAILED);
  });
});

// The tour's reply names the PDF: only a web address is downloaded.
const NOT_WEB = [
  'file:///data/user/0/id.lintara/files/token.json',
  'content://com.android.contacts/contacts',
  'javascript:alert(1)',
  'lintara://tour/bali-lombok',
  '/files/itinerary/bali-island-tour.pdf',
  '',
];

describe('an itinerary address that is no web address', () => {
  // Pairs each address with both platforms: six addresses make twelve tests.
  it.each(NOT_WEB.flatMap((url) => (['android', 'ios'] as const).map((os) => [url, os] as const)))(
    '%p on %s is neither asked permission for nor fetched, and the download fails',
    async (url, os) => {
      // On Android at level 28, with permission granted, a web address would be asked about and
      // then fetched. Nothing but the address can therefore be what stops the download.
      onPlatform(os, 28);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      await downloadPdf(url, 'BALI ISLAND TOUR');
      expect(request).not.toHaveBeenCalled();
      expect(blob.config).not.toHaveBeenCalled();
      expect(flash.mock.calls).toEqual([[FAILED]]);
    },
  );
});
