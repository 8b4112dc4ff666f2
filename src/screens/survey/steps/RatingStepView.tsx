import { useCallback, useState } from 'react';

import { RatingRow } from '../kit';
import { useSurveyStore } from '../SurveyProvider';

import { StepFrame } from './StepFrame';
import { answerAction, resetAction } from './stepRules';
import type { RatingStep } from './stepTable';

/** Four faces; the marked one's value is the answer. Tapping it again withdraws the answer. */
export function RatingStepView({ step }: { step: RatingStep }) {
  const { dispatch } = useSurveyStore();
  // Which face is marked: starts with none, whatever the record holds.
  const [marked, setMarked] = useState(0);

  const tap = useCallback(
    (value: number) => {
      if (value === marked) {
        dispatch(resetAction(step.action));
        setMarked(0);
      } else {
        dispatch(answerAction(step.action, value));
        setMarked(value);
      }
    },
    [dispatch, marked, step.action],
  );

  return (
    <StepFrame step={step}>
      <RatingRow question={step.question} marked={marked} onPress={tap} />
    </StepFrame>
  );
}
