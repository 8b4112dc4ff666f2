/*
 * Lays its children in a fixed-height bar over the bottom of the screen; being absolutely
 * positioned, it takes no room in the layout, so scrolling content needs its own space at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, dropShadow } from '@/components/theme';

export type SurveyBottomBarProps = {
  children?: ReactNode;
  flexDirection?: 'column' | 'row';
  justifyContent?: ViewStyle['justifyContent'];
};

/**
 * Includes the bar's padding: 96 less 16 above and 32 below leaves 48 for the children.
 */
export const SURVEY_BOTTOM_BAR_HEIGHT = 96;

/** The white bar pinned to the bottom edge of a survey screen, above its scrolling content. */
export function SurveyBottomBar({
  children,
  flexDirection = 'column',
  justifyContent = 'flex-start',
}: SurveyBottomBarProps) {
  return (
    <View style={[styles.bar, { flexDirection, justifyContent }]} testID="survey-bottom-bar">
      {children}
    </View>
  );
}

/**
 * `zIndex` keeps the bar over its siblings, and the negative shadow offset casts the shadow
 * upwards, onto the content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    height: SURVEY_BOTTOM_BAR_HEIGHT,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.cWhite,
    ...dropShadow({
      elevation: 24,
      offsetY: -6,
      opacity: 0.3,
      radius: 12,
      web: '0px -6px 16px rgba(0,0,0,0.25)',
    }),
  },
});
