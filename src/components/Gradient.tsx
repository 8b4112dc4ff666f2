import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient } from '@/components/theme';

export type BrandGradientProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
};

/** The brand gradient behind headers and main buttons: red on the left to the lighter red on the right. */
export function BrandGradient({ style, children, testID, pointerEvents }: BrandGradientProps) {
  return (
    <LinearGradient
      colors={brandGradient.colors}
      start={brandGradient.start}
      end={brandGradient.end}
      style={style}
      testID={testID}
      pointerEvents={pointerEvents}
    >
      {children}
    </LinearGradient>
  );
}
