import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { connection } from '@/api/connection';
import { OfflineBand } from '@/components/OfflineBand';
import { PricePanel } from '@/components/PricePanel';
import { TermsSheet } from '@/components/TermsSheet';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDrawnLater } from '@/utils/drawnLater';
import { tourTitle } from '@/utils/tourTitle';
import {
  initDetailTour,
  selectHasDepartures,
  selectTourDetailFor,
  type TourDetailRecord,
} from '@/store/tourFlow';

import { DetailHeader, FailedView, HEADER_ROW_HEIGHT, LoadingView } from './detail/DetailHeader';
import { DetailStatusBar } from './detail/DetailStatusBar';
import { CARD_CORNER_RADIUS, detailHeaderLook, pictureShift, topInset } from './detail/headerLook';
import { ImageSlider, PICTURE_HEIGHT } from './detail/ImageSlider';
import { IncludeExcludeCard } from './detail/IncludeExcludeCard';
import { TermsCard } from './detail/TermsCard';
import { TitleCard } from './detail/TitleCard';
import { BOOK_NOW, galleryImages, NO_DEPARTURE, termsSheetHeight } from './detail/tourView';
import { ItinerarySection } from './itinerary/ItinerarySection';
import { WhatsAppCard } from './WhatsAppCard';

// Only Android draws the status bar over the app; iOS keeps a fixed inset, the web none.
const STATUS_BAR_HEIGHT = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
const TOP_INSET = topInset(Platform.OS, STATUS_BAR_HEIGHT);
/** The content starts this far down, over the last 15 points of the pictures. */
const CONTENT_TOP = PICTURE_HEIGHT - 15;
const CONTENT_BOTTOM = 100;

type TourViewProps = {
  tour: TourDetailRecord;
  price: number | null;
  bookable: boolean;
  /** When the tour shown was seen, if it is a kept copy shown for want of a reply. */
  keptAt: number | null;
};

/**
 * The tour itself. The scroll offset lives in a shared value that the header, the pictures and
 * the status bar read on the UI thread, so scrolling never re-renders this view.
 */
function TourView({ tour, price, bookable, keptAt }: TourViewProps) {
  const { width, height } = useAppDimensions();
  // The tour's first draw is the window's worth: the pictures, the title card, the price panel.
  // The rest of the page (the itinerary and the cards under it) and the closed terms sheet follow
  // in a second draw, which React runs in slices a tap can come between.
  const wholePage = useDrawnLater();
  const { navigateTo, goBack } = useAppNavigation();
  const [termsOpen, setTermsOpen] = useState(false);
  // The page ends clear of the price panel, which larger text makes taller.
  const [panelHeight, setPanelHeight] = useState(0);
  const title = tourTitle(tour.days, tour.inventoryTitle);

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });
  const pictures = useAnimatedStyle(() => ({ transform: [{ translateY: pictureShift(scrollY.value) }] }));
  const corners = useAnimatedStyle(() => {
    const radius = detailHeaderLook(scrollY.value).cardRadius;
    return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  });

  const openGallery = useCallback(
    () => navigateTo('ImageDetail', { imageSlider: galleryImages(tour.images) }),
    [navigateTo, tour.images],
  );
  const openFreeVoucher = useCallback(() => navigateTo('FreeVoucher'), [navigateTo]);
  const closeTerms = useCallback(() => setTermsOpen(false), []);

  return (
    <View style={styles.screen} testID="tour-detail-screen">
      <DetailStatusBar scrollY={scrollY} />
      {/* Drawn over the page (its own z-order), but first in reading and tab order, as it sits first. */}
      <DetailHeader scrollY={scrollY} topInset={TOP_INSET} title={title} onBack={goBack} />
      {keptAt !== null && (
        <OfflineBand savedAt={keptAt} style={styles.band} testID="tour-detail-offline-band" />
      )}
      <Animated.ScrollView
        testID="tour-detail-body"
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={5}
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={[styles.pictures, pictures]} testID="tour-detail-pictures">
          <ImageSlider images={tour.images} width={width} onOpen={openGallery} />
        </Animated.View>
        <View style={[styles.content, { paddingBottom: Math.max(CONTENT_BOTTOM, panelHeight + 4) }]}>
          {/* The pictures slide down more slowly than the page, into the gaps between the cards
              further down; this backing keeps everything below the title card's top corners on the
              page's own ground. Drawn first, so it stays behind the cards. */}
          <View style={styles.backing} />
          <TitleCard tour={tour} title={title} cornerStyle={corners} onFreeVoucher={openFreeVoucher} />
          {wholePage ? (
            <>
              <ItinerarySection
                itineraries={tour.itineraries}
                pdf={tour.pdf ?? ''}
                title={tour.inventoryTitle}
              />
              <IncludeExcludeCard include={tour.include} exclude={tour.exclude} />
              <TermsCard onPress={() => setTermsOpen(true)} />
              <WhatsAppCard tourTitle={title} />
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
      <PricePanel
        priceData={price}
        buttonTitle={BOOK_NOW}
        disabled={!bookable}
        disabledTitle={NO_DEPARTURE}
        pressed={() => navigateTo('SelectDate', { scheduleList: tour.schedule })}
        onHeight={setPanelHeight}
        testID="tour-price-panel"
      />
      {wholePage ? (
        <TermsSheet
          terms={tour.toc}
          policies={tour.cancelTerm}
          open={termsOpen}
          height={termsSheetHeight(Platform.OS, height, STATUS_BAR_HEIGHT)}
          onClose={closeTerms}
        />
      ) : null}
    </View>
  );
}

/** `TourDetail`: one tour package, loaded by its slug or inventory id. */
export default function TourDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'TourDetail'>>();
  const { itemId } = params;
  const dispatch = useAppDispatch();
  const { goBack } = useAppNavigation();
  // Null until this tour's own reply is stored: a tour held from an earlier visit never shows
  // under another tour's route.
  const tour = useAppSelector((state) => selectTourDetailFor(state, itemId));
  const bookable = useAppSelector(selectHasDepartures);
  const chosenPrice = useAppSelector((state) => state.TourDetailReducer.priceStartFrom);
  const keptAt = useAppSelector((state) => (tour ? state.TourDetailReducer.keptAt : null));

  // Each "Try again" is a new attempt; only the attempt now on screen, for the tour now asked for,
  // may say the tour failed.
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ itemId: string; attempt: number } | null>(null);
  const failed = failure !== null && failure.itemId === itemId && failure.attempt === attempt;
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // A tour shown as seen last, for want of a reply, is asked for again once the connection is back.
  const showingKept = keptAt !== null;
  useEffect(() => (showingKept ? connection.onBack(retry) : undefined), [showingKept, retry]);

  useEffect(() => {
    let current = true;
    void dispatch(initDetailTour(itemId)).then((outcome) => {
      // A stale or empty reply keeps the screen as it is.
      if (current && outcome.status === 'failed') setFailure({ itemId, attempt });
    });
    return () => {
      current = false;
    };
  }, [dispatch, itemId, attempt]);

  if (!tour) {
    return (
      <>
        {/* The loading bar is white; light content would vanish into it. */}
        <ExpoStatusBar style="dark" animated />
        {failed ? (
          <FailedView topInset={TOP_INSET} onBack={goBack} onRetry={retry} />
        ) : (
          <LoadingView topInset={TOP_INSET} onBack={goBack} />
        )}
      </>
    );
  }
  return (
    <TourView tour={tour} price={tour.priceStartFrom ?? chosenPrice} bookable={bookable} keptAt={keptAt} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  page: { flex: 1 },
  // Under the header, over the pictures.
  band: { position: 'absolute', top: TOP_INSET + HEADER_ROW_HEIGHT, left: 0, right: 0, zIndex: 3 },
  pictures: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT },
  content: { marginTop: CONTENT_TOP },
  backing: {
    position: 'absolute',
    top: CARD_CORNER_RADIUS,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.cWhiteDark,
  },
});
