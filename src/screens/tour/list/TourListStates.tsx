import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { H3, Sub1 } from '@/components/Text';
import { colors } from '@/components/theme';

import { CARD_PICTURE_HEIGHT, CARD_SPACING } from './TourCard';
import { TourEmptyArt } from './TourEmptyArt';

export const EMPTY_TEXT = 'Sorry tour is unavailable \n Please see other destinations';

/** Two grey cards where the first two tours will stand. */
export function TourListPlaceholder({ width }: { width: number }) {
  // Picture height and card spacing come from the real card, and the caller passes the same width,
  // so the pictures land where the grey blocks stood.
  return (
    <View testID="tour-list-placeholder">
      {[0, 1].map((key) => (
        <View key={key} style={[styles.card, { width }]}>
          <Shimmer height={CARD_PICTURE_HEIGHT} borderRadius={8} />
          <Shimmer width="70%" height={20} borderRadius={4} style={styles.bar} />
          <Shimmer width="40%" height={20} borderRadius={4} style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

/** Shown when a list came back but nothing in it passes the filters and the country chip. */
export function TourListEmpty() {
  // A list that arrives with no tours at all ends here too, not just one emptied by filters.
  return (
    <View style={styles.empty} testID="tour-list-empty">
      <TourEmptyArt size={250} />
      <H3 label="Tour Empty" numberOfLines={1} />
      <Sub1 label={EMPTY_TEXT} color={colors.cGrey} textAlign="center" lineHeight={25} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: CARD_SPACING },
  bar: { marginTop: 12 },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  text: { marginTop: 8 },
});
