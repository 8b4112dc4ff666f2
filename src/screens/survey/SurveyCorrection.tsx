/*
 * Lets the participant repair a survey the service refused, by typing new values for the answers
 * that allow it. The refusal is split into parts with a field and parts that can only be reported;
 * typed text collects in local state and is compared with the kept survey to find real changes.
 * Only those changes leave through `onCorrect`. Sending, storing and discarding are left to the
 * parent, which also decides whether the form can be closed.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientButton, SmallSolidButton } from '@/components/buttons';
import { OutlinedField } from '@/components/form/OutlinedField';
import { Body1, Body2 } from '@/components/Text';
import { colors } from '@/components/theme';

import { canCorrect, correctableParts, correctionChanges, hasCorrection } from './correction';
import { DiscardControl } from './DiscardControl';
import type { KeptSurvey, Refusal } from './pendingSurvey';
import { CANNOT_CORRECT, CLOSE, REFUSED_TEXT, SEND_CORRECTED } from './texts';

/**
 * The parent owns the survey and what happens to it; this form reports choices and leaves the kept
 * copy untouched.
 */
export interface SurveyCorrectionProps {
  /**
   * Narrows the kept survey to one that has a refusal, so the form can read its reasons without
   * checking. Callers have to establish this before drawing it.
   */
  survey: KeptSurvey & { refusal: Refusal };
  /** Called with the new values of the changed answers, by part name. */
  onCorrect: (changes: Record<string, string>) => void;
  /** Called once the participant confirmed the discard. */
  onDiscard: () => void;
  /** When set, a "Close" leaves the survey as it is kept. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A refused survey: the service's reasons, a field for each refused answer that can be typed
 * again (filled with what was sent), and the choice between sending the corrected answers and
 * discarding the survey. Nothing is sent again unchanged.
 */
export function SurveyCorrection({ survey, onCorrect, onDiscard, onClose, style }: SurveyCorrectionProps) {
  const { fields, fixed } = correctableParts(survey);
  // Text by part name, for the fields touched so far. A missing name means untouched, which
  // differs from an emptied field, stored as ''.
  const [edited, setEdited] = useState<Record<string, string>>({});
  // Compared with the kept survey on each draw, so the send button follows the typing.
  const changed = hasCorrection(survey, edited);
  const correctable = canCorrect(survey);

  const send = useCallback(() => {
    // The changes are worked out again at the press, and an empty result is not passed on. This
    // guards the rule against an unchanged resend even if the button's disabled state were
    // bypassed.
    const changes = correctionChanges(survey, edited);
    if (Object.keys(changes).length > 0) onCorrect(changes);
  }, [survey, edited, onCorrect]);

  // The general reason is shown only when no single part was named; otherwise the messages of the
  // parts say what is wrong.
  const noNamedPart = fields.length === 0 && fixed.length === 0;
  // A field shows the service's message until its first edit, because the message speaks of the
  // value that was sent and not of the new text. Clearing the field counts as an edit too, so the
  // message stays away. Edits are merged into the latest state, so changing one field keeps the
  // text of the others. Automatic capitals are limited to the default keyboard, as they would
  // spoil an answer such as an email address.
  return (
    <View style={[styles.box, style]} testID="survey-correction" accessibilityLiveRegion="polite">
      <Body1 label={REFUSED_TEXT} color={colors.cRed} />
      {noNamedPart && survey.refusal.reason ? (
        <Body2 label={survey.refusal.reason} color={colors.cGrey} style={styles.line} />
      ) : null}
      {fixed.map((part) => (
        <Body2 key={part.name} label={part.message} color={colors.cGrey} style={styles.line} />
      ))}
      {correctable
        ? fields.map((field) => (
            <OutlinedField
              key={field.name}
              label={field.label}
              initialValue={field.sent}
              error={edited[field.name] === undefined ? field.message : ''}
              onChangeText={(text) => setEdited((all) => ({ ...all, [field.name]: text }))}
              keyboardType={field.keyboardType}
              autoCapitalize={field.keyboardType === 'default' ? 'sentences' : 'none'}
              multiline={field.multiline}
              height={field.multiline ? 70 : undefined}
              style={styles.field}
              testID={`correct-${field.name}`}
            />
          ))
        : null}
      {!correctable ? <Body2 label={CANNOT_CORRECT} color={colors.cGrey} style={styles.line} /> : null}
      {correctable ? (
        <GradientButton
          buttonTitle={SEND_CORRECTED}
          pressed={send}
          disabled={!changed}
          style={styles.send}
          testID="send-corrected"
        />
      ) : null}
      <View style={styles.actions}>
        <DiscardControl onDiscard={onDiscard} />
        {onClose ? (
          <SmallSolidButton
            size="small"
            label={CLOSE}
            accessibilityLabel="Close the correction"
            color={colors.cGrey}
            onPress={onClose}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Stretching the box gives the fields the full width even inside a parent that centres its
 * children, as the finish screen does.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  line: { marginTop: 4 },
  field: { marginTop: 8 },
  send: { marginTop: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 12, marginTop: 12 },
});
