import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { initialSurveyRecord, surveyReducer, type SurveyAction, type SurveyRecord } from './surveyState';

export interface SurveyContextValue {
  state: SurveyRecord;
  dispatch: Dispatch<SurveyAction>;
}

const noDispatch: Dispatch<SurveyAction> = () => undefined;

/** The survey answers; outside the provider, the initial record and a dispatch that does nothing. */
export const SurveyContext = createContext<SurveyContextValue>({
  state: initialSurveyRecord,
  dispatch: noDispatch,
});

/**
 * Holds the survey answers for the whole run of the app. It sits above the navigation so the
 * answers outlive the survey screens.
 */
export function SurveyProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(surveyReducer, initialSurveyRecord);
  const value = useMemo(() => ({ state, dispatch: dispatch as Dispatch<SurveyAction> }), [state]);
  return <SurveyContext.Provider value={value}>{children}</SurveyContext.Provider>;
}

export const useSurvey = (): SurveyContextValue => useContext(SurveyContext);
