import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export type CarouselSlideProps = {
  /** The slide's place relative to the current one, in slides (the carousel's `relativeProgress`). */
  progress: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  // The carousel measures its items through these; they reach the slide's own view.
  onLayout?: (event: LayoutChangeEvent) => void;
  collapsable?: boolean;
};

/**
 * One slide of a carousel. On phones the carousel itself hides every slide but the current one
 * from screen readers, and there is no keyboard focus to keep out, so the slide is a plain view
 * (see the browser twin for the rest).
 */
export function CarouselSlide({ style, children, onLayout, collapsable }: CarouselSlideProps) {
  return (
    <View style={style} onLayout={onLayout} collapsable={collapsable}>
      {children}
    </View>
  );
}
