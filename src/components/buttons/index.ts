export { GradientButton, type GradientButtonProps } from './GradientButton';
export { SmallSolidButton, type SmallSolidButtonProps, type SmallSolidButtonSize } from './SmallSolidButton';
export { SolidButton, type SolidButtonProps, type SolidButtonSize } from './SolidButton';
