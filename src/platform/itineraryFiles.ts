import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { createLatest } from '@/utils/latest';

import { createRecordStore, type RecordStore } from './records';
import { KEPT_ITINERARIES } from './storage';

// The itinerary PDFs saved on the phone, by their address: once the file is there, the tour offers
// to open it rather than download it again, also offline. The file may have been deleted since
// (from the Download folder, or the cache cleared): it is looked for before it is offered.

export interface KeptItinerary {
  /** The PDF's address. */
  id: string;
  savedAt: number;
  /** Where the file was saved. */
  path: string;
}

const isKeptItinerary = (value: unknown): value is KeptItinerary => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, savedAt, path } = value as Partial<KeptItinerary>;
  return (
    typeof id === 'string' &&
    typeof savedAt === 'number' &&
    Number.isFinite(savedAt) &&
    typeof path === 'string' &&
    path.startsWith('/')
  );
};

let store: RecordStore<KeptItinerary> | null = null;
function files(): RecordStore<KeptItinerary> {
  store ??= createRecordStore<KeptItinerary>({
    key: KEPT_ITINERARIES,
    version: 1,
    check: isKeptItinerary,
    maxAgeMs: Number.POSITIVE_INFINITY,
    maxRecords: 50,
  });
  return store;
}

/** Remembers where the PDF of `url` was saved. */
export function rememberItinerary(url: string, path: string): Promise<boolean> {
  return files().change({ put: [{ id: url, savedAt: Date.now(), path }] });
}

/** Where the PDF of `url` is saved, if it still is; a file that has gone is forgotten. */
export async function keptItineraryPath(url: string): Promise<string | null> {
  if (!url) return null;
  await files().load();
  const kept = files()
    .getState()
    .records.find((record) => record.id === url);
  if (!kept) return null;
  const there = await ReactNativeBlobUtil.fs.exists(kept.path).catch(() => false);
  if (there) return kept.path;
  void files().change({ remove: [url] });
  return null;
}

/** Opens a saved PDF in the phone's viewer; false when it could not be opened. */
export async function openItinerary(path: string): Promise<boolean> {
  try {
    if (Platform.OS === 'android')
      await ReactNativeBlobUtil.android.actionViewIntent(path, 'application/pdf');
    else await ReactNativeBlobUtil.ios.previewDocument(path);
    return true;
  } catch {
    return false;
  }
}

/** The saved file of the PDF at `url`, looked for again whenever what is remembered changes. */
export function useKeptItinerary(url: string): string | null {
  const remembered = useSyncExternalStore(
    (listener) => files().subscribe(listener),
    () => files().getState().records,
  );
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    const latest = createLatest();
    const current = latest.next();
    keptItineraryPath(url).then(
      (found) => {
        if (current()) setPath(found);
      },
      () => undefined,
    );
    return latest.end;
  }, [url, remembered]);
  return path;
}
