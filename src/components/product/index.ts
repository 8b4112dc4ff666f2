export { DetailPlaceholder } from './DetailPlaceholder';
export { InquiryTextField, type InquiryTextFieldProps } from './InquiryTextField';
export { ProductHeader, type ProductHeaderProps } from './ProductHeader';
export { StatusView, type StatusPicture, type StatusViewProps } from './StatusView';
export { StepIndicator, type StepIndicatorProps } from './StepIndicator';
