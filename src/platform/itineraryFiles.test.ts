/*
 * Follows one saved itinerary through the record store: remembered by address, found while its
 * file exists, then dropped from storage once the file is gone. A set of paths plays the phone's
 * file system, so deleting from the set is deleting the file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { keptItineraryPath, rememberItinerary } from './itineraryFiles';
import { KEPT_ITINERARIES } from './storage';

// On phones a downloaded itinerary is remembered by its address, so the tour can open it again.

const PDF = 'https://demo/pdf/bali.pdf';
const files = new Set<string>();

beforeAll(() => {
  (ReactNativeBlobUtil.fs as unknown as { exists: (path: string) => Promise<boolean> }).exists = async (
    path,
  ) => files.has(path);
});

describe('kept itineraries', () => {
  it('are found by their address while the file is there, and forgotten once it has gone', async () => {
    files.add('/download/LintaraBali.pdf');
    await rememberItinerary(PDF, '/download/LintaraBali.pdf');
    expect(await keptItineraryPath(PDF)).toBe('/download/LintaraBali.pdf');
    expect(await keptItineraryPath('https://demo/pdf/other.pdf')).toBeNull();

    files.delete('/download/LintaraBali.pdf');
    expect(await keptItineraryPath(PDF)).toBeNull();
    // The lookup answers null without waiting for the record's removal, so this gives the write a
    // turn to finish before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse((await AsyncStorage.getItem(KEPT_ITINERARIES)) ?? '{}') as {
      records: unknown[];
    };
    // If nothing had been stored, the fallback object would have no `records` and this would fail,
    // so it proves an emptied list was written.
    expect(stored.records).toEqual([]);
  });
});
