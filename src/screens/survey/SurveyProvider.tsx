import { createContext, type ReactNode } from 'react';

/**
 * Holds the survey answers for the whole run of the app. It sits above the navigation so the
 * answers outlive the survey screens; the record and its actions arrive with the survey screens.
 */
export const SurveyContext = createContext<null>(null);

export function SurveyProvider({ children }: { children: ReactNode }) {
  return <SurveyContext.Provider value={null}>{children}</SurveyContext.Provider>;
}
