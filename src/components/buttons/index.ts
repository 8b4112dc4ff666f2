export { CheckLabel, type CheckLabelProps } from './CheckLabel';
export { FREE_VOUCHER_LABEL, FreeVoucherRibbon, type FreeVoucherRibbonProps } from './FreeVoucherRibbon';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { cardShadow, ShadowCard, type ShadowCardProps } from './ShadowCard';
export { SmallSolidButton, type SmallSolidButtonProps, type SmallSolidButtonSize } from './SmallSolidButton';
export { SolidButton, type SolidButtonProps, type SolidButtonSize } from './SolidButton';
