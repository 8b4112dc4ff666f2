import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Animated } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { colors } from '@/components/theme';

import { REQUIRED_ANSWER_MESSAGE, showRequiredAnswerToast, SurveyToastTransition } from './surveyToast';

jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual<typeof import('react-native-flash-message')>(
    'react-native-flash-message',
  );
  return { __esModule: true, ...actual, showMessage: jest.fn(actual.showMessage) };
});

// What an animated style resolves to at the value's current point (the same call the renderer makes).
const current = (value: unknown) => (value as { __getValue(): number }).__getValue();

describe('SurveyToastTransition', () => {
  it.each([
    [0, 0, 0],
    [0.25, 8, 0.25],
    [0.5, 16, 0.5],
    [1, 32, 1],
  ])('at p = %d the toast sits %d down with opacity %d', (p, offset, opacity) => {
    for (const position of [undefined, 'top', 'bottom'] as const) {
      const style = SurveyToastTransition(new Animated.Value(p), position);
      expect(current(style.transform[0]!.translateY)).toBeCloseTo(offset);
      expect(current(style.opacity)).toBeCloseTo(opacity);
    }
  });

  it('follows the progress as it runs', () => {
    const progress = new Animated.Value(0);
    const style = SurveyToastTransition(progress);
    progress.setValue(0.75);
    expect(current(style.transform[0]!.translateY)).toBeCloseTo(24);
    expect(current(style.opacity)).toBeCloseTo(0.75);
  });
});

describe('showRequiredAnswerToast', () => {
  it('shows the blue, square, full-width floating toast with its own motion', () => {
    showRequiredAnswerToast();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: REQUIRED_ANSWER_MESSAGE,
        type: 'info',
        backgroundColor: colors.cBlue,
        floating: true,
        style: expect.objectContaining({ borderRadius: 0, marginLeft: 0, marginRight: 0 }),
        titleStyle: expect.objectContaining({ textAlign: 'left' }),
        transitionConfig: SurveyToastTransition,
      }),
    );
    expect(REQUIRED_ANSWER_MESSAGE).toBe('Pertanyaan ini diperlukan');
  });
});

describe('the required-answer toast on the flash host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows whenever it is asked for again, also while the last one slides out, and then goes', () => {
    const shown = () => screen.queryByText(REQUIRED_ANSWER_MESSAGE) !== null;
    // Every 10 ms from while the last toast is up until well after it has gone.
    for (let later = 1500; later <= 2500; later += 10) {
      const { unmount } = render(createElement(FlashMessage, { position: 'top' }));
      act(() => showRequiredAnswerToast());
      act(() => jest.advanceTimersByTime(later));
      act(() => showRequiredAnswerToast());
      act(() => jest.advanceTimersByTime(400));
      expect({ later, shown: shown() }).toEqual({ later, shown: true });
      act(() => jest.advanceTimersByTime(3000));
      expect({ later, shown: shown() }).toEqual({ later, shown: false });
      unmount();
    }
  });
});
