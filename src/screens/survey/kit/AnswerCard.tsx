import { Pressable, StyleSheet, View } from 'react-native';

import { Body1 } from '@/components/Text';

import { SurveyCard } from './SurveyCard';
import { CheckMark, RadioMark } from './SurveyMark';
import { SurveyTextField } from './SurveyTextField';

/** The free-text field an answer card opens while it is marked. */
export type AnswerField = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The clear button shows while this is non-empty. */
  clearIndicator: string;
  onClear: () => void;
};

export type AnswerCardProps = {
  label: string;
  marked: boolean;
  onPress: () => void;
  /** Turns the card into its expanded form: only the answer row reacts, the field shows below it. */
  field?: AnswerField;
};

type Variant = 'radio' | 'checkbox';

function AnswerRow({ label, marked, variant }: { label: string; marked: boolean; variant: Variant }) {
  return (
    <View style={styles.row}>
      <Body1 label={label} lineHeight={20} style={styles.label} />
      <View style={styles.mark}>
        {variant === 'radio' ? <RadioMark marked={marked} /> : <CheckMark marked={marked} />}
      </View>
    </View>
  );
}

function Card({ label, marked, onPress, field, variant }: AnswerCardProps & { variant: Variant }) {
  const a11y = {
    accessibilityRole: variant,
    accessibilityLabel: label,
    accessibilityState: { checked: marked },
  } as const;
  if (!field) {
    return (
      <SurveyCard touchable onPress={onPress} {...a11y}>
        <AnswerRow label={label} marked={marked} variant={variant} />
      </SurveyCard>
    );
  }
  return (
    <SurveyCard>
      <Pressable onPress={onPress} hitSlop={16} {...a11y} aria-checked={marked}>
        <AnswerRow label={label} marked={marked} variant={variant} />
      </Pressable>
      {marked ? (
        <SurveyTextField
          label={field.label}
          value={field.value}
          onChangeText={field.onChangeText}
          clearIndicator={field.clearIndicator}
          onClear={field.onClear}
          focusOnMount
          style={styles.field}
        />
      ) : null}
    </SurveyCard>
  );
}

/** A single-choice answer with a round mark. */
export function AnswerCard(props: AnswerCardProps) {
  return <Card {...props} variant="radio" />;
}

/** One of several answers that may be marked together, with a square mark. */
export function CheckAnswerCard(props: AnswerCardProps) {
  return <Card {...props} variant="checkbox" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { flex: 6 },
  mark: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  field: { marginTop: 16 },
});
