// The browser saves a PDF through its own download and keeps no path the app could open again, so
// the tour keeps offering the download.

export interface KeptItinerary {
  id: string;
  savedAt: number;
  path: string;
}

export const rememberItinerary = (_url: string, _path: string): Promise<boolean> => Promise.resolve(false);

export const keptItineraryPath = (_url: string): Promise<string | null> => Promise.resolve(null);

export const openItinerary = (_path: string): Promise<boolean> => Promise.resolve(false);

export const useKeptItinerary = (_url: string): string | null => null;
