import { lazy } from 'react';

// In the browser the text fields come with the screens off the first route (one piece of the web
// build), not with home's first download.
export const CorrectionView = lazy(() =>
  import('@/app/laterScreens').then((screens) => ({ default: screens.SurveyCorrection })),
);
