/*
 * Draws a single-choice question and keeps two things in step: the marked card, held in local
 * state, and the answer, held in the survey store. A tap dispatches either the option's value or a
 * reset, then moves the mark to match. Typing goes straight to the store and comes back as the
 * field's value. StepFrame reads that same store when Next is pressed, so the mark alone never
 * counts as an answer.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { H4 } from '@/components/Text';

import { AnswerCard } from '../kit';
import { SURVEY_ACTION_FIELDS } from '../surveyState';
import { useSurveyStore, useSurveyValue } from '../SurveyProvider';

import { StepFrame } from './StepFrame';
import { answerAction, resetAction } from './stepRules';
import type { ChoiceStep } from './stepTable';

/**
 * One answer out of several. A free-text option stores what is typed in its field; tapping the
 * marked option again withdraws the answer.
 */
export function ChoiceStepView({ step }: { step: ChoiceStep }) {
  const { dispatch } = useSurveyStore();
  // The marked option's position: starts with none, whatever the record holds.
  const [marked, setMarked] = useState<number | null>(null);
  const answer = useSurveyValue((state) => state[SURVEY_ACTION_FIELDS[step.action]]);
  // An answer that is not a string shows as an empty field.
  const typed = typeof answer === 'string' ? answer : '';

  // With option 1 marked, tapping 1 resets the answer and sets the mark to null; tapping 2 stores
  // the value of option 2 and marks 2.
  const tap = (index: number) => {
    if (index === marked) {
      dispatch(resetAction(step.action));
      setMarked(null);
    } else {
      dispatch(answerAction(step.action, step.options[index]!.value));
      setMarked(index);
    }
  };
  // Replaces the whole stored answer and leaves the mark where it is.
  const type = (text: string) => dispatch(answerAction(step.action, text));

  return (
    <StepFrame step={step}>
      <H4 label={step.question} lineHeight={28} style={choiceStyles.question} />
      <View style={choiceStyles.options}>
        {step.options.map((option, index) => (
          <AnswerCard
            key={option.label}
            label={option.label}
            marked={marked === index}
            onPress={() => tap(index)}
            field={
              option.fieldLabel === undefined
                ? undefined
                : {
                    label: option.fieldLabel,
                    value: typed,
                    onChangeText: type,
                    clearIndicator: typed,
                    // Clearing stores an empty string rather than dispatching a reset, and the
                    // card stays marked.
                    onClear: () => type(''),
                  }
            }
          />
        ))}
      </View>
    </StepFrame>
  );
}

/**
 * MultiChoiceStepView uses these styles too, so a change here moves both kinds of step.
 */
export const choiceStyles = StyleSheet.create({
  question: { marginTop: 30 },
  options: { marginTop: 30, gap: 16 },
});
