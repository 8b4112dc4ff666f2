import { Image } from 'expo-image';
import { memo, useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { DECORATIVE_PICTURE, namedByTexts, spokenName } from '@/components/a11y';
import { ShadowCard } from '@/components/cards';
import { Icon } from '@/components/Icon';
import { Shimmer } from '@/components/Shimmer';
import { Caption, H4, H5, Overline, Sub1 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useVirtualTour, VirtualTourController } from '@/controllers';
import { useAppDimensions } from '@/platform/window';
import { CurrencyFormatter, formatJakartaTime } from '@/utils';

import { useHomeRefresh } from './homeRefresh';
import { useKeptVirtualTours } from './keptVirtualTours';

const NOTCH = 7;

/** The cyan ticket with a punched notch on either side. */
function TicketLabel() {
  return (
    <View style={styles.ticket} testID="virtual-tour-ticket">
      <Overline label="Free Voucher Tour" color={colors.cWhite} style={styles.ticketText} />
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

type TeaserProps = {
  isLoading: boolean;
  isError: boolean;
  hasTour: boolean;
  imageSource: string;
  name: string;
  liveDate: string;
  price: number | null;
  pictureSide: number;
  onOpen: () => void;
};

/** Drawn again only when the load's state or the first tour's values change. */
const Teaser = memo(function Teaser({
  isLoading,
  isError,
  hasTour,
  imageSource,
  name,
  liveDate,
  price,
  pictureSide,
  onOpen,
}: TeaserProps) {
  if (isLoading) {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={styles.loading}
        testID="home-virtual-tour-loading"
      >
        <Shimmer height={150} borderRadius={8} />
      </View>
    );
  }
  // A failed load and an empty list leave no trace of the section, title included.
  if (isError || !hasTour) return null;
  return (
    <View style={styles.section} testID="home-virtual-tour">
      <H4 label="Exclusive Virtual Tour" heading={2} style={styles.title} />
      <ShadowCard
        canClick
        noHMargin
        onPress={onOpen}
        accessibilityLabel={namedByTexts(
          spokenName(
            'Free Voucher Tour',
            name,
            formatJakartaTime(liveDate),
            `Price ${CurrencyFormatter(price)}`,
          ),
        )}
      >
        <View style={styles.row}>
          <View style={styles.left}>
            <View style={[styles.picture, { width: pictureSide, height: pictureSide }]}>
              {imageSource ? (
                <Image
                  source={{ uri: imageSource }}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  {...DECORATIVE_PICTURE}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.right}>
            <TicketLabel />
            <H5 label={name} lineHeight={24} style={styles.name} />
            <View style={styles.dateRow}>
              <Icon name="ico-date" width={20} fill={colors.cBlackLight} stroke="none" />
              <Sub1 label={formatJakartaTime(liveDate)} style={styles.date} />
            </View>
            <View style={styles.priceRow}>
              <Caption label="Price" color={colors.cGrey} style={styles.priceLabel} />
              <H5 label={CurrencyFormatter(price)} color={colors.cRed} />
            </View>
          </View>
        </View>
      </ShadowCard>
    </View>
  );
});

function VirtualTourTeaser() {
  const controller = useVirtualTour();
  const { _getVirtualTourList } = controller;
  // The list seen last stands in while the controller loads, and when it cannot.
  const { isLoading, isError, virtualTours } = useKeptVirtualTours(controller, _getVirtualTourList);
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();
  // Before the first paint, so the shimmer rather than nothing is what shows first.
  useLayoutEffect(() => {
    void _getVirtualTourList();
  }, [_getVirtualTourList]);
  // A failed load leaves no trace of the section; home's pull to refresh is its way back.
  useHomeRefresh(_getVirtualTourList);
  const openTour = useCallback(() => navigateTo('VirtualTour'), [navigateTo]);
  // Only the first tour is shown, however many the list holds.
  const first = virtualTours.length > 0 ? virtualTours[0] : undefined;
  return (
    <Teaser
      isLoading={isLoading}
      isError={isError}
      hasTour={first !== undefined}
      imageSource={first?.imageSource ?? ''}
      name={first?.name ?? ''}
      liveDate={first?.liveDate ?? ''}
      price={first?.price ?? null}
      pictureSide={width / 4}
      onOpen={openTour}
    />
  );
}

/** The current virtual tour, with a controller of its own that lives as long as the section. */
export default function VirtualTourSection() {
  return (
    <VirtualTourController>
      <VirtualTourTeaser />
    </VirtualTourController>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40, marginHorizontal: 16 },
  section: { marginTop: 40, marginHorizontal: 16 },
  title: { marginBottom: 16 },
  row: { flexDirection: 'row', padding: 16 },
  left: { flex: 1 },
  right: { flex: 2 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: colors.cWhiteDark2 },
  // At least 45 % of the column; wider only where the label would not fit on one line.
  ticket: {
    alignSelf: 'flex-start',
    minWidth: '45%',
    alignItems: 'center',
    backgroundColor: colors.cCyanDark,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  ticketText: { textAlign: 'center' },
  // White dots on the white card read as notches punched out of the ticket's sides.
  notch: {
    position: 'absolute',
    top: '50%',
    width: NOTCH,
    height: NOTCH,
    marginTop: -NOTCH / 2,
    borderRadius: NOTCH / 2,
    backgroundColor: colors.cWhite,
  },
  notchLeft: { left: -3 },
  notchRight: { right: -3 },
  name: { marginTop: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginLeft: 12, flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  priceLabel: { width: 'auto' },
});
