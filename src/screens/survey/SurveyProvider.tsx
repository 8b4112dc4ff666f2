import {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
} from 'react';

import { createSmallStore, useSmallStore } from '@/store/smallStore';

import { initialSurveyRecord, surveyReducer, type SurveyAction, type SurveyRecord } from './surveyState';

/** The survey answers, held outside React so each screen hears only the answers it shows. */
export interface SurveyStore {
  getState(): SurveyRecord;
  dispatch: Dispatch<SurveyAction>;
  subscribe(listener: () => void): () => void;
}

export function createSurveyStore(initial: SurveyRecord = initialSurveyRecord): SurveyStore {
  const store = createSmallStore(initial);
  return {
    getState: store.getState,
    dispatch: (action) => store.setState(surveyReducer(store.getState(), action)),
    subscribe: store.subscribe,
  };
}

/** Outside the provider: the initial record, and a dispatch that does nothing. */
const idleStore: SurveyStore = {
  getState: () => initialSurveyRecord,
  dispatch: () => undefined,
  subscribe: () => () => undefined,
};

export const SurveyContext = createContext<SurveyStore>(idleStore);

/**
 * Holds the survey answers for the whole run of the app. It sits above the navigation so the
 * answers outlive the survey screens.
 */
export function SurveyProvider({ children }: { children: ReactNode }) {
  const [store] = useState(() => createSurveyStore());
  return <SurveyContext.Provider value={store}>{children}</SurveyContext.Provider>;
}

export interface SurveyContextValue {
  state: SurveyRecord;
  dispatch: Dispatch<SurveyAction>;
}

/** The whole record and its dispatch: the caller draws again on every answer. */
export function useSurvey(): SurveyContextValue {
  const store = useContext(SurveyContext);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { state, dispatch: store.dispatch };
}

/**
 * One value of the record: the caller draws again only when that value changes. The steps of the
 * survey stay mounted beneath the one showing, so an answer redraws its own step alone.
 */
export function useSurveyValue<T>(select: (state: SurveyRecord) => T): T {
  return useSmallStore(useContext(SurveyContext), select);
}

/** The dispatch, and the record as it stands when asked (at a press), without drawing on answers. */
export function useSurveyStore(): Pick<SurveyStore, 'dispatch' | 'getState'> {
  const { dispatch, getState } = useContext(SurveyContext);
  return { dispatch, getState };
}
