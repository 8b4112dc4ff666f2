export { CheckLabel, type CheckLabelProps } from './CheckLabel';
export { FREE_VOUCHER_LABEL, FreeVoucherRibbon, type FreeVoucherRibbonProps } from './FreeVoucherRibbon';
export { cardShadow, ShadowCard, type ShadowCardProps } from './ShadowCard';
