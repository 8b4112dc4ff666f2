import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { LOGO_MARK, LOGO_VIEWBOX, LOGO_WORD } from '@/components/logoPaths';
import { colors } from '@/components/theme';

export type LogoProps = {
  /** Drawing width. Default 160. */
  width?: number;
  /** Drawing height. Default 60; the drawing keeps its proportions inside the box. */
  height?: number;
  /** Colour of the mark and the word. Default the brand red. */
  fill?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The agency's logo: the paper-plane mark and the word "Lintara", in one colour. */
export function Logo({
  width = LOGO_VIEWBOX.width,
  height = LOGO_VIEWBOX.height,
  fill = colors.cRed,
  testID,
  style,
}: LogoProps) {
  // Screen readers announce the brand once; the shapes inside mean nothing on their own.
  return (
    <View testID={testID} style={[{ width, height }, style]} role="img" aria-label="Lintara" accessible>
      <Svg width={width} height={height} viewBox={`0 0 ${LOGO_VIEWBOX.width} ${LOGO_VIEWBOX.height}`}>
        <G fill={fill} fillRule="evenodd" stroke="none">
          <Path d={LOGO_MARK} />
          <Path d={LOGO_WORD} />
        </G>
      </Svg>
    </View>
  );
}
