import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getVoucherOffers } from '@/api/home';
import { useAppNavigation } from '@/app/navigation';
import { namedByTexts, pictureLabel } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { colors } from '@/components/theme';
import type { VoucherBenefit, VoucherRecord } from '@/controllers';
import { useAppDimensions } from '@/platform/window';
import { BenefitList, benefitsSpoken } from '@/screens/product/voucher/BenefitList';

import { OfferSection, useTallestCard, voucherItemWidth } from './productSection';
import { useSectionLoad } from './sectionLoad';

/**
 * Shared by the picture style and the height estimate, so a change here moves both.
 */
const PICTURE_HEIGHT = 158;
/** Room to the right of each card. */
const CARD_GAP = 16;
const BENEFITS_PADDING = 12;
/**
 * This and LINE_HEIGHT feed only the estimate; no style below applies them.
 */
const ROW_PADDING = 8;
const LINE_HEIGHT = 20;
/** About how wide a letter of the benefit text is, to tell how many lines a title takes. */
const LETTER_WIDTH = 6.5;
/** The benefit row's icon column and the space after it. */
const ICON_ROOM = 24;
/** The shadow card's own margin above and below. */
const CARD_MARGINS = 16;

/**
 * About how tall the tallest card will be, however many benefits it lists and however long their
 * titles: the carousel's height until the cards have been measured.
 */
export function voucherCarouselHeight(vouchers: readonly VoucherRecord[], cardWidth: number): number {
  // The 16 taken off twice is the horizontal padding of the benefits style. A card 300 wide leaves
  // 300 - 32 - 24 = 244 for text, which makes 37 letters a line. The lower bounds of 1 here and on
  // the next line keep a very narrow window from giving a zero or negative divisor.
  const textWidth = Math.max(1, cardWidth - 2 * 16 - ICON_ROOM);
  const lettersPerLine = Math.max(1, Math.floor(textWidth / LETTER_WIDTH));
  const cardHeight = (benefit: readonly VoucherBenefit[]) =>
    benefit.length === 0
      ? PICTURE_HEIGHT
      : PICTURE_HEIGHT +
        2 * BENEFITS_PADDING +
        benefit.reduce((sum, row) => {
          // A missing or empty title still takes one line. At 37 letters a line, a title of 40
          // takes two, so its row adds 8 + 2 * 20 = 48.
          const lines = Math.max(1, Math.ceil((row.title ?? '').length / lettersPerLine));
          return sum + ROW_PADDING + lines * LINE_HEIGHT;
        }, 0);
  // PICTURE_HEIGHT as the first argument keeps an empty list from giving -Infinity: it yields 158
  // + 16 = 174.
  return (
    Math.max(PICTURE_HEIGHT, ...vouchers.map((voucher) => cardHeight(voucher.benefit ?? []))) + CARD_MARGINS
  );
}

/**
 * Gaps in a record are filled before they get here: an empty slug or imageSource means there was
 * none, and a missing benefit is null, not a new empty array, so that memo sees an unchanged prop.
 */
type VoucherCardProps = {
  slug: string;
  name: string;
  imageSource: string;
  benefit: readonly VoucherBenefit[] | null;
  onOpen: (slug: string) => void;
  /** Hears the card's own height once it is laid out. */
  onHeight: (height: number) => void;
};

const VoucherCard = memo(function VoucherCard({
  slug,
  name,
  imageSource,
  benefit,
  onOpen,
  onHeight,
}: VoucherCardProps) {
  return (
    <View style={styles.item} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <ShadowCard
        canClick
        noHMargin
        onPress={() => onOpen(slug)}
        accessibilityLabel={namedByTexts(benefitsSpoken(name, benefit))}
        testID={`home-voucher-${slug}`}
      >
        <View style={styles.picture}>
          {imageSource ? (
            <Image
              source={{ uri: imageSource }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              {...pictureLabel(name)}
            />
          ) : null}
        </View>
        {/* A voucher without benefits shows its picture alone. */}
        {benefit && benefit.length > 0 ? <BenefitList benefit={benefit} style={styles.benefits} /> : null}
      </ShadowCard>
    </View>
  );
});

/** "Lintara Voucher": the vouchers on sale, each with what it includes and leaves out. */
export default function VoucherSection() {
  const { width } = useAppDimensions();
  const { navigateTo } = useAppNavigation();
  const section = useSectionLoad(getVoucherOffers);
  const openList = useCallback(() => navigateTo('VoucherList'), [navigateTo]);
  const openVoucher = useCallback(
    (slug: string) => {
      if (slug) navigateTo('VoucherBooking', { slug });
    },
    [navigateTo],
  );
  const itemWidth = voucherItemWidth(width);
  const estimate = useMemo(
    () => voucherCarouselHeight(section.list, itemWidth - CARD_GAP),
    [section.list, itemWidth],
  );
  // The carousel is as tall as the tallest card drawn so far, its shadow margins included.
  const [tallest, measured] = useTallestCard();
  const height = tallest > 0 ? tallest : estimate;
  return (
    <OfferSection
      name="vouchers"
      title="Lintara Voucher"
      moreLabel="More vouchers"
      onMore={openList}
      failedMessage="Can't get voucher list"
      section={section}
      height={height}
      itemSize={itemWidth}
      keyOf={(voucher) => voucher.slug ?? ''}
      renderCard={(item) => (
        <VoucherCard
          slug={item.slug ?? ''}
          name={item.name ?? 'Voucher'}
          imageSource={item.imageSource ?? ''}
          benefit={item.benefit ?? null}
          onOpen={openVoucher}
          onHeight={measured}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingRight: CARD_GAP },
  picture: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.cWhiteDark2,
  },
  benefits: { paddingHorizontal: 16, paddingVertical: BENEFITS_PADDING },
});
