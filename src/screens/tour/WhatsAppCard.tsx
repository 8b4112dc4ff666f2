import { StyleSheet, View } from 'react-native';

import { namedByTexts, spokenName } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { Body2, H4, H5 } from '@/components/Text';
import { colors } from '@/components/theme';
import { WHATSAPP_DISPLAY } from '@/config';

import { contactOnWhatsApp } from './whatsapp';

export type WhatsAppCardProps = {
  /** The tour's display title; names the product in the message. */
  tourTitle: string;
};

/** "Have a Question": one tap starts a WhatsApp chat with the agency about this tour. */
export function WhatsAppCard({ tourTitle }: WhatsAppCardProps) {
  return (
    <View style={styles.section} testID="whatsapp-section">
      <H4 label="Have a Question" heading={2} />
      <ShadowCard
        canClick
        noHMargin
        noVMargin
        onPress={() => void contactOnWhatsApp(tourTitle)}
        accessibilityLabel={namedByTexts(spokenName('Whatsapp', WHATSAPP_DISPLAY, 'Start Chat'))}
        style={styles.card}
      >
        <View style={styles.row}>
          <View>
            <Body2 label="Whatsapp" color={colors.cGrey} />
            <H5 label={WHATSAPP_DISPLAY} />
          </View>
          <H5 label="Start Chat" color={colors.cRed} />
        </View>
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 30 },
  card: { marginTop: 16 },
  // With larger text "Start Chat" goes under the number rather than past the card's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
});
