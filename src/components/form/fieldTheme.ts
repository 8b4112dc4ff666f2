import { configureFonts } from 'react-native-paper';

import { colors, fonts } from '@/components/theme';

/** The toolkit theme of every outlined field: the app's blue, grey outline and face. */
export const FIELD_THEME = {
  colors: {
    primary: colors.cBlue,
    outline: colors.cGreyLight,
    error: colors.cRed,
    background: colors.cWhite,
  },
  roundness: 4,
  // The label and the typed text in the app's own face, not the toolkit's.
  fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
};

/** Outline and text colours the fields pass to the toolkit's input beside the theme. */
export const FIELD_COLORS = {
  outlineColor: colors.cGreyLight,
  activeOutlineColor: colors.cBlue,
  textColor: colors.cBlack,
} as const;

/** The same theme with the label resting light grey like the outline (blue while focused). */
export const LIGHT_LABEL_THEME = {
  ...FIELD_THEME,
  colors: { ...FIELD_THEME.colors, onSurfaceVariant: colors.cGrey },
};
