/*
 * Shows the thanks straight away and submits the survey record in an effect when the screen
 * mounts. The submission yields an id, and the delivery status looked up by that id decides what
 * appears below the thanks: nothing during a first send, a notice with a button after a failure,
 * or a confirmation after a successful retry. The sending and keeping of answers lie in
 * pendingSurvey; this screen only starts them and follows the status.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { GradientButton, SmallSolidButton } from '@/components/buttons';
import { Body1, Body2, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { SubmitApplicationArt } from '@/screens/booking/SubmitApplicationArt';

import { resendSurvey, submitSurvey, useSurveyDelivery } from './pendingSurvey';
import { useSurvey } from './SurveyProvider';

export const THANKS = 'Thank you for taking your time to fill out this survey. See you next time!';
export const NOT_SENT = 'Your answers could not be sent.';
export const SENT_AFTER_ALL = 'Your answers have been sent.';
export const SEND_AGAIN = 'Send again';
export const SENDING = 'Sending...';

/**
 * Used both for the box and for the art inside it, so the two stay the same height.
 */
const PICTURE_HEIGHT = 171;

/**
 * `FinishSurvey`: thanks the participant at once and sends the finished survey as it opens. When
 * the answers do not get through, it says so and offers another try; they stay kept on the device
 * meanwhile, so leaving this screen loses nothing.
 */
export default function FinishSurveyScreen() {
  const { state } = useSurvey();
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();
  // Keeps the record of the first render. Later changes to the survey state, such as a reset, do
  // not alter what the effect sends.
  const record = useRef(state);
  // Undefined until the effect has run, and afterwards too if no survey was started; in that case
  // nothing is sent.
  const [surveyId, setSurveyId] = useState<string>();
  // Tells a retry from the first send, which goes on silently: "sending" and "sent" show a message
  // only once this is true.
  const [retried, setRetried] = useState(false);
  const delivery = useSurveyDelivery(surveyId);

  // The answers as they stood when the last step moved on; sent once per start of the survey.
  useEffect(() => {
    // The empty dependency list means once per mount, not once per survey. Coming back to this
    // screen calls submitSurvey again, which does not send the same start twice.
    setSurveyId(submitSurvey(record.current));
  }, []);

  const backHome = useCallback(() => navigateTo('Home'), [navigateTo]);
  const sendAgain = useCallback(() => {
    if (!surveyId) return;
    setRetried(true);
    // The promise is dropped on purpose, as the outcome comes back through useSurveyDelivery.
    void resendSurvey(surveyId);
  }, [surveyId]);

  const failed = delivery?.status === 'failed';
  // Keeps the notice in place during a retry. After a failure and a press, the status goes from
  // "failed" to "sending": the notice stays, its reason disappears and the button reads
  // "Sending..." without a handler, so a second press does nothing. On "sent" the green line
  // replaces it.
  const retrying = retried && delivery?.status === 'sending';
  return (
    <View style={styles.screen} testID="finish-survey-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.body} bounces={false} overScrollMode="never">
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
        {failed || retrying ? (
          <View style={styles.notice} testID="survey-not-sent" accessibilityLiveRegion="polite">
            <Body1 label={NOT_SENT} color={colors.cRed} textAlign="center" />
            {failed && delivery.reason ? (
              <Body2 label={delivery.reason} color={colors.cGrey} style={styles.reason} />
            ) : null}
            <SmallSolidButton
              size="small"
              label={retrying ? SENDING : SEND_AGAIN}
              onPress={retrying ? undefined : sendAgain}
              style={styles.again}
            />
          </View>
        ) : null}
        {retried && delivery?.status === 'sent' ? (
          <Body1
            label={SENT_AFTER_ALL}
            color={colors.cGreenDark}
            textAlign="center"
            style={styles.notice}
            accessibilityLiveRegion="polite"
          />
        ) : null}
        <GradientButton buttonTitle="Back to Home" pressed={backHome} style={styles.home} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhite },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 24 },
  thanks: { marginTop: 8, paddingHorizontal: 16 },
  notice: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.cWhiteDark1,
  },
  reason: { marginTop: 4, textAlign: 'center' },
  again: { marginTop: 12 },
  home: { marginTop: 24 },
});
