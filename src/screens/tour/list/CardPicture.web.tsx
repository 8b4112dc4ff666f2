import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';

import type { CardPictureProps } from './CardPicture';

const style = (height: number): CSSProperties => ({
  display: 'block',
  width: '100%',
  height,
  objectFit: 'cover',
});

/**
 * A card's picture in the browser: one plain image element whose address changes when its row is
 * handed another tour. The image component of the phones builds new elements for every new address
 * (to cross-fade between them), which made a new order or filter of a long list visibly slower.
 */
export function CardPicture({ url, height, pattern }: CardPictureProps) {
  const src = url || Asset.fromModule(pattern).uri;
  // A picture that fails to load leaves the white block, not the browser's broken-image mark.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={style(height)}
      onError={() => setFailed(src)}
      data-testid={url ? 'card-picture' : 'card-pattern'}
    />
  );
}
