export { SurveyBottomBar, SURVEY_BOTTOM_BAR_HEIGHT, type SurveyBottomBarProps } from './SurveyBottomBar';
export { SurveyCard, surveyCardShadow, type SurveyCardProps } from './SurveyCard';
export { SurveyHeader, type SurveyHeaderProps } from './SurveyHeader';
export { AnswerCard, CheckAnswerCard, type AnswerCardProps, type AnswerField } from './AnswerCard';
export { FaceTile, RATING_FACES, RatingRow, type FaceTileProps, type RatingRowProps } from './RatingRow';
export {
  FACES,
  NotSatisfiedColor,
  NotSatisfiedGrey,
  QuiteSatisfiedColor,
  QuiteSatisfiedGrey,
  SatisfiedColor,
  SatisfiedGrey,
  VerySatisfiedColor,
  VerySatisfiedGrey,
  type FaceKind,
  type FaceProps,
} from './SurveyFaces';
export { CheckMark, RadioMark } from './SurveyMark';
export { SurveyProgressBar, type SurveyProgressBarProps } from './SurveyProgressBar';
export { SurveyTextField, type SurveyTextFieldProps } from './SurveyTextField';
export {
  REQUIRED_ANSWER_MESSAGE,
  showRequiredAnswerToast,
  SURVEY_TOAST_TRAVEL,
  SurveyToastTransition,
} from './surveyToast';
