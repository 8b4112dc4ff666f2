import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, StatusBar as NativeStatusBar, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { SolidButton } from '@/components/buttons';
import { colors } from '@/components/theme';
import { FormScrollView } from '@/platform/keyboard';
import { useAppDimensions } from '@/platform/window';

import {
  SURVEY_BOTTOM_BAR_HEIGHT,
  SurveyBottomBar,
  SurveyHeader,
  SurveyProgressBar,
  showRequiredAnswerToast,
} from '../kit';
import { useSurveyStore } from '../SurveyProvider';

import { isStepAnswered, resetAction, stepResets } from './stepRules';
import type { StepScroll, SurveyStep } from './stepTable';

export const SURVEY_TITLE = 'Lintara Survey';

/** Room after the last field so it can be scrolled clear of the bottom bar. */
const TAIL = 150;

function StepScrollView({ scroll, children }: { scroll: StepScroll; children: ReactNode }) {
  const { height } = useAppDimensions();
  if (scroll === 'keyboard') {
    const fullHeight = height + (Platform.OS === 'android' ? (NativeStatusBar.currentHeight ?? 0) : 0);
    return (
      <FormScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        // The bottom bar rides above the keyboard, so the focused field has to clear it as well.
        bottomOffset={SURVEY_BOTTOM_BAR_HEIGHT + 16}
        contentContainerStyle={[styles.content, styles.tail, { minHeight: fullHeight }]}
        testID="step-scroll"
      >
        {children}
      </FormScrollView>
    );
  }
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, scroll === 'tail' ? styles.tail : styles.fill]}
      testID="step-scroll"
    >
      {children}
    </ScrollView>
  );
}

/**
 * What every question step shares: the red bar with the close icon, the scrolling question, the
 * progress and "Next" at the bottom, and the reset of the step's answers when it closes.
 */
export function StepFrame({ step, children }: { step: SurveyStep; children: ReactNode }) {
  // The record is read at the press: an answer given on this step or any other draws no step again.
  const { getState, dispatch } = useSurveyStore();
  const { navigateTo, backToFirst } = useAppNavigation();

  // A step stays mounted while later steps lie above it, so unmounting is its closing, whichever
  // way out was taken: the close icon, the system or browser back, or leaving the survey.
  useEffect(
    () => () => {
      for (const type of stepResets(step)) dispatch(resetAction(type));
    },
    [dispatch, step],
  );

  const next = useCallback(() => {
    if (isStepAnswered(step, getState())) navigateTo(step.next);
    else showRequiredAnswerToast();
  }, [getState, navigateTo, step]);

  return (
    <View style={styles.screen} testID={`step-${step.route}`}>
      <StatusBar style="light" />
      <SurveyHeader
        title={SURVEY_TITLE}
        backPressed={backToFirst}
        leftIcon="ico-close"
        justifyContent="flex-start"
      />
      <StepScrollView scroll={step.scroll}>{children}</StepScrollView>
      <SurveyBottomBar flexDirection="row" justifyContent="space-around">
        <View style={styles.progress}>
          <SurveyProgressBar progress={step.progress} />
        </View>
        <View style={styles.next}>
          <SolidButton
            size="large"
            label="Next"
            color={colors.cRed}
            colorText={colors.cWhite}
            onPress={next}
          />
        </View>
      </SurveyBottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingHorizontal: 16 },
  fill: { flexGrow: 1 },
  tail: { paddingBottom: TAIL },
  progress: { width: '55%', justifyContent: 'center' },
  next: { width: '35%' },
});
