/*
 * Submits the survey record once the screen has mounted, then follows that survey by its id and
 * draws one body for the state its delivery is in. The submit yields the id, the id selects the
 * delivery and the kept copy, and those two decide between thanks, spinner, send-again notice,
 * correction form and a plain closing line. Sending again and discarding act on the same id, while
 * a correction can return a new id that the screen follows from then on. The way back to home is
 * drawn below whichever body is showing.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { GradientButton, SmallSolidButton } from '@/components/buttons';
import { Body1, Body2, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { SubmitApplicationArt } from '@/screens/booking/SubmitApplicationArt';

import { useKeptSurveys, useSurveyDelivery } from './pendingSurvey';
import { SurveyCorrection } from './SurveyCorrection';
import { useSurvey } from './SurveyProvider';
import {
  DISCARDED,
  NOT_SAVED,
  NOT_SENT,
  NOTHING_TO_SEND,
  SEND_AGAIN,
  SENDING_ANSWERS,
  THANKS,
  UNCONFIRMED,
} from './texts';

export { NOT_SENT, SENDING_ANSWERS, THANKS, UNCONFIRMED } from './texts';

/**
 * Used both as the drawing's size and as the height of the box around it, so the two stay equal.
 */
const PICTURE_HEIGHT = 171;

/**
 * `FinishSurvey`: sends the finished survey as it opens and thanks the participant once the
 * service has taken it. Until then it shows the send as it stands: on its way, failed, not
 * confirmed (sending again is safe: the try carries the survey's id), or refused, with the
 * refused answers to correct or the survey to discard. The answers stay kept on the device
 * meanwhile, so leaving this screen loses nothing.
 */
export default function FinishSurveyScreen() {
  const { state } = useSurvey();
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();
  // Keeps the record of the first draw. The ref ignores later values, so a change to the answers
  // while this screen is open does not alter what gets submitted.
  const record = useRef(state);
  const [surveyId, setSurveyId] = useState<string>();
  // Tells "not submitted yet" from "submitted, but no id came back". Both leave `surveyId`
  // undefined, and only the second may say there is nothing to send.
  const [started, setStarted] = useState(false);
  const { delivery, kept, unsaved } = useSurveyDelivery(surveyId);
  const { correctSurvey, discardSurvey, resendSurvey, submitSurvey } = useKeptSurveys();

  // The answers as they stood when the last step moved on; sent once per start of the survey.
  useEffect(() => {
    setSurveyId(submitSurvey(record.current));
    setStarted(true);
  }, [submitSurvey]);

  const backHome = useCallback(() => navigateTo('Home'), [navigateTo]);
  const sendAgain = useCallback(() => {
    if (surveyId) void resendSurvey(surveyId);
  }, [resendSurvey, surveyId]);
  const correct = useCallback(
    (changes: Record<string, string>) => {
      // Without an id there is no survey to correct, so the press does nothing.
      if (!surveyId) return;
      // A correction that resolves with an id moves the screen on to that survey: delivery, kept
      // copy and the callbacks here all follow it. Without an id the screen stays with the current
      // survey and its form.
      void correctSurvey(surveyId, changes).then((id) => {
        if (id) setSurveyId(id);
      });
    },
    [correctSurvey, surveyId],
  );
  const discard = useCallback(() => {
    if (surveyId) void discardSurvey(surveyId);
  }, [discardSurvey, surveyId]);

  // A known delivery decides. Without one, an id means the send is under way, and so does the
  // first draw, before the effect has run; only a finished submit without an id gives 'none'. This
  // keeps the "nothing to send" line from flashing up as the screen opens.
  let status = delivery?.status ?? (surveyId ? 'sending' : started ? 'none' : 'sending');
  // Sent or discarded from another tab meanwhile: there is nothing left here to send again.
  if ((status === 'failed' || status === 'unconfirmed' || status === 'refused') && !kept) status = 'none';
  // Copying `refusal` into a new object lets the type checker see it as present, which
  // `SurveyCorrection` requires. A refused status whose kept survey has no refusal gives undefined
  // here and ends in the last branch below.
  const refused = status === 'refused' && kept?.refusal ? { ...kept, refusal: kept.refusal } : undefined;

  let body: ReactNode;
  if (status === 'sent') {
    // The picture is decoration, so it is hidden from screen readers on each platform, and the
    // heading is what they meet first. The box takes 90% of the window: at a width of 400 it is
    // 360 wide.
    body = (
      <>
        <View
          style={[styles.picture, { width: width * 0.9 }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="submit-application-picture"
        >
          <SubmitApplicationArt size={PICTURE_HEIGHT} />
        </View>
        <H4 label="Thank You" accessibilityRole="header" style={styles.heading} />
        <Body1 label={THANKS} color={colors.cGrey} textAlign="center" lineHeight={20} style={styles.thanks} />
      </>
    );
  } else if (status === 'sending') {
    body = (
      <View style={styles.centre} testID="survey-sending" accessibilityLiveRegion="polite">
        <ActivityIndicator color={colors.cRed} size="large" accessibilityLabel={SENDING_ANSWERS} />
        <Body1 label={SENDING_ANSWERS} color={colors.cGrey} textAlign="center" style={styles.thanks} />
      </View>
    );
  } else if (status === 'failed' || status === 'unconfirmed') {
    // `status` is a separate variable, so testing it would not narrow `delivery`; the second test
    // on `delivery.status` is what makes `reason` readable. An unconfirmed send gets no reason
    // line.
    const reason = delivery?.status === 'failed' ? delivery.reason : undefined;
    body = (
      <View style={styles.notice} testID="survey-not-sent" accessibilityLiveRegion="polite">
        <Body1
          label={status === 'failed' ? NOT_SENT : UNCONFIRMED}
          color={status === 'failed' ? colors.cRed : colors.cBlack}
          textAlign="center"
        />
        {reason ? <Body2 label={reason} color={colors.cGrey} style={styles.reason} /> : null}
        <SmallSolidButton size="small" label={SEND_AGAIN} onPress={sendAgain} style={styles.again} />
      </View>
    );
  } else if (refused) {
    // The form hands back only the changed values; the id they belong to is added by `correct`.
    body = (
      <SurveyCorrection
        // A corrected survey that is refused again starts its correction afresh.
        key={refused.id}
        survey={refused}
        onCorrect={correct}
        onDiscard={discard}
        style={styles.correction}
      />
    );
  } else {
    // Covers a discarded survey, a submit that gave no id, and a survey that is no longer kept
    // although its last known status was failed, unconfirmed or refused.
    body = (
      <Body1
        label={status === 'discarded' ? DISCARDED : NOTHING_TO_SEND}
        color={colors.cGrey}
        textAlign="center"
        accessibilityLiveRegion="polite"
      />
    );
  }

  // The warning about unsaved answers stands apart from the status, so it can appear under any of
  // the bodies. Handled taps let a button in the correction form react to the first press while
  // the keyboard is open.
  return (
    <View style={styles.screen} testID="finish-survey-screen">
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={styles.body}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {body}
        {unsaved ? (
          <Body2
            label={NOT_SAVED}
            color={colors.cRed}
            style={styles.unsaved}
            accessibilityLiveRegion="polite"
          />
        ) : null}
        <GradientButton buttonTitle="Back to Home" pressed={backHome} style={styles.home} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content centres a short body on the screen and still lets a long
 * correction form grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhite },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 24 },
  thanks: { marginTop: 8, paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
  notice: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.cWhiteDark1,
  },
  correction: { padding: 12, borderRadius: 8, backgroundColor: colors.cWhiteDark1 },
  reason: { marginTop: 4, textAlign: 'center' },
  again: { marginTop: 12 },
  unsaved: { marginTop: 12, textAlign: 'center' },
  home: { marginTop: 24 },
});
