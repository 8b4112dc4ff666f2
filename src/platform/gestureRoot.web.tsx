import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser needs no gesture root: the gesture handler's web side listens to the page's own
 * pointer events wherever a gesture is drawn. A plain view keeps the library out of the first
 * download; the later screens' sheets bring it along with them.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
