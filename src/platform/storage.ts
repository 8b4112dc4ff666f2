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

/** The last replies behind home, the tour lists and the tours opened, kept to draw at once and offline. */
export const KEPT_HOME = 'keptHome';
export const KEPT_TOUR_LISTS = 'keptTourLists';
export const KEPT_TOURS = 'keptTours';

/** The tours the traveller saved (the heart on a tour). */
export const SAVED_TOURS = 'savedTours';

/** Where each downloaded itinerary PDF was saved on the phone, by its address. */
export const KEPT_ITINERARIES = 'keptItineraries';
