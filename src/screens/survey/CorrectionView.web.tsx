import { lazy } from 'react';

import { loadLaterScreens } from '@/app/prefetchLaterScreens';

// In the browser the text fields come with the screens off the first route (one piece of the web
// build), not with home's first download.
export const CorrectionView = lazy(() =>
  loadLaterScreens().then((screens) => ({ default: screens.SurveyCorrection })),
);
