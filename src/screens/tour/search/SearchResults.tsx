/*
 * Draws region rows and, below them, package cards, from two lists handed in as props. It keeps no
 * state of its own and sends no request: a press leaves through a callback that carries the
 * record's value or id, and the parent decides where that leads. Each package record is read
 * twice, by `packageCard` for the texts and picture of the card and by `cardOfSearch` for the
 * heart that saves it.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DECORATIVE_PICTURE, namedByTexts, spokenName } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { pressedFeedback } from '@/components/buttons/feedback';
import { Icon } from '@/components/Icon';
import { Body1, Body2, H4, H5, Sub1, Sub2 } from '@/components/Text';
import { colors, fonts } from '@/components/theme';

import { cardOfSearch } from '../saved/savedTours';
import { SaveHeart } from '../saved/SaveHeart';
import { packageCard, type SearchPackage, type SearchRegion } from './searchState';

/**
 * Width and height of both the picture and the grey square, so a card without a picture keeps the
 * same layout as its neighbours.
 */
const PICTURE_SIDE = 95;

/**
 * The first heading takes a top margin of 24 and a later one 32, which sets the second block apart
 * from the rows above it.
 */
function Heading({ label, first }: { label: string; first?: boolean }) {
  return (
    <H5
      label={label}
      heading={2}
      fontFamily={fonts.regular}
      color={colors.cGrey}
      style={first ? styles.firstHeading : styles.heading}
    />
  );
}

/**
 * The outer `View` holds the card and the heart as siblings. The heart is positioned absolutely
 * against that `View`, so it lies over the card while a press on it belongs to its own control.
 */
function PackageCardView({ pkg, onOpen }: { pkg: SearchPackage; onOpen: (itemId: string) => void }) {
  const card = packageCard(pkg);
  // Kept for as long as `pkg` is the same object, so a new render with the same records hands the
  // heart an unchanged prop. `packageCard` above simply runs again each time.
  const saved = useMemo(() => cardOfSearch(pkg), [pkg]);
  return (
    <View>
      <ShadowCard
        canClick
        onPress={() => onOpen(card.itemId)}
        accessibilityLabel={namedByTexts(spokenName(card.title, `Start from ${card.price}/pax`))}
        testID={`search-package-${card.itemId}`}
        noHMargin
      >
        <View style={styles.card}>
          {card.picture ? (
            <Image
              source={{ uri: card.picture }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              {...DECORATIVE_PICTURE}
            />
          ) : (
            <View style={[styles.picture, styles.noPicture]} testID="search-package-no-picture" />
          )}
          <View style={styles.info}>
            <Sub2 label={card.title} numberOfLines={2} />
            <View style={styles.priceRow}>
              <Body2 label="Start from" />
              <View style={styles.price}>
                <H4 label={card.price} color={colors.cRed} />
                <Sub1 label="/pax" color={colors.cRed} />
              </View>
            </View>
          </View>
        </View>
      </ShadowCard>
      {/* Beside the card's own button, not inside it. */}
      <SaveHeart card={saved} style={styles.heart} />
    </View>
  );
}

/**
 * `onOpenRegion` receives the region's `value`, not its name; `onOpenPackage` receives the id
 * already turned into text by `packageCard`.
 */
export type SearchResultsProps = {
  regions: SearchRegion[];
  packages: SearchPackage[];
  onOpenRegion: (value: string) => void;
  onOpenPackage: (itemId: string) => void;
};

/** The regions and packages of the reply to the keyword in the field. */
export function SearchResults({ regions, packages, onOpenRegion, onOpenPackage }: SearchResultsProps) {
  // Both headings are drawn even when their list is empty. The index is part of each key because a
  // reply may repeat a value or id, and two equal keys among siblings would confuse React.
  return (
    <View style={styles.results} testID="search-results">
      <Heading label="Destination" first />
      {regions.map((region, index) => (
        <Pressable
          key={`${region.value}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={region.name}
          testID={`search-region-${region.value}`}
          onPress={() => onOpenRegion(region.value)}
          android_ripple={{ color: colors.cWhiteDark2 }}
          style={({ pressed }) => [styles.region, pressedFeedback(pressed)]}
        >
          <Icon name="ico-places-filled" stroke="none" fill={colors.cBlue} width={20} />
          <Body1 label={region.name} style={styles.regionName} numberOfLines={1} />
        </Pressable>
      ))}
      <Heading label="Tour Packages" />
      {packages.map((pkg, index) => (
        <PackageCardView key={`${pkg.tourInventoryID}-${index}`} pkg={pkg} onOpen={onOpenPackage} />
      ))}
    </View>
  );
}

/**
 * Inside a card row the text column starts 8 + 95 + 12 = 115 from the left edge and ends 36 + 8 =
 * 44 before the right one. Changing the picture side or the heart's offset shifts this balance.
 */
const styles = StyleSheet.create({
  results: { paddingHorizontal: 16 },
  firstHeading: { marginTop: 24, marginBottom: 8 },
  heading: { marginTop: 32, marginBottom: 8 },
  region: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  regionName: { marginLeft: 12, flex: 1 },
  card: { flexDirection: 'row', padding: 8 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 8 },
  noPicture: { backgroundColor: colors.cWhiteDark2 },
  // The title keeps clear of the heart in the card's top right corner.
  info: { flex: 1, marginLeft: 12, marginRight: 36, justifyContent: 'space-between', paddingVertical: 4 },
  heart: { position: 'absolute', top: 14, right: 6 },
  // A long price on a narrow phone goes under "Start from", still at the right edge.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 8,
    marginTop: 8,
  },
  price: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 'auto' },
});
