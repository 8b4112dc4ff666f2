/*
 * Draws a card on home for the survey still waiting on the device, with the actions its state
 * allows. The pending-survey hook supplies the state and the plain send; correcting and discarding
 * go through the kept-surveys hook by id. The only state held here is which refused survey has its
 * correction form open. The card itself goes away when the hook stops reporting a pending survey.
 */
import { Suspense, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SmallSolidButton } from '@/components/buttons';
import { cardShadow } from '@/components/cards';
import { Body1, Body2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { showMessage } from '@/platform/flash';

import { canCorrect } from './correction';
import { CorrectionView } from './CorrectionView';
import { DiscardControl } from './DiscardControl';
import { useKeptSurveys, usePendingSurvey } from './pendingSurvey';
import {
  CORRECT_ANSWERS,
  NOT_SAVED,
  PENDING_SURVEY_TEXT,
  REFUSED_TEXT,
  SEND_NOW,
  SENDING,
  SURVEY_SENT,
  UNCONFIRMED,
} from './texts';

export { PENDING_SURVEY_TEXT, SEND_NOW, SENDING, SURVEY_SENT } from './texts';

/**
 * Offers the answers of a finished survey that did not reach the agency: to send them, or, when
 * the service refused them, to correct the refused answers or discard the survey. Draws nothing
 * while no survey is waiting.
 */
export function PendingSurveyNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const { pending, sending, failed, unconfirmed, refused, sendable, unsaved, send } = usePendingSurvey();
  const { correctSurvey, discardSurvey } = useKeptSurveys();
  // Holds the id of the survey being corrected instead of a yes or no, so an open form cannot
  // carry over to a different refused survey.
  const [correcting, setCorrecting] = useState<string>();
  const press = useCallback(() => {
    // The success message depends on the send's result. After a send that did not succeed nothing
    // pops up, and the card's own lines tell the state.
    void send().then((done) => {
      if (done) showMessage({ message: SURVEY_SENT, type: 'success' });
    });
  }, [send]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each draw
  // whether or not a survey is pending.
  if (!pending) return null;
  // If survey A was being corrected and survey B is now the refused one, the ids differ and B
  // starts with its reasons, not with an open form.
  const open = refused !== undefined && correcting === refused.id;
  const discard = (id: string) => {
    // The form closes before the discard has finished, so it does not stay open on a survey that
    // is on its way out.
    setCorrecting(undefined);
    void discardSurvey(id);
  };
  const correct = (id: string, changes: Record<string, string>) => {
    // Closing at once returns the card to its summary while the correction is sent. A corrected
    // survey that is refused again shows its new reasons there first.
    setCorrecting(undefined);
    void correctSurvey(id, changes);
  };
  // When no refused answer can be typed again, the correct button is left out and discarding is
  // the remaining choice.
  const correctable = refused ? canCorrect(refused) : false;
  // Old results are hidden while a send is running, and a failure takes precedence over the
  // unconfirmed line, so those two do not show together. During a send the button keeps its place
  // but has no press handler, which stops a second send from here. A refusal lists one line per
  // named part and falls back to the general reason when it names none: two parts give two lines,
  // no parts give one. The form replaces this list while it is open.
  return (
    <View style={[styles.card, style]} testID="pending-survey-notice">
      <View style={styles.row}>
        <View style={styles.texts}>
          <Body1 label={PENDING_SURVEY_TEXT} color={colors.cBlack} />
          {failed?.reason && !sending ? (
            <Body2 label={failed.reason} color={colors.cRed} style={styles.line} />
          ) : null}
          {unconfirmed && !sending && !failed ? (
            <Body2 label={UNCONFIRMED} color={colors.cGrey} style={styles.line} />
          ) : null}
          {unsaved ? <Body2 label={NOT_SAVED} color={colors.cRed} style={styles.line} /> : null}
        </View>
        {sendable || sending ? (
          <SmallSolidButton
            size="small"
            label={sending ? SENDING : SEND_NOW}
            onPress={sending ? undefined : press}
          />
        ) : null}
      </View>
      {refused && !open ? (
        <View style={styles.refused} testID="pending-survey-refused">
          <Body2 label={REFUSED_TEXT} color={colors.cRed} />
          {(refused.refusal.parts.length > 0
            ? refused.refusal.parts.map((part) => part.message)
            : [refused.refusal.reason ?? '']
          ).map((message, i) => (
            <Body2 key={i} label={message} color={colors.cGrey} style={styles.line} />
          ))}
          <View style={styles.actions}>
            {correctable ? (
              <SmallSolidButton
                size="small"
                label={CORRECT_ANSWERS}
                onPress={() => setCorrecting(refused.id)}
              />
            ) : null}
            <DiscardControl onDiscard={() => discard(refused.id)} />
          </View>
        </View>
      ) : null}
      {refused && open ? (
        <Suspense fallback={<ActivityIndicator color={colors.cRed} style={styles.line} />}>
          <CorrectionView
            key={refused.id}
            survey={refused}
            onCorrect={(changes) => correct(refused.id, changes)}
            onDiscard={() => discard(refused.id)}
            onClose={() => setCorrecting(undefined)}
            style={styles.correction}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width the button leaves, and the actions wrap, so opened discard
 * choices can move to a new line on a narrow screen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cWhite,
    borderRadius: 8,
    padding: 12,
    ...cardShadow,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  line: { marginTop: 4 },
  refused: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 12, marginTop: 8 },
  correction: { marginTop: 12 },
});
