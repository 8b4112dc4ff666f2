import { colors } from '@/components/theme';

/** The pull-to-refresh spinner's colours (Android turns through them; iOS takes the first). */
export const REFRESH_COLORS = [colors.cRed, colors.cBlue, colors.cGreen];
export const REFRESH_TINT = REFRESH_COLORS[0];
