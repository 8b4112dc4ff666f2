import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { PENDING_SURVEY, storage } from '@/platform/storage';

import { sendSurvey, surveyParts, SURVEY_PART_NAMES, type SurveyPart } from './submission';
import type { SurveyRecord } from './surveyState';

// A finished survey is kept on the device from the moment it is sent until the survey service has
// taken it, so answers survive a failed send, a refusal, the screens' resets and the app being
// closed. Each start of the survey is sent once; only "Send again" or a new start sends again.

/** A finished survey waiting to reach the service: the exact form it is sent as. */
export interface KeptSurvey {
  id: string;
  parts: SurveyPart[];
}

/** What became of one survey's latest send in this run of the app. */
export type Delivery = { status: 'sending' } | { status: 'sent' } | { status: 'failed'; reason?: string };

interface PendingState {
  /** Whether the surveys kept on the device have been read. */
  loaded: boolean;
  /** Surveys not yet taken by the service, oldest first. */
  kept: readonly KeptSurvey[];
  deliveries: Readonly<Record<string, Delivery>>;
}

const INITIAL: PendingState = { loaded: false, kept: [], deliveries: {} };

let state: PendingState = INITIAL;
const listeners = new Set<() => void>();

function update(change: (current: PendingState) => PendingState): void {
  const next = change(state);
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => state;

const isPart = (value: unknown): value is SurveyPart =>
  Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string';

/** A stored entry that still has the form's shape; anything else on the device is dropped. */
function isKeptSurvey(value: unknown): value is KeptSurvey {
  if (typeof value !== 'object' || value === null) return false;
  const { id, parts } = value as { id?: unknown; parts?: unknown };
  return (
    typeof id === 'string' &&
    Array.isArray(parts) &&
    parts.length === SURVEY_PART_NAMES.length &&
    parts.every(isPart)
  );
}

function parseKept(text: string | null): KeptSurvey[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isKeptSurvey) : [];
  } catch {
    return [];
  }
}

let loading: Promise<void> | null = null;

/** Reads the kept surveys once per run; surveys kept meanwhile stay, after the older ones. */
function load(): Promise<void> {
  loading ??= storage
    .getItem(PENDING_SURVEY)
    .catch(() => null)
    .then((text) => {
      const stored = parseKept(text);
      update((current) => {
        const fresh = current.kept.filter((survey) => !stored.some((old) => old.id === survey.id));
        return { ...current, loaded: true, kept: [...stored, ...fresh] };
      });
    });
  return loading;
}

let writing: Promise<void> = Promise.resolve();

/** Writes the kept list as it is when the write's turn comes, one write at a time. */
function persist(): Promise<void> {
  writing = writing
    .then(() => {
      const { kept } = state;
      return kept.length > 0
        ? storage.setItem(PENDING_SURVEY, JSON.stringify(kept))
        : storage.removeItem(PENDING_SURVEY);
    })
    // A full or broken store must not stop the send; the survey is still kept for this run.
    .catch(() => undefined);
  return writing;
}

async function keep(survey: KeptSurvey): Promise<void> {
  await load();
  if (state.kept.some((kept) => kept.id === survey.id)) return;
  update((current) => ({ ...current, kept: [...current.kept, survey] }));
  await persist();
}

async function forget(id: string): Promise<void> {
  update((current) => ({ ...current, kept: current.kept.filter((kept) => kept.id !== id) }));
  await persist();
}

const setDelivery = (id: string, delivery: Delivery) =>
  update((current) => ({ ...current, deliveries: { ...current.deliveries, [id]: delivery } }));

/** Sends one kept survey unless it is on its way already; resolves with whether it was taken. */
async function deliver(survey: KeptSurvey): Promise<boolean> {
  if (state.deliveries[survey.id]?.status === 'sending') return false;
  setDelivery(survey.id, { status: 'sending' });
  await keep(survey);
  const result = await sendSurvey(survey.parts);
  if (result.sent) {
    await forget(survey.id);
    setDelivery(survey.id, { status: 'sent' });
    return true;
  }
  setDelivery(survey.id, { status: 'failed', reason: result.reason });
  return false;
}

// The survey being filled in now: set by "Start the Survey", marked once its form went out.
let current: { id: string; submitted: boolean } | null = null;
let starts = 0;

/** A new start of the survey: the next finish sends its answers. */
export function startSurvey(): void {
  starts += 1;
  current = { id: `${Date.now()}-${starts}`, submitted: false };
}

/**
 * Sends the finished survey of the current start, the first time only: coming back to the last
 * step and finishing again does not send it twice. Returns the survey's id, undefined when no
 * survey was started in this run (nothing to send).
 */
export function submitSurvey(record: SurveyRecord): string | undefined {
  if (!current) return undefined;
  if (!current.submitted) {
    current.submitted = true;
    void deliver({ id: current.id, parts: surveyParts(record) });
  }
  return current.id;
}

/** Sends a kept survey again with the same parts; resolves with whether it was taken. */
export async function resendSurvey(id: string): Promise<boolean> {
  await load();
  const survey = state.kept.find((kept) => kept.id === id);
  return survey ? deliver(survey) : false;
}

/** Sends every kept survey, oldest first; resolves with whether none is left. */
export async function sendPendingSurveys(): Promise<boolean> {
  await load();
  for (const survey of state.kept) await deliver(survey);
  return state.kept.length === 0;
}

/** The surveys kept on the device, as the store has them now. */
export async function pendingSurveys(): Promise<readonly KeptSurvey[]> {
  await load();
  return state.kept;
}

/** What became of one survey's latest send; undefined before it was sent in this run. */
export function useSurveyDelivery(id: string | undefined): Delivery | undefined {
  const { deliveries } = useSyncExternalStore(subscribe, snapshot, snapshot);
  return id === undefined ? undefined : deliveries[id];
}

export interface PendingSurveyStatus {
  /** Some finished survey has not reached the service. */
  pending: boolean;
  /** One of them is on its way now. */
  sending: boolean;
  /** Set when the latest try of one of them failed; the service's reason when it gave one. */
  failed?: { reason?: string };
  /** Sends them all; resolves with whether none is left. */
  send: () => Promise<boolean>;
}

/** For the home screen: whether answers are waiting, and the way to send them. */
export function usePendingSurvey(): PendingSurveyStatus {
  const { kept, deliveries } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    void load();
  }, []);
  const send = useCallback(() => sendPendingSurveys(), []);
  let sending = false;
  let failed: { reason?: string } | undefined;
  for (const survey of kept) {
    const delivery = deliveries[survey.id];
    if (delivery?.status === 'sending') sending = true;
    else if (delivery?.status === 'failed') failed = { reason: delivery.reason };
  }
  return { pending: kept.length > 0, sending, failed, send };
}

/** Forgets everything this run knows; the kept surveys are read from the device again. For tests. */
export function resetPendingSurveyStore(): void {
  state = INITIAL;
  loading = null;
  writing = Promise.resolve();
  current = null;
  listeners.forEach((listener) => listener());
}
