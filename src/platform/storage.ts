import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's small key-value store (localStorage on the web). */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export const HAS_BEEN_OPENED = 'hasBeenOpened';

/**
 * Finished surveys that did not reach the survey service yet: a versioned list of records
 * (`{ version, records, aside }`, see records.ts); older app versions kept a bare JSON list here.
 */
export const PENDING_SURVEY = 'pendingSurvey';
