import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

/**
 * A voucher's picture across its card, upper corners rounded to the card's: the card does not clip
 * on every platform, so the picture keeps inside the corners itself. Without an address the grey
 * block holds the place.
 */
export const VoucherPicture = memo(function VoucherPicture({
  uri,
  height,
}: {
  uri?: string | null;
  height: number;
}) {
  return (
    <View style={[styles.frame, { height }]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          testID="voucher-picture"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.cWhiteDark2,
  },
  image: { width: '100%', height: '100%' },
});
