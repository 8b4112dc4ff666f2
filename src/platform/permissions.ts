import {
  PermissionsAndroid,
  Platform,
  type Permission,
  type PermissionStatus,
  type Rationale,
} from 'react-native';

/** How a storage permission request ended. */
export type StorageOutcome = PermissionStatus;

/** Either prompt now, or answer at once with this outcome. */
export type StorageDecision = 'ask' | StorageOutcome;

/** The explanation shown before the system dialog when the user has refused before. */
export const STORAGE_RATIONALE: Rationale = {
  title: 'Read Storage Permission',
  message: 'This app needs access to your storage, so you can download the PDF file.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'Ok',
};

const READ: Permission = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE: Permission = 'android.permission.WRITE_EXTERNAL_STORAGE';

// From Android 10 the download manager writes into Downloads without either permission, and from
// Android 13 the system refuses both without asking, so asking there could only ever fail.
const FIRST_API_WITHOUT_STORAGE_PERMISSION = 29;

/** When the permission is wanted: at launch, from the home screen, or as a download starts. */
export type StorageMoment = 'launch' | 'download';

/**
 * Whether to prompt for the storage permissions. At launch a run that already has an answer keeps
 * it, instead of nagging on every home screen render. A download needs the permission, so there
 * anything short of a grant is asked again: a refusal at launch must not block every download until
 * the app restarts. After "never ask again" the system answers at once without a dialog, which
 * also picks up a grant the user has since given in the phone's settings.
 */
export function decideStoragePermission(
  apiLevel: number,
  previous: StorageOutcome | null,
  moment: StorageMoment = 'launch',
): StorageDecision {
  if (apiLevel >= FIRST_API_WITHOUT_STORAGE_PERMISSION) return 'granted';
  if (previous === 'granted') return 'granted';
  if (moment === 'download') return 'ask';
  return previous ?? 'ask';
}

function combine(read: StorageOutcome, write: StorageOutcome): StorageOutcome {
  if (read === 'granted' && write === 'granted') return 'granted';
  if (read === 'never_ask_again' || write === 'never_ask_again') return 'never_ask_again';
  return 'denied';
}

export interface StoragePermissionDeps {
  /** Read when the first request is made, so the platform module is queried lazily. */
  platform: () => { os: string; apiLevel: number };
  request: (permission: Permission, rationale: Rationale) => Promise<StorageOutcome>;
}

/**
 * A requester that prompts at most once at a time, however often and concurrently it is called: at
 * launch once per instance, for a download again until the permission is granted.
 */
export function createStorageRequester({ platform, request }: StoragePermissionDeps) {
  let settled: StorageOutcome | null = null;
  let inFlight: Promise<StorageOutcome> | null = null;

  async function ask(): Promise<StorageOutcome> {
    try {
      const read = await request(READ, STORAGE_RATIONALE);
      const write = await request(WRITE, STORAGE_RATIONALE);
      return combine(read, write);
    } catch {
      // A broken permission service must not surface on the home screen; the download reports
      // its own failure if the permission turns out to be missing.
      return 'denied';
    }
  }

  function requestStorage(moment: StorageMoment = 'launch'): Promise<StorageOutcome> {
    const { os, apiLevel } = platform();
    if (os !== 'android') return Promise.resolve('granted');
    // The answer the user is giving right now serves every caller, a download included.
    if (inFlight) return inFlight;
    const decision = decideStoragePermission(apiLevel, settled, moment);
    if (decision !== 'ask') return Promise.resolve(decision);
    inFlight = ask().then((outcome) => {
      settled = outcome;
      inFlight = null;
      return outcome;
    });
    return inFlight;
  }

  return { requestStorage };
}

const requester = createStorageRequester({
  platform: () => ({ os: Platform.OS, apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0 }),
  request: (permission, rationale) => PermissionsAndroid.request(permission, rationale),
});

/**
 * Asks on older Android phones for the shared-storage permissions the itinerary download needs.
 * Safe to call on every render: it prompts at most once per run and never throws.
 */
export function requestRWStorage(): Promise<StorageOutcome> {
  return requester.requestStorage();
}

/**
 * Makes sure, as a download starts, that the storage permissions it needs are there: on older
 * Android phones it asks when they are not granted, even after a refusal earlier in the run.
 * Resolves 'granted' wherever none is needed; never throws.
 */
export function requestStorageForDownload(): Promise<StorageOutcome> {
  return requester.requestStorage('download');
}
