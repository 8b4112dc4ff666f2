import { Platform } from 'react-native';
import ReactNativeBlobUtil, { type ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import { rememberItinerary } from '@/platform/itineraryFiles';
import { isOpenableWebLink } from '@/platform/links';
import { requestStorageForDownload } from '@/platform/permissions';

import {
  isSuccessStatus,
  looksLikePdf,
  PDF_HEAD_BYTES,
  pdfFileName,
  reportFailed,
  reportSaved,
} from './pdfFile';

type Dirs = { DownloadDir: string };

/**
 * Android hands the file to the system download manager, straight into the shared Download folder.
 * The manager refuses failed replies itself, but it saves whatever a 200 reply carries.
 */
export function androidDownloadConfig(
  tourTitle: string,
  dirs: Dirs,
): { config: ReactNativeBlobUtilConfig; path: string } {
  const fileName = pdfFileName(tourTitle);
  const path = `${dirs.DownloadDir}/${fileName}`;
  return {
    path,
    config: {
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: false,
        // On Android 10 and later the title becomes the file name in Download.
        storeInDownloads: true,
        mediaScannable: true,
        mime: 'application/pdf',
        title: fileName,
        description: 'Downloading PDF',
        path,
      },
    },
  };
}

/** Elsewhere (iOS) the PDF goes into the app's own file cache under a generated name. */
export const cacheDownloadConfig: ReactNativeBlobUtilConfig = { fileCache: true, appendExt: 'pdf' };

let headCount = 0;

/**
 * Whether a saved file starts like a PDF. The download manager tells nothing about the reply it
 * saved, so the file itself is read: only its first bytes, copied out into the cache, since an
 * itinerary can run to megabytes. An unreadable file counts as no PDF.
 */
async function savedFileIsPdf(path: string): Promise<boolean> {
  const { fs } = ReactNativeBlobUtil;
  headCount += 1;
  const head = `${fs.dirs.CacheDir}/pdf-head-${Date.now()}-${headCount}`;
  try {
    await fs.slice(path, head, 0, PDF_HEAD_BYTES);
    const bytes: unknown = await fs.readFile(head, 'ascii');
    return Array.isArray(bytes) && looksLikePdf(bytes);
  } catch {
    return false;
  } finally {
    await fs.unlink(head).catch(() => undefined);
  }
}

/**
 * Saves a tour's itinerary PDF and reports the outcome as a flash message. It runs on after the
 * screen that started it is left. On older Android phones it first makes sure it may write to
 * shared storage, asking if need be. A reply that is not a PDF is a failed download, and the file
 * it left is deleted. The address comes from the tour's reply: only a web address is fetched, never
 * one of the phone's own files or another scheme, and for one that is not, not even the storage
 * permission is asked.
 */
export async function downloadPdf(url: string, tourTitle: string): Promise<void> {
  if (!isOpenableWebLink(url) || (await requestStorageForDownload()) !== 'granted') {
    reportFailed();
    return;
  }

  const android = Platform.OS === 'android';
  const { config, path } = android
    ? androidDownloadConfig(tourTitle, ReactNativeBlobUtil.fs.dirs)
    : { config: cacheDownloadConfig, path: undefined };
  let savedPath: string | undefined;
  try {
    const result = await ReactNativeBlobUtil.config(config).fetch('GET', url);
    savedPath = result.path() || path;
    // The cache keeps whatever came back, error pages included (the download manager drops those).
    if (!android && !isSuccessStatus(result.info().status)) throw new Error('failed reply');
    if (!savedPath || !(await savedFileIsPdf(savedPath))) throw new Error('not a PDF');
    reportSaved(savedPath);
    // The tour then offers to open it; a failure to remember only means it offers the download.
    await rememberItinerary(url, savedPath).catch(() => false);
  } catch {
    if (savedPath) await ReactNativeBlobUtil.fs.unlink(savedPath).catch(() => undefined);
    reportFailed();
  }
}
