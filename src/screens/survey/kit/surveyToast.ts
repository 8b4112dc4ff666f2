import { Animated } from 'react-native';
import type { MessageOptions, Position } from 'react-native-flash-message';

import { colors, fonts } from '@/components/theme';
import { showMessage } from '@/platform/flash';

export const REQUIRED_ANSWER_MESSAGE = 'Pertanyaan ini diperlukan';

/** How far the toast travels down while it appears (and back up while it leaves). */
export const SURVEY_TOAST_TRAVEL = 32;

/**
 * The survey toast's motion: at progress p (0 hidden, 1 shown) it sits 32 × p down with opacity p.
 * The position the host passes along is of no interest to it.
 */
export function SurveyToastTransition(progress: Animated.Value, _position?: Position) {
  return {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, SURVEY_TOAST_TRAVEL] }) },
    ],
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
  };
}

// The host reads `transitionConfig` from each message as well as from its own props; the
// library's typings only know the latter.
type SurveyToastOptions = MessageOptions & { transitionConfig: typeof SurveyToastTransition };

// The toast asked for last. The flash host loses a message shown while the one before it is still
// sliding out: stopping that exit runs its end as if it had finished, which clears the message shown
// by then. That end calls the old toast's `onHide`, so the newer toast is put up again from there.
let latest = 0;

function putUp(id: number): void {
  const options: SurveyToastOptions = {
    message: REQUIRED_ANSWER_MESSAGE,
    type: 'info',
    backgroundColor: colors.cBlue,
    floating: true,
    style: { borderRadius: 0, marginLeft: 0, marginRight: 0 },
    titleStyle: { textAlign: 'left', fontFamily: fonts.regular },
    transitionConfig: SurveyToastTransition,
    onHide: () => {
      if (id !== latest) putUp(latest);
    },
  };
  showMessage(options);
}

/** Tells the participant that the step cannot be left without an answer. */
export function showRequiredAnswerToast(): void {
  latest += 1;
  putUp(latest);
}
