// Phones bundle every screen: the correction view is at hand at once.
export { SurveyCorrection as CorrectionView } from './SurveyCorrection';
