import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE, pictureLabel } from '@/components/a11y';
import { colors } from '@/components/theme';

/**
 * A voucher's picture across its card, upper corners rounded to the card's: the card does not clip
 * on every platform, so the picture keeps inside the corners itself. Without an address the grey
 * block holds the place.
 */
export const VoucherPicture = memo(function VoucherPicture({
  uri,
  height,
  label,
}: {
  uri?: string | null;
  height: number;
  /** The voucher's name, for a card that does not write it out; without it the picture decorates. */
  label?: string;
}) {
  return (
    <View style={[styles.frame, { height }]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...(label ? pictureLabel(label) : DECORATIVE_PICTURE)}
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
