import { createContext, useCallback, useContext, useEffect } from 'react';

import { connection } from '@/api/connection';
import { createRecordStore, type RecordsOptions, type RecordStore } from '@/platform/records';
import { PENDING_SURVEY } from '@/platform/storage';
import { createSmallStore, useSmallStore } from '@/store/smallStore';
import { newSendKey } from '@/utils/sendKey';

import {
  sendSurvey,
  surveyParts,
  SURVEY_PART_NAMES,
  type RefusedPart,
  type SendOptions,
  type SurveyPart,
} from './submission';
import type { SurveyRecord } from './surveyState';

// A finished survey is kept on the device from the moment it is sent until the survey service has
// taken it (or the participant discards it), so answers survive a failed send, a refusal, the
// screens' resets and the app being closed. A survey's id names it to the service on every try
// (its idempotency key), so a try whose reply was lost can be sent again without being recorded
// twice. Answers changed after a refusal are a new survey with a new id.

export type { RefusedPart } from './submission';

/** Why the service would not take a kept survey, kept with it so a later run can still show it. */
export interface Refusal {
  /** The refused answers that are parts of the form. */
  parts: RefusedPart[];
  /** Every complaint, one a line. */
  reason?: string;
}

/** A finished survey waiting to reach the service: the exact form it is sent as. */
export interface KeptSurvey {
  id: string;
  savedAt: number;
  parts: SurveyPart[];
  /** Set once the service refused these answers: they are not sent again unchanged. */
  refusal?: Refusal;
}

/** What became of one survey's latest send in this run of the app. */
export type Delivery =
  | { status: 'sending' }
  | { status: 'sent' }
  | { status: 'refused'; refusal: Refusal }
  | { status: 'unconfirmed' }
  | { status: 'failed'; reason?: string }
  | { status: 'discarded' };

/** The version of the stored list: `{ version, records: KeptSurvey[], aside }`. */
export const KEPT_SURVEYS_VERSION = 2;

const isText = (value: unknown): value is string => typeof value === 'string';

const isPart = (value: unknown, index: number): boolean =>
  Array.isArray(value) && value.length === 2 && value[0] === SURVEY_PART_NAMES[index] && isText(value[1]);

const isParts = (value: unknown): value is SurveyPart[] =>
  Array.isArray(value) && value.length === SURVEY_PART_NAMES.length && value.every(isPart);

const isId = (value: unknown): value is string => isText(value) && value.length > 0 && value.length <= 100;

function isRefusal(value: unknown): value is Refusal {
  if (typeof value !== 'object' || value === null) return false;
  const { parts, reason } = value as { parts?: unknown; reason?: unknown };
  return (
    (reason === undefined || isText(reason)) &&
    Array.isArray(parts) &&
    parts.every(
      (part: unknown) =>
        typeof part === 'object' &&
        part !== null &&
        isText((part as RefusedPart).name) &&
        isText((part as RefusedPart).message),
    )
  );
}

/** A stored entry of the current version. */
export function isKeptSurvey(value: unknown): value is KeptSurvey {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id, savedAt, parts, refusal } = value as Partial<Record<keyof KeptSurvey, unknown>>;
  return (
    isId(id) &&
    typeof savedAt === 'number' &&
    Number.isFinite(savedAt) &&
    isParts(parts) &&
    (refusal === undefined || isRefusal(refusal))
  );
}

/** A short fingerprint of a form, so a migrated id names those answers only. */
function fingerprint(parts: readonly SurveyPart[]): string {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(parts)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/**
 * An entry of the list kept before the format had a version (a bare list of `{ id, parts }`).
 * Its id was a time and a count, which another device can have too; since it was never sent with
 * a key, it gets one that also names its answers. The same entry gets the same id in every tab.
 */
function migrate(entry: unknown, savedAt: number): KeptSurvey | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { id, parts } = entry as { id?: unknown; parts?: unknown };
  if (!isId(id) || !isParts(parts)) return undefined;
  return { id: `kept-${id}-${fingerprint(parts)}`.slice(0, 100), savedAt, parts };
}

export const keptSurveyOptions: RecordsOptions<KeptSurvey> = {
  key: PENDING_SURVEY,
  version: KEPT_SURVEYS_VERSION,
  check: isKeptSurvey,
  migrate,
};

/** A new survey id: random, so two devices or tabs never name different answers alike. */
export const newSurveyId = (): string => newSendKey();

interface PendingState {
  loaded: boolean;
  /** Surveys not yet taken by the service, oldest first. */
  kept: readonly KeptSurvey[];
  /** Some kept survey is in memory only: it could not be saved on the device yet. */
  unsaved: boolean;
  deliveries: Readonly<Record<string, Delivery>>;
}

/**
 * The kept surveys of one run of the app: the device's list, what became of each send in this run,
 * and the survey being filled in now. The app makes one (`appKeptSurveys`); a test makes its own,
 * and a second one over the same device store is the app started again. `options` stand in for
 * the device store.
 */
export function createKeptSurveys(options: Partial<RecordsOptions<KeptSurvey>> = {}) {
  const store: RecordStore<KeptSurvey> = createRecordStore({ ...keptSurveyOptions, ...options });
  const view = createSmallStore<PendingState>({ loaded: false, kept: [], unsaved: false, deliveries: {} });

  function refresh(): void {
    const { loaded, records, unsaved } = store.getState();
    view.setState({ loaded, kept: records, unsaved, deliveries: view.getState().deliveries });
  }
  const unhook = store.subscribe(refresh);

  const load = () => store.load();

  const keptSurvey = (id: string) => store.getState().records.find((kept) => kept.id === id);

  function setDelivery(id: string, delivery: Delivery): void {
    view.setState({ ...view.getState(), deliveries: { ...view.getState().deliveries, [id]: delivery } });
  }

  /** Sends one survey, kept first, unless it is on its way already; resolves with what became of it. */
  async function deliver(survey: KeptSurvey, sendOptions: SendOptions = {}): Promise<Delivery> {
    const latest = view.getState().deliveries[survey.id];
    if (latest?.status === 'sending') return latest;
    setDelivery(survey.id, { status: 'sending' });
    await load();
    if (!keptSurvey(survey.id)) await store.change({ put: [survey] });
    const result = await sendSurvey(survey.parts, { ...sendOptions, idempotencyKey: survey.id });
    let delivery: Delivery;
    switch (result.outcome) {
      case 'sent':
        await store.change({ remove: [survey.id] });
        delivery = { status: 'sent' };
        break;
      case 'refused': {
        const refusal: Refusal = { parts: result.refused, reason: result.reason };
        const kept = keptSurvey(survey.id);
        if (kept) await store.change({ put: [{ ...kept, refusal }] });
        delivery = { status: 'refused', refusal };
        break;
      }
      case 'unconfirmed':
        delivery = { status: 'unconfirmed' };
        break;
      case 'failed':
        delivery = { status: 'failed', reason: result.reason };
        break;
    }
    setDelivery(survey.id, delivery);
    return delivery;
  }

  // The survey being filled in now: set by "Start the Survey", marked once its form went out. Its
  // id follows the survey when corrected answers replace it.
  let current: { id: string; submitted: boolean } | null = null;

  /** A new start of the survey: the next finish sends its answers. */
  function startSurvey(): void {
    current = { id: newSurveyId(), submitted: false };
  }

  /**
   * Sends the finished survey of the current start, the first time only: coming back to the last
   * step and finishing again does not send it twice. Returns the survey's id, undefined when no
   * survey was started in this run (nothing to send).
   */
  function submitSurvey(record: SurveyRecord, sendOptions: SendOptions = {}): string | undefined {
    if (!current) return undefined;
    if (!current.submitted) {
      current.submitted = true;
      void deliver({ id: current.id, savedAt: Date.now(), parts: surveyParts(record) }, sendOptions);
    }
    return current.id;
  }

  /**
   * Sends a kept survey again, as it was, under the same id. A refused survey is not sent again
   * unchanged; resolves with what became of it, undefined when no such survey is kept.
   */
  async function resendSurvey(id: string, sendOptions: SendOptions = {}): Promise<Delivery | undefined> {
    // Known already, it shows as on its way at once.
    let survey = keptSurvey(id);
    if (!survey) {
      await load();
      survey = keptSurvey(id);
    }
    if (!survey || survey.refusal) return undefined;
    return deliver(survey, sendOptions);
  }

  /**
   * Replaces a refused survey with its answers corrected (`changes`: new values by part name) and
   * sends that as a new survey, under a new id, since the service keeps the old id for the old
   * answers. Resolves with the new id; undefined when the survey is not kept or nothing changed.
   */
  async function correctSurvey(
    id: string,
    changes: Readonly<Record<string, string>>,
    sendOptions: SendOptions = {},
  ): Promise<string | undefined> {
    await load();
    const survey = keptSurvey(id);
    if (!survey) return undefined;
    const parts = survey.parts.map(([name, value]): SurveyPart => [name, changes[name] ?? value]);
    if (parts.every(([, value], i) => value === survey.parts[i][1])) return undefined;
    const corrected: KeptSurvey = { id: newSurveyId(), savedAt: Date.now(), parts };
    if (current?.id === id) current = { id: corrected.id, submitted: true };
    // One write: the corrected survey takes the refused one's place.
    await store.change({ put: [corrected], remove: [id] });
    void deliver(corrected, sendOptions);
    return corrected.id;
  }

  /** Forgets a kept survey without sending it. */
  async function discardSurvey(id: string): Promise<void> {
    await load();
    setDelivery(id, { status: 'discarded' });
    await store.change({ remove: [id] });
  }

  /** Sends every kept survey that was not refused, oldest first; resolves with whether all were taken. */
  async function sendPendingSurveys(): Promise<boolean> {
    await load();
    let all = true;
    for (const survey of store.getState().records) {
      if (survey.refusal) continue;
      if ((await deliver(survey)).status !== 'sent') all = false;
    }
    return all;
  }

  /** The surveys kept on the device, as the store has them now. */
  async function pendingSurveys(): Promise<readonly KeptSurvey[]> {
    await load();
    return store.getState().records;
  }

  // A survey kept because the connection was gone goes as soon as it is back (the survey form's
  // offline notice promises it).
  const stopHearingConnection = connection.onBack(() => {
    void sendPendingSurveys().catch(() => undefined);
  });

  /** Stops hearing the device store and the connection (another instance takes over). */
  function dispose(): void {
    stopHearingConnection();
    unhook();
    store.dispose();
  }

  return {
    getState: view.getState,
    subscribe: view.subscribe,
    load,
    startSurvey,
    submitSurvey,
    resendSurvey,
    correctSurvey,
    discardSurvey,
    sendPendingSurveys,
    pendingSurveys,
    dispose,
  };
}

export type KeptSurveys = ReturnType<typeof createKeptSurveys>;

let appSurveys: KeptSurveys | undefined;

/** The app's kept surveys, for its whole run: made when a screen first needs them. */
export function appKeptSurveys(): KeptSurveys {
  appSurveys ??= createKeptSurveys();
  return appSurveys;
}

/** Which kept surveys the screens below use: the app's, unless a test hands in its own. */
export const KeptSurveysContext = createContext<KeptSurveys | null>(null);

/** The kept surveys the calling screen works with (to start, send, correct or discard one). */
export const useKeptSurveys = (): KeptSurveys => useContext(KeptSurveysContext) ?? appKeptSurveys();

const whole = (state: PendingState) => state;

export interface SurveyDeliveryView {
  /** What became of the latest send in this run; undefined before it was sent. */
  delivery?: Delivery;
  /** The survey as kept, while it is. */
  kept?: KeptSurvey;
  /** It is in memory only: the device could not save it yet. */
  unsaved: boolean;
}

/** One survey's latest send and what is kept of it. */
export function useSurveyDelivery(id: string | undefined): SurveyDeliveryView {
  const { deliveries: all, kept, unsaved } = useSmallStore(useKeptSurveys(), whole);
  if (id === undefined) return { unsaved: false };
  const survey = kept.find((entry) => entry.id === id);
  return { delivery: all[id], kept: survey, unsaved: unsaved && survey !== undefined };
}

export interface PendingSurveyStatus {
  /** Some finished survey has not reached the service. */
  pending: boolean;
  /** One of them is on its way now. */
  sending: boolean;
  /** Set when the latest try of one of them failed; the service's reason when it gave one. */
  failed?: { reason?: string };
  /** Some tries ended without knowing whether the service took them. */
  unconfirmed: boolean;
  /** The oldest kept survey the service refused: it waits to be corrected or discarded. */
  refused?: KeptSurvey & { refusal: Refusal };
  /** Some kept survey can be sent as it is. */
  sendable: boolean;
  /** The device could not save some of them yet. */
  unsaved: boolean;
  /** Sends those not refused; resolves with whether they were all taken. */
  send: () => Promise<boolean>;
}

/** For the home screen: whether answers are waiting, and the way to send them. */
export function usePendingSurvey(): PendingSurveyStatus {
  const keptSurveys = useKeptSurveys();
  const { kept, deliveries: all, unsaved } = useSmallStore(keptSurveys, whole);
  useEffect(() => {
    void keptSurveys.load();
  }, [keptSurveys]);
  const send = useCallback(() => keptSurveys.sendPendingSurveys(), [keptSurveys]);
  let sending = false;
  let unconfirmed = false;
  let failed: { reason?: string } | undefined;
  let refused: PendingSurveyStatus['refused'];
  for (const survey of kept) {
    const delivery = all[survey.id];
    if (delivery?.status === 'sending') sending = true;
    else if (survey.refusal) refused ??= { ...survey, refusal: survey.refusal };
    else if (delivery?.status === 'failed') failed = { reason: delivery.reason };
    else if (delivery?.status === 'unconfirmed') unconfirmed = true;
  }
  return {
    pending: kept.length > 0,
    sending,
    failed,
    unconfirmed,
    refused,
    sendable: kept.some((survey) => !survey.refusal),
    unsaved,
    send,
  };
}
