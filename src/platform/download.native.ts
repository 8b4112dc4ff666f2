import { Platform } from 'react-native';
import ReactNativeBlobUtil, { type ReactNativeBlobUtilConfig } from 'react-native-blob-util';

import { isSuccessStatus, pdfFileName, reportFailed, reportSaved } from './pdfFile';

type Dirs = { DownloadDir: string };

/**
 * Android hands the file to the system download manager, straight into the shared Download folder.
 * The manager itself refuses failed replies, so nothing else is checked there.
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

/**
 * Saves a tour's itinerary PDF and reports the outcome as a flash message. It runs on after the
 * screen that started it is left. It asks for no permission: the home screen already did.
 */
export async function downloadPdf(url: string, tourTitle: string): Promise<void> {
  if (Platform.OS === 'android') {
    const { config, path } = androidDownloadConfig(tourTitle, ReactNativeBlobUtil.fs.dirs);
    try {
      const result = await ReactNativeBlobUtil.config(config).fetch('GET', url);
      reportSaved(result.path() || path);
    } catch {
      reportFailed();
    }
    return;
  }

  let savedPath: string | undefined;
  try {
    const result = await ReactNativeBlobUtil.config(cacheDownloadConfig).fetch('GET', url);
    savedPath = result.path();
    // The cache keeps whatever came back, error pages included: only a 2xx reply is the PDF.
    if (!isSuccessStatus(result.info().status)) throw new Error('not a PDF');
    reportSaved(savedPath);
  } catch {
    if (savedPath) await ReactNativeBlobUtil.fs.unlink(savedPath).catch(() => undefined);
    reportFailed();
  }
}
