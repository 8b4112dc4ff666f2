/*
 * Draws the steps that are answered by typing. Both step views only lay out headings and boxes
 * from the step's data; each AnswerBox reads its own text from the survey store and dispatches
 * every edit back to it. No text is held locally, so what a box shows is what StepFrame checks
 * when Next is pressed.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { H4 } from '@/components/Text';
import { colors, dropShadow } from '@/components/theme';

import { SurveyTextField } from '../kit';
import { SURVEY_ACTION_FIELDS } from '../surveyState';
import { useSurveyStore, useSurveyValue } from '../SurveyProvider';

import { StepFrame } from './StepFrame';
import { answerAction } from './stepRules';
import type { FreeTextStep, SocialStep, TextAction } from './stepTable';

/** A white card holding one field bound to a text of the record. */
function AnswerBox({
  action,
  label,
  multiline,
  style,
}: {
  /**
   * Picks both the record field that is read and the action that is dispatched, so one prop binds
   * the box in both directions.
   */
  action: TextAction;
  label: string;
  multiline: boolean;
  /**
   * Applied after the box style, so it wins where they clash; callers use it for the top margin,
   * which the box leaves unset.
   */
  style: StyleProp<ViewStyle>;
}) {
  const { dispatch } = useSurveyStore();
  // Selecting just this field, not the whole record, ties the box to its own text.
  const value = useSurveyValue((state) => state[SURVEY_ACTION_FIELDS[action]]);
  return (
    <View style={[styles.box, style]}>
      <SurveyTextField
        label={label}
        value={value}
        onChangeText={(text) => dispatch(answerAction(action, text))}
        multiline={multiline}
        lightLabel
        style={styles.field}
      />
    </View>
  );
}

/** One or two open questions with a long answer each. */
export function FreeTextStepView({ step }: { step: FreeTextStep }) {
  // The action doubles as the list key, so it has to be unique within a step; two questions with
  // the same action would also share one text. The first question gets a top margin of 30, a
  // following one 40.
  return (
    <StepFrame step={step}>
      {step.questions.map((q, index) => (
        <View key={q.action}>
          <H4
            label={q.question}
            lineHeight={28}
            style={index === 0 ? styles.question : styles.nextQuestion}
          />
          <AnswerBox action={q.action} label={q.fieldLabel} multiline style={styles.afterQuestion} />
        </View>
      ))}
    </StepFrame>
  );
}

/** The social-media accounts: a question, then a heading and a one-line field per network. */
export function SocialStepView({ step }: { step: SocialStep }) {
  // The question stands above the accounts, so even the first heading takes the wider margin of 40
  // used between questions.
  return (
    <StepFrame step={step}>
      <H4 label={step.question} lineHeight={28} style={styles.question} />
      {step.accounts.map((account) => (
        <View key={account.action}>
          <H4 label={account.heading} lineHeight={28} style={styles.nextQuestion} />
          <AnswerBox
            action={account.action}
            label={account.fieldLabel}
            multiline={false}
            style={styles.afterHeading}
          />
        </View>
      ))}
    </StepFrame>
  );
}

/**
 * The box has bottom padding but no top padding: the space above the text comes from the field's
 * own margin of 16.
 */
const styles = StyleSheet.create({
  question: { marginTop: 30 },
  nextQuestion: { marginTop: 40 },
  afterQuestion: { marginTop: 30 },
  afterHeading: { marginTop: 16 },
  box: {
    backgroundColor: colors.cWhite,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    ...dropShadow({ elevation: 2, offsetY: 1, opacity: 0.2, radius: 1.41 }),
  },
  field: { marginTop: 16 },
});
