import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DECORATIVE_PICTURE } from '@/components/a11y';

export type CardPictureProps = {
  /** The tour's picture; none draws the pattern instead. */
  url: string | null;
  /** Whose picture this is: a row handed another tour drops the old picture at once. */
  slug: string;
  /** Drawn size; the picture is decoded for exactly this size. */
  width: number;
  height: number;
  pattern: number;
};

/** A card's picture on phones: decoded at the drawn size and kept in the memory and disk caches. */
export function CardPicture({ url, slug, width, height, pattern }: CardPictureProps) {
  const source = useMemo(() => (url ? { uri: url, width, height } : pattern), [url, width, height, pattern]);
  return (
    <Image
      recyclingKey={slug}
      source={source}
      style={[styles.image, { height }]}
      contentFit="cover"
      cachePolicy="memory-disk"
      allowDownscaling
      {...DECORATIVE_PICTURE}
      testID={url ? 'card-picture' : 'card-pattern'}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
