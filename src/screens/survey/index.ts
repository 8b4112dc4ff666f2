// The survey's screens, fetched together as one piece of the web build.
export { default as FinishSurveyScreen } from './FinishSurveyScreen';
export { default as StepScreen } from './steps/StepScreen';
export { default as SurveyScreen } from './SurveyScreen';
// Home's notice of a refused survey opens it from there.
export { SurveyCorrection } from './SurveyCorrection';
