import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { namedByTexts, spokenName } from '@/components/a11y';
import { CheckLabel, FREE_VOUCHER_LABEL, FreeVoucherRibbon } from '@/components/cards';
import { foregroundRipple, pressedFeedback } from '@/components/buttons/feedback';
import { H4, Sub1, Sub2 } from '@/components/Text';
import { colors } from '@/components/theme';
import type { TourPackage } from '@/store/tourAvailability';

import { SaveHeart } from '../saved/SaveHeart';
import { CardPicture } from './CardPicture';
import { tourCardView, type TourCardView } from './listTour';

const PATTERN = require('@/assets/pattern/pattern.png');

export const CARD_PICTURE_HEIGHT = 200;
export const CARD_SPACING = 16;

export type TourCardProps = {
  tour: TourPackage;
  /** The card's drawn width; the picture is decoded for exactly this size. */
  width: number;
  onOpen: (slug: string) => void;
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  card: { marginBottom: CARD_SPACING, backgroundColor: colors.cWhite },
  // Over the picture's top right corner; beside the card's own button, not inside it.
  heart: { position: 'absolute', top: 10, right: 10 },
  // The picture spans the card (a column stretches its children), so no style depends on the width.
  picture: {
    height: CARD_PICTURE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.cWhite,
  },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.cRed,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  title: { marginTop: 12 },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  includes: { flexDirection: 'row', marginTop: 6 },
  priceColumn: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  perPax: { marginLeft: 2, marginBottom: 1 },
});

// A card's frame (picture block, rows, labels) is one element tree built once, here, for every card.
// What belongs to the tour is drawn by the small parts below, which read it from the card's
// context: when a new order or filter hands a mounted card another tour, React skips the frame
// (the very element it drew last time) and redraws only these parts.
type CardContent = { card: TourCardView; width: number };
const CardContext = createContext<CardContent | null>(null);

function useCard(): CardContent {
  const content = useContext(CardContext);
  if (!content) throw new Error('a card part outside its card');
  return content;
}

function Picture() {
  const { card, width } = useCard();
  return (
    <CardPicture
      url={card.imageUrl}
      slug={card.slug}
      width={width}
      height={CARD_PICTURE_HEIGHT}
      pattern={PATTERN}
    />
  );
}

const BADGE = (
  <View style={styles.badge} testID="super-sale-badge">
    <Sub2 label="Super Sale" color={colors.cWhite} />
  </View>
);

function Badge() {
  return useCard().card.isSuperSale ? BADGE : null;
}

function Title() {
  return <H4 label={useCard().card.title} numLines={2} lineHeight={25} style={styles.title} />;
}

const INCLUDE = <Sub1 label="Include" color={colors.cGrey} />;

function includesColumn(labels: readonly string[]) {
  return (
    <View>
      {INCLUDE}
      <View style={styles.includes}>
        {labels.map((label, index) => (
          <CheckLabel key={label} icon="ico-check-round" label={label} index={index} />
        ))}
      </View>
    </View>
  );
}

// Keyed by the joined labels, the only two lists a card can have.
const INCLUDES = new Map<string, ReturnType<typeof includesColumn>>();

function Includes() {
  const { includes } = useCard().card;
  const key = includes.join('|');
  let column = INCLUDES.get(key);
  if (!column) {
    column = includesColumn(includes);
    INCLUDES.set(key, column);
  }
  return column;
}

function Price() {
  return <H4 label={useCard().card.price} color={colors.cRed} />;
}

const CARD_BODY = (
  <>
    <View style={styles.picture}>
      <Picture />
      <FreeVoucherRibbon />
      <Badge />
    </View>
    <Title />
    <View style={styles.details}>
      <Includes />
      <View style={styles.priceColumn}>
        <Sub1 label="Start From" color={colors.cGrey} />
        <View style={styles.priceRow}>
          <Price />
          <Sub1 label="/pax" color={colors.cRed} style={styles.perPax} />
        </View>
      </View>
    </View>
  </>
);

const RIPPLE = foregroundRipple(colors.cWhiteDark2);

/**
 * One tour of the list: picture with ribbon and badge, title, what is included and the price, and
 * the heart that saves it.
 */
function TourCardImpl({ tour, width, onOpen }: TourCardProps) {
  const card = useMemo(() => tourCardView(tour), [tour]);
  const content = useMemo(() => ({ card, width }), [card, width]);
  const { slug } = card;
  const open = useCallback(() => onOpen(slug), [onOpen, slug]);
  const frameStyle = useMemo(() => [styles.frame, { width }], [width]);
  const cardStyle = useMemo(() => {
    const resting = [styles.card, { width }];
    return ({ pressed }: PressableStateCallbackType) =>
      pressed ? [resting, pressedFeedback(pressed)] : resting;
  }, [width]);
  return (
    <CardContext.Provider value={content}>
      <View style={frameStyle}>
        <Pressable
          onPress={open}
          android_ripple={RIPPLE}
          accessibilityRole="button"
          accessibilityLabel={namedByTexts(
            spokenName(
              FREE_VOUCHER_LABEL,
              card.isSuperSale && 'Super Sale',
              card.title,
              'Include',
              ...card.includes,
              `Start From ${card.price}/pax`,
            ),
          )}
          testID={`tour-card-${slug}`}
          style={cardStyle}
        >
          {CARD_BODY}
        </Pressable>
        <SaveHeart card={tour} style={styles.heart} />
      </View>
    </CardContext.Provider>
  );
}

/** Redrawn only when its own tour, width or handler changes, so a new filter or order leaves it be. */
export const TourCard = memo(TourCardImpl);
