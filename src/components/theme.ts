import { Platform, type ViewStyle } from 'react-native';

/** The app's palette. Every screen takes its colours from here by name. */
export const colors = {
  cBlack: '#202124',
  cBlackLight: '#818589',
  cGrey: '#6A6E73',
  cGreyLight: '#c2c2c2',
  cWhite: '#FFFFFF',
  cWhiteDark: '#FAFAFA',
  cWhiteDark1: '#f5f5f5',
  cWhiteDark2: '#E6E6E6',
  cWhiteDark3: '#f0f0f0',
  cRed: '#CD2033',
  cRedLight: '#e44631',
  cYellow: '#F99E00',
  cYellowLight: '#fdeed3',
  cGreen: '#73C700',
  cGreenLight: '#25d366',
  cBlue: '#1A6FA3',
  cBlueDark: '#4267B2',
  cCyan: '#2CADB5',
  cCyanLight: 'rgba(44,173,181,0.1)',
  // Darker shades of the brand colours that are too light for text (and for a white label on them)
  // to be read by everyone: at least 4.5:1 against white.
  cCyanDark: '#1F7B80',
  cGreenDark: '#4C8400',
  cYellowDark: '#A56900',
  cTransparent: 'rgba(0,0,0,0)',
} as const;

export type ColorName = keyof typeof colors;

/** The brand gradient: left-to-right from red to the lighter red. */
export const brandGradient = {
  colors: [colors.cRed, colors.cRedLight] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** Font faces as the text styles name them. */
export const fonts = {
  medium: 'Geomanist-Medium',
  regular: 'Geomanist-Regular',
  book: 'Geomanist-Book',
} as const;

/** One of the three font faces the app registers. */
export type FontFace = (typeof fonts)[keyof typeof fonts];

/**
 * A black drop shadow on every platform: elevation and shadow properties on phones, `boxShadow`
 * on the web (react-native-web no longer maps the native shadow properties). `web` replaces the
 * browser's shadow where it is tuned apart from the phones'.
 */
export function dropShadow({
  elevation,
  offsetY,
  opacity,
  radius,
  web,
}: {
  elevation: number;
  offsetY: number;
  opacity: number;
  radius: number;
  web?: string;
}): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: web ?? `0px ${offsetY}px ${radius}px rgba(0,0,0,${opacity})` },
    default: {
      elevation,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: offsetY },
      shadowOpacity: opacity,
      shadowRadius: radius,
    },
  });
}

/**
 * The flash messages' backgrounds by type, under their white text: the toolkit's own light ones
 * stay below 4.5:1 (its warning orange under 2:1), so each type takes the palette's readable shade.
 */
export const FLASH_COLORS = {
  success: colors.cGreenDark,
  info: colors.cBlue,
  warning: colors.cYellowDark,
  danger: colors.cRed,
} as const;

/** The pull-to-refresh spinner's colours (Android turns through them; iOS takes the first). */
export const REFRESH_COLORS = [colors.cRed, colors.cBlue, colors.cGreen];
export const REFRESH_TINT = REFRESH_COLORS[0];
