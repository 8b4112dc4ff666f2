import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** Stands in for a product's detail (heading and card) while it loads. */
export function DetailPlaceholder() {
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="detail-placeholder"
    >
      <Shimmer width="30%" height={20} borderRadius={4} style={styles.heading} />
      <Shimmer width="96%" height={260} borderRadius={8} style={styles.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // The heading bar starts where the centred card does.
  heading: { alignSelf: 'flex-start', marginLeft: '2%' },
  card: { marginTop: 12 },
});
