import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { SolidButton } from '@/components/buttons';
import { cardShadow } from '@/components/cards';
import { Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { PendingSurveyNotice } from '@/screens/survey/PendingSurveyNotice';

/** The last thing on home: an invitation to the survey, shown whatever the sections above do. */
export default function SurveyPrompt() {
  const { navigateTo } = useAppNavigation();
  const openSurvey = useCallback(() => navigateTo('SurveyStack'), [navigateTo]);
  return (
    <>
      <View style={[styles.card, cardShadow]} testID="home-survey">
        <Sub2 label="Bantu kami jadi lebih baik yuk!" style={styles.text} />
        <SolidButton size="small" label="Isi Survey" onPress={openSurvey} />
      </View>
      {/* A finished survey that did not reach the agency is offered again here. */}
      <PendingSurveyNotice style={styles.notice} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 30,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.cWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, marginRight: 12 },
  notice: { marginTop: 12 },
});
