import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShadowCard } from '@/components/cards';
import { Carousel } from '@/components/carousel/Carousel';
import { CarouselSlide } from '@/components/CarouselSlide';
import { FailureRow } from '@/components/FailureView';
import { Shimmer } from '@/components/Shimmer';
import { Button1, Caption, H4 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';

import type { SectionList } from './sectionLoad';

// Pieces shared by the hotel and voucher sections of home.

/** round() of the carousel table: half a unit rounds up. */
const round = (value: number) => Math.floor(value + 0.5);

export const hotelItemWidth = (windowWidth: number) => round(0.8 * windowWidth) / 1.3;
export const voucherItemWidth = (windowWidth: number) => round(0.9 * windowWidth);
export const placeholderItemWidth = (windowWidth: number) => round(0.8 * windowWidth) / 1.5;

export const PLACEHOLDER_HEIGHT = 345;
const MORE_HIT_SLOP = { top: 16, bottom: 16, left: 40, right: 16 };
const PLACEHOLDERS = [0, 1, 2];

/** The section's title at the left and "More" at the right. */
export const SectionTitle = memo(function SectionTitle({
  title,
  moreLabel,
  onMore,
}: {
  title: string;
  /** What screen readers hear for "More". */
  moreLabel: string;
  onMore: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <H4 label={title} heading={2} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={moreLabel}
        onPress={onMore}
        hitSlop={MORE_HIT_SLOP}
        android_ripple={{ color: colors.cRed, borderless: true }}
      >
        <Button1 label="More" color={colors.cRed} />
      </Pressable>
    </View>
  );
});

/** Three shimmering cards that stand in for the list until it has arrived. */
export const PlaceholderCarousel = memo(function PlaceholderCarousel({
  windowWidth,
  testID,
}: {
  windowWidth: number;
  testID?: string;
}) {
  const side = windowWidth / 2.2;
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
      <Carousel
        data={PLACEHOLDERS}
        style={{ width: windowWidth, height: PLACEHOLDER_HEIGHT }}
        itemSize={placeholderItemWidth(windowWidth)}
        loop
        renderItem={() => (
          <ShadowCard canClick={false} style={styles.placeholderCard}>
            <View style={styles.placeholderBody}>
              <Shimmer width={side} height={side} borderRadius={8} />
              <Caption label="Start From" color={colors.cGrey} style={styles.placeholderText} />
            </View>
          </ShadowCard>
        )}
      />
    </View>
  );
});

export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 40 },
  // The slider spans the window from the section's padding on; its overhang past the screen edge
  // is clipped so the body does not grow wider than the screen.
  carousel: { marginRight: -16, overflow: 'hidden' },
  failed: { paddingVertical: 16 },
});

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  placeholderCard: { alignSelf: 'flex-start' },
  placeholderBody: { padding: 8 },
  placeholderText: { marginTop: 16 },
});

/**
 * The tallest card a carousel has drawn so far (0 before the first), and the setter to hand each
 * card: larger text makes cards taller than any count of their texts.
 */
export function useTallestCard(): [number, (cardHeight: number) => void] {
  const [tallest, setTallest] = useState(0);
  const measured = useCallback(
    (cardHeight: number) => setTallest((current) => Math.max(current, Math.ceil(cardHeight))),
    [],
  );
  return [tallest, measured];
}

export interface OfferSectionProps<T> {
  /** `home-<name>` names the section, `-failed` its failure row, `-loading` its placeholder. */
  name: string;
  title: string;
  moreLabel: string;
  onMore: () => void;
  failedMessage: string;
  section: SectionList<T>;
  height: number;
  itemSize: number;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
}

/**
 * A home section of offers (the hotels, the vouchers): its title with "More", then the carousel
 * of cards, its placeholder while loading, or the failure row with "Try again". An answered list
 * with nothing on offer leaves the section out, title and all, as the virtual-tour teaser does.
 */
export function OfferSection<T>({
  name,
  title,
  moreLabel,
  onMore,
  failedMessage,
  section: { list, failed, status, reload },
  height,
  itemSize,
  keyOf,
  renderCard,
}: OfferSectionProps<T>) {
  const { width } = useAppDimensions();
  if (status === 'ready' && list.length === 0) return null;
  return (
    <View style={sectionStyles.section} testID={`home-${name}`}>
      <SectionTitle title={title} moreLabel={moreLabel} onMore={onMore} />
      {failed ? (
        <FailureRow
          message={failedMessage}
          onRetry={reload}
          style={sectionStyles.failed}
          testID={`home-${name}-failed`}
        />
      ) : (
        <View style={sectionStyles.carousel}>
          {list.length > 0 ? (
            <Carousel
              data={list}
              keyExtractor={(item, index) => `${index}-${keyOf(item)}`}
              style={{ width, height }}
              itemSize={itemSize}
              loop
              renderItem={({ item, relativeProgress }) => (
                <CarouselSlide progress={relativeProgress}>{renderCard(item)}</CarouselSlide>
              )}
            />
          ) : (
            <PlaceholderCarousel windowWidth={width} testID={`home-${name}-loading`} />
          )}
        </View>
      )}
    </View>
  );
}
