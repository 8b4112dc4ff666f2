import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE, namedByTexts, spokenName } from '@/components/a11y';
import { FreeVoucherRibbon, ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Caption, H5, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import { CurrencyFormatter } from '@/utils';

import { periodText } from './format';

export type HotelCardProps = {
  slug: string;
  name?: string | null;
  imageSource?: string | null;
  bookingPeriodStartDate?: string | null;
  bookingPeriodEndDate?: string | null;
  stayPeriodStartDate?: string | null;
  stayPeriodEndDate?: string | null;
  hotelPrice?: number | null;
  /** The app's window width; the name and the ribbon are placed against it. */
  windowWidth: number;
  /** Called with the card's slug; the list opens the hotel's booking screen. */
  onOpen: (slug: string) => void;
};

/** The ribbon's own offset inside its positioned parent, which the anchor below cancels. */
const RIBBON_OWN_TOP = 30;
/** How far the ribbon rises above the card's top edge. */
const RIBBON_RISE = 15;
/** ShadowCard's margin around the card. */
const CARD_MARGIN = 8;

function Period({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.period}>
      <Caption label={title} color={colors.cGrey} />
      <View style={styles.periodRow}>
        <Icon name="ico-date" width={18} fill={colors.cGrey} stroke="none" />
        <Caption label={text} style={styles.periodText} />
      </View>
    </View>
  );
}

/** One hotel offer of the list: name, picture, booking and stay periods and the price it starts from. */
export const HotelCard = memo(function HotelCard({
  slug,
  name,
  imageSource,
  bookingPeriodStartDate,
  bookingPeriodEndDate,
  stayPeriodStartDate,
  stayPeriodEndDate,
  hotelPrice,
  windowWidth,
  onOpen,
}: HotelCardProps) {
  const open = useCallback(() => onOpen(slug), [onOpen, slug]);
  const price = CurrencyFormatter(hotelPrice);
  return (
    <View testID={`hotel-card-${slug}`}>
      <ShadowCard
        canClick
        onPress={open}
        accessibilityLabel={namedByTexts(
          spokenName(
            name || 'Hotel',
            'Booking Period',
            periodText(bookingPeriodStartDate, bookingPeriodEndDate),
            'Stay Period',
            periodText(stayPeriodStartDate, stayPeriodEndDate),
            `Start From ${price}`,
          ),
        )}
      >
        <View style={styles.inner}>
          <Sub2 label={name ?? ''} numberOfLines={1} style={{ maxWidth: windowWidth / 1.8 }} />
          <View style={styles.row}>
            <View style={styles.pictureCell}>
              <View style={styles.picture} testID="hotel-card-picture-frame">
                {imageSource ? (
                  <Image
                    source={{ uri: imageSource }}
                    style={styles.fill}
                    contentFit="cover"
                    cachePolicy="memory-disk"
                    {...DECORATIVE_PICTURE}
                    testID="hotel-card-picture"
                  />
                ) : null}
              </View>
            </View>
            <View style={styles.texts}>
              <Period
                title="Booking Period"
                text={periodText(bookingPeriodStartDate, bookingPeriodEndDate)}
              />
              <Period title="Stay Period" text={periodText(stayPeriodStartDate, stayPeriodEndDate)} />
              <View style={styles.priceRow}>
                <Caption label="Start From" color={colors.cGrey} style={styles.startFrom} />
                <H5 label={price} color={colors.cRed} numberOfLines={1} testID="hotel-card-price" />
              </View>
            </View>
          </View>
        </View>
      </ShadowCard>
      {/* Beside the card rather than in it: the card clips its content on Android, and the ribbon
          rises above its edge. */}
      <View
        pointerEvents="none"
        style={[styles.ribbonAnchor, { right: CARD_MARGIN + windowWidth * (1 - 1 / 1.42) }]}
      >
        <FreeVoucherRibbon reverse />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  inner: { padding: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  pictureCell: { flex: 1 },
  picture: {
    width: 95,
    height: 95,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.cWhiteDark2,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 2, justifyContent: 'space-between', paddingLeft: 8 },
  period: { marginBottom: 4 },
  periodRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  // The caption style takes a line of its own; here it shares the row with the icon.
  periodText: { width: 'auto', flexShrink: 1, marginLeft: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  startFrom: { width: 'auto', marginRight: 8 },
  // A zero-high strip across the card whose right end is where the ribbon's right end goes; it
  // gives the ribbon the card's width to lay its label out in.
  ribbonAnchor: {
    position: 'absolute',
    left: 0,
    height: 0,
    top: CARD_MARGIN - RIBBON_RISE - RIBBON_OWN_TOP,
    // Over the card's elevation on Android, which would otherwise draw the card above it.
    zIndex: 1,
    elevation: 3,
  },
});
