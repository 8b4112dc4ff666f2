import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Caption, H4 } from '@/components/Text';
import { colors } from '@/components/theme';

import { CheckAnswerCard } from '../kit';
import { useSurveyStore } from '../SurveyProvider';

import { choiceStyles } from './ChoiceStepView';
import { StepFrame } from './StepFrame';
import { answerAction, composePreferability } from './stepRules';
import type { MultiChoiceStep } from './stepTable';

/**
 * Several answers at once. Each marked option contributes its stored value, "Lainnya" its typed
 * text, and the answer is composed from all of them whenever one changes.
 */
export function MultiChoiceStepView({ step }: { step: MultiChoiceStep }) {
  const { dispatch } = useSurveyStore();
  // Each fixed option's text: its stored value while marked, empty otherwise.
  const [texts, setTexts] = useState<readonly string[]>(() => step.options.map(() => ''));
  const [otherMarked, setOtherMarked] = useState(false);
  const [otherText, setOtherText] = useState('');

  // Also runs on opening, so a step opened again starts from the empty answer.
  useEffect(() => {
    dispatch(answerAction(step.action, composePreferability([...texts, otherText])));
  }, [dispatch, otherText, step.action, texts]);

  const tap = (index: number) =>
    setTexts((current) =>
      current.map((text, i) => (i !== index ? text : text === '' ? step.options[index]!.value : '')),
    );
  // Unmarking "Lainnya" withdraws what was typed there, like any other unmarked answer.
  const tapOther = () => {
    if (otherMarked) setOtherText('');
    setOtherMarked(!otherMarked);
  };

  return (
    <StepFrame step={step}>
      <H4 label={step.question} lineHeight={28} style={choiceStyles.question} />
      <Caption label={step.note} color={colors.cBlue} style={styles.note} />
      <View style={choiceStyles.options}>
        {step.options.map((option, index) => (
          <CheckAnswerCard
            key={option.label}
            label={option.label}
            marked={texts[index] !== ''}
            onPress={() => tap(index)}
          />
        ))}
        <CheckAnswerCard
          label={step.other.label}
          marked={otherMarked}
          onPress={tapOther}
          field={{
            label: step.other.fieldLabel,
            value: otherText,
            onChangeText: setOtherText,
            clearIndicator: otherText,
            onClear: () => setOtherText(''),
          }}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({ note: { marginTop: 4 } });
