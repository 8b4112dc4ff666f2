import { StyleSheet, View } from 'react-native';

import { ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { H5 } from '@/components/Text';
import { colors } from '@/components/theme';

const LABEL = 'Terms & Conditions, Cancellitation Policy';

/** The way into the terms sheet. */
export function TermsCard({ onPress }: { onPress: () => void }) {
  // The spacing sits on a wrapper: the card's own zero margins would win over a margin passed in.
  return (
    <View style={styles.place}>
      <ShadowCard
        canClick
        onPress={onPress}
        accessibilityLabel={LABEL}
        noHMargin
        noVMargin
        testID="tour-terms-card"
      >
        <View style={styles.row}>
          <H5 label={LABEL} style={styles.text} />
          <Icon name="ico-chev-right" fill={colors.cBlack} stroke="none" />
        </View>
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginHorizontal: 16, marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  text: { flex: 1, marginRight: 8 },
});
