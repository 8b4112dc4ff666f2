/** How a storage permission request ended. */
export type StorageOutcome = 'granted' | 'denied' | 'never_ask_again';

/**
 * The browser saves downloads without any permission, so there is nothing to ask for.
 * Phones use `permissions.ts`.
 */
export function requestRWStorage(): Promise<StorageOutcome> {
  return Promise.resolve('granted');
}

/** The browser's downloads need no permission either. */
export function requestStorageForDownload(): Promise<StorageOutcome> {
  return Promise.resolve('granted');
}
