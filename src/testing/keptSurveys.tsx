import type { ReactNode } from 'react';

import type { RecordsOptions } from '@/platform/records';
import {
  createKeptSurveys,
  KeptSurveysContext,
  type KeptSurvey,
  type KeptSurveys,
} from '@/screens/survey/pendingSurvey';

/**
 * The kept surveys a test works with, one run of the app at a time. `restart` is the app started
 * again: a new instance over the same device store, knowing nothing but what the device kept.
 * Screens drawn with `wrapper` use the run that is current when they are drawn.
 */
export function keptSurveyRuns() {
  let surveys: KeptSurveys = createKeptSurveys();
  return {
    get surveys(): KeptSurveys {
      return surveys;
    },
    restart(options: Partial<RecordsOptions<KeptSurvey>> = {}): void {
      surveys.dispose();
      surveys = createKeptSurveys(options);
    },
    wrapper: ({ children }: { children: ReactNode }) => (
      <KeptSurveysContext.Provider value={surveys}>{children}</KeptSurveysContext.Provider>
    ),
  };
}
