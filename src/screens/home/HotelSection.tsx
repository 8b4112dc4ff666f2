/*
 * Draws home's row of hotel offers. The loaded section goes whole to OfferSection, which calls
 * back for each offer; missing fields are replaced there by defaults before they reach a
 * HotelCard. Cards report their laid-out heights upwards, and these, with a floor worked out from
 * the window width, set the height of the row. Taps travel up as a slug, and the section does the
 * navigating.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHotelOffers } from '@/api/home';
import { useAppNavigation } from '@/app/navigation';
import { namedByTexts, pictureLabel, spokenName } from '@/components/a11y';
import { FREE_VOUCHER_LABEL, FreeVoucherRibbon, ShadowCard } from '@/components/cards';
import { Caption, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { CurrencyFormatter } from '@/utils';

import { hotelItemWidth, OfferSection, useTallestCard } from './productSection';
import { useSectionLoad } from './sectionLoad';

/** Card padding, the texts under the picture and the card's own margins. */
const CARD_BELOW_PICTURE = 96;

/** "/1 night stay", "/3 nights stay". */
export function stayText(minNight: number): string {
  // Only exactly 1 is singular, so 0 would read "/0 nights stay". The leading slash joins the text
  // to the price before it.
  return `/${minNight} ${minNight === 1 ? 'night' : 'nights'} stay`;
}

type HotelCardProps = {
  slug: string;
  name: string;
  imageSource: string;
  price: number | null;
  /**
   * Null leaves the stay out of both the drawn price row and the spoken label.
   */
  minNight: number | null;
  pictureHeight: number;
  onOpen: (slug: string) => void;
  /** Hears the card's own height once it is laid out. */
  onHeight: (height: number) => void;
};

/**
 * memo compares props one by one, so a card is spared a redraw only while each keeps its identity.
 * Plain strings and numbers do; an inline arrow passed as onOpen would defeat it.
 */
const HotelCard = memo(function HotelCard({
  slug,
  name,
  imageSource,
  price,
  minNight,
  pictureHeight,
  onOpen,
  onHeight,
}: HotelCardProps) {
  // Drawn and spoken from the same value, so the two cannot differ.
  const amount = CurrencyFormatter(price);
  const stay = minNight === null ? '' : stayText(minNight);
  // The outer View is what gets measured, so it covers the whole card and not just its texts.
  // Without an imageSource no Image is drawn, but the picture box keeps its height and background.
  return (
    <View onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <ShadowCard
        canClick
        onPress={() => onOpen(slug)}
        accessibilityLabel={namedByTexts(spokenName(name, FREE_VOUCHER_LABEL, `Start From ${amount}${stay}`))}
        testID={`home-hotel-${slug}`}
      >
        <View style={styles.body}>
          <View style={[styles.picture, { height: pictureHeight }]}>
            {imageSource ? (
              <Image
                source={{ uri: imageSource }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="memory-disk"
                {...pictureLabel(name)}
              />
            ) : null}
            <FreeVoucherRibbon />
          </View>
          <Caption label="Start From" color={colors.cGrey} style={styles.startFrom} />
          <View style={styles.priceRow}>
            <H4 label={amount} color={colors.cRed} />
            {stay ? <Caption label={stay} color={colors.cGrey} style={styles.stay} /> : null}
          </View>
        </View>
      </ShadowCard>
    </View>
  );
});

/** "Buy Now, Stay Later": the hotel offers, each leading to its booking form. */
export default function HotelSection() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const section = useSectionLoad(getHotelOffers);
  const openList = useCallback(() => navigateTo('HotelList'), [navigateTo]);
  const openHotel = useCallback(
    (slug: string) => {
      // An offer without a slug arrives as an empty string; its card still shows, but tapping it
      // goes nowhere.
      if (slug) navigateTo('HotelBooking', { slug });
    },
    [navigateTo],
  );
  const pictureHeight = width / 1.9;
  const [tallest, measured] = useTallestCard();
  // At a width of 380 the picture is 200 high and the floor 296. A card measured at 320 raises the
  // row to 320, while one at 280 leaves it at 296.
  const height = Math.max(pictureHeight + CARD_BELOW_PICTURE, tallest);
  return (
    <OfferSection
      name="hotels"
      title="Buy Now, Stay Later"
      moreLabel="More hotels"
      onMore={openList}
      failedMessage="Can't get hotel list"
      section={section}
      height={height}
      itemSize={hotelItemWidth(width)}
      keyOf={(hotel) => hotel.slug ?? ''}
      renderCard={(item) => (
        <HotelCard
          slug={item.slug ?? ''}
          name={item.name ?? 'Hotel'}
          imageSource={item.imageSource ?? ''}
          price={item.hotelPrice ?? null}
          minNight={item.minNight ?? null}
          pictureHeight={pictureHeight}
          onOpen={openHotel}
          onHeight={measured}
        />
      )}
    />
  );
}

/**
 * The price row wraps, so a long stay text drops below the amount, and flexShrink lets it narrow
 * to the card's width.
 */
const styles = StyleSheet.create({
  body: { padding: 8 },
  // The ribbon is laid over the picture's corner, so the picture is its positioned parent.
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.cWhiteDark2 },
  startFrom: { marginTop: 12 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 4 },
  stay: { width: 'auto', flexShrink: 1 },
});
