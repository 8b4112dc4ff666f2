/*
 * Shows a card with a send button while a finished survey waits to be delivered. The state and the
 * send action come from usePendingSurvey, so the card follows that store and disappears once
 * nothing is pending. Success is announced by a flash message, which does not depend on the card
 * still being drawn.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SmallSolidButton, cardShadow } from '@/components/buttons';
import { Body1, Body2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { showMessage } from '@/platform/flash';

import { usePendingSurvey } from './pendingSurvey';

export const PENDING_SURVEY_TEXT = 'Your last survey has not been sent yet.';
export const SURVEY_SENT = 'Your answers have been sent.';
export const SEND_NOW = 'Send now';
export const SENDING = 'Sending...';

/**
 * Offers to send the answers of a finished survey that did not reach the agency. Draws nothing
 * while no survey is waiting.
 */
export function PendingSurveyNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const { pending, sending, failed, send } = usePendingSurvey();
  const press = useCallback(() => {
    void send().then((done) => {
      // A send that did not succeed shows no message here; the reason, if there is one, appears in
      // the card.
      if (done) showMessage({ message: SURVEY_SENT, type: 'success' });
    });
  }, [send]);
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!pending) return null;
  return (
    <View style={[styles.card, style]} testID="pending-survey-notice">
      <View style={styles.texts}>
        <Body1 label={PENDING_SURVEY_TEXT} color={colors.cBlack} />
        {failed?.reason && !sending ? (
          <Body2 label={failed.reason} color={colors.cRed} style={styles.reason} />
        ) : null}
      </View>
      <SmallSolidButton
        size="small"
        label={sending ? SENDING : SEND_NOW}
        onPress={sending ? undefined : press}
      />
    </View>
  );
}

/**
 * The style passed by the parent comes after the card style, so it can override these values.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.cWhite,
    borderRadius: 8,
    padding: 12,
    ...cardShadow,
  },
  texts: { flex: 1 },
  reason: { marginTop: 4 },
});
