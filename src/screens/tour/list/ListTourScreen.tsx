import type BottomSheet from '@gorhom/bottom-sheet';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { connection } from '@/api/connection';
import { FailureView } from '@/components/FailureView';
import { OfflineBand } from '@/components/OfflineBand';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SheetFrame } from '@/components/SheetFrame';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { setSortBy, type TourPackage } from '@/store/tourAvailability';
import { initTourPackages, leaveTourPackages } from '@/store/tourAvailability.thunks';
import { filterTours, initialTourListView, tourListViewReducer, type FilterGroup } from '@/store/tourFilter';
import { useDrawnLater } from '@/utils/drawnLater';

import { FilterSheetContent } from './FilterSheet';
import { tourListTitle } from './listTour';
import { SortFilterBar } from './SortFilterBar';
import { SortSheetContent } from './SortSheet';
import { CARD_SPACING, TourCard } from './TourCard';
import { TourListEmpty, TourListPlaceholder } from './TourListStates';
import { TourSheet } from './TourSheet';

/** The cards start below the floating header. */
const LIST_TOP = 100 + 35;
/** The last card keeps this much room below it, clear of the floating sort and filter bar. */
const LAST_CARD_SPACE = 130;
const SORT_SHEET_HEIGHT = 300;
const FILTER_SHEET_HEIGHT = 480;
const SORT_CLOSE_DELAY_MS = 100;

// The list recycles its cards: a card scrolled out of sight, or one whose place gets another tour
// after a new order or filter, is handed the next tour to draw instead of being unmounted. Rows are
// keyed by place, so a tour listed twice by the back end still gets a row of its own.
const keyOf = (_tour: TourPackage, index: number) => String(index);

// How far beyond the window cards are kept drawn, on either side. A card is about 390 high; in the
// browser a margin of 100 still has the next card drawn before it scrolls in at a flick's pace
// (checked with the CPU slowed 4×), and every new order or filter redraws one card more than is in
// sight rather than three (the list's own margin there is 500). Phones keep the list's own 250.
const DRAW_AHEAD = Platform.OS === 'web' ? 100 : 250;

// A new order or filter keeps the scroll offset, as a list does on phones, rather than following
// the first card that was in sight to wherever it moved.
const KEEP_OFFSET = { disabled: true };

function TourList({ regionSelected }: { regionSelected: string }) {
  const dispatch = useAppDispatch();
  const { navigateTo } = useAppNavigation();
  const { width } = useAppDimensions();
  const cardWidth = width - 16;

  const tourPackages = useAppSelector((s) => s.TourAvailabilityReducer.tourPackages);
  const loaded = useAppSelector((s) => s.TourAvailabilityReducer.succesGetPackages);
  const failed = useAppSelector((s) => s.TourAvailabilityReducer.isErrorFetchTourPackages);
  const sortBy = useAppSelector((s) => s.TourAvailabilityReducer.sortBy);
  const categoryFilters = useAppSelector((s) => s.TourAvailabilityReducer.categoryFilters);
  const keptAt = useAppSelector((s) => s.TourAvailabilityReducer.keptAt);

  const [title] = useState(() => tourListTitle(regionSelected));
  const [view, send] = useReducer(tourListViewReducer, undefined, initialTourListView);
  // A list that has just arrived brings its own category and country chips, built before the
  // browser or the phone paints it. A sort choice builds them in its own handler (below), so this
  // then finds them built already and changes nothing.
  useLayoutEffect(() => {
    send({ type: 'source', tourPackages, categoryFilters, sortBy });
  }, [tourPackages, categoryFilters, sortBy]);

  useEffect(() => {
    dispatch(initTourPackages(regionSelected));
    return () => {
      dispatch(leaveTourPackages());
    };
  }, [dispatch, regionSelected]);
  // The same request again, only ever from the user's "Try again".
  const retry = useCallback(() => {
    void dispatch(initTourPackages(regionSelected));
  }, [dispatch, regionSelected]);
  // A list shown as seen last, for want of a reply, is asked for again once the connection is back.
  const showingKept = keptAt !== null;
  useEffect(() => (showingKept ? connection.onBack(retry) : undefined), [showingKept, retry]);
  const band = useMemo(
    () =>
      keptAt !== null && loaded ? (
        <OfflineBand savedAt={keptAt} style={styles.band} testID="tour-list-offline-band" />
      ) : null,
    [keptAt, loaded],
  );

  const visible = useMemo(
    () => filterTours(tourPackages, view.filters, view.country),
    [tourPackages, view.filters, view.country],
  );

  const sortSheet = useRef<BottomSheet>(null);
  const filterSheet = useRef<BottomSheet>(null);
  const sortCloseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (sortCloseTimer.current) clearTimeout(sortCloseTimer.current);
    },
    [],
  );

  // Whether each sheet is up: closed, its contents stay drawn but out of reach of screen readers
  // and the keyboard.
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const openSort = useCallback(() => {
    setSortOpen(true);
    sortSheet.current?.snapToIndex(0);
  }, []);
  const openFilter = useCallback(() => {
    setFilterOpen(true);
    filterSheet.current?.snapToIndex(0);
  }, []);
  const sortSheetMoved = useCallback((index: number) => setSortOpen(index >= 0), []);
  const filterSheetMoved = useCallback((index: number) => setFilterOpen(index >= 0), []);
  const closeSort = useCallback(() => sortSheet.current?.close(), []);
  const closeFilter = useCallback(() => filterSheet.current?.close(), []);
  const store = useAppStore();
  const chooseSort = useCallback(
    (key: string) => {
      // Also for the current key: a freshly loaded list is in per-person order until then.
      dispatch(setSortBy(key));
      // Another key clears the category chips: in the same draw as the new order, so the old
      // categories never filter it.
      const sorted = store.getState().TourAvailabilityReducer;
      send({
        type: 'source',
        tourPackages: sorted.tourPackages,
        categoryFilters: sorted.categoryFilters,
        sortBy: sorted.sortBy,
      });
      if (sortCloseTimer.current) clearTimeout(sortCloseTimer.current);
      sortCloseTimer.current = setTimeout(() => sortSheet.current?.close(), SORT_CLOSE_DELAY_MS);
    },
    [dispatch, store],
  );
  const toggle = useCallback(
    (group: FilterGroup, value: string) => send({ type: 'toggle', group, value }),
    [],
  );
  const reset = useCallback(() => send({ type: 'reset' }), []);
  const chooseCountry = useCallback((country: string) => send({ type: 'country', country }), []);

  const openTour = useCallback((slug: string) => navigateTo('TourDetail', { itemId: slug }), [navigateTo]);
  const renderCard = useCallback<ListRenderItem<TourPackage>>(
    ({ item }) => <TourCard tour={item} width={cardWidth} onOpen={openTour} />,
    [cardWidth, openTour],
  );

  // Built only when what they show changes, so a tap in a sheet does not redraw the header or the bar.
  const header = useMemo(
    () => (
      <ScreenHeader
        title={title}
        canSearch
        withRegion
        destinationList={view.countries}
        destinationSelected={view.country}
        destinationClicked={chooseCountry}
      />
    ),
    [title, view.countries, view.country, chooseCountry],
  );
  const bar = useMemo(
    () => <SortFilterBar onSort={openSort} onFilter={openFilter} />,
    [openSort, openFilter],
  );
  // Each sheet's contents are built again only when what they show changes: a tap on a chip leaves
  // the sort sheet's be. The sheets themselves are not redrawn for new contents (see TourSheet).
  const sortSheetContent = useMemo(
    () => (
      <SheetFrame open={sortOpen} label="Sort" onEscape={closeSort}>
        <SortSheetContent sortBy={sortBy} onChoose={chooseSort} onClose={closeSort} />
      </SheetFrame>
    ),
    [sortOpen, sortBy, chooseSort, closeSort],
  );
  const filterSheetContent = useMemo(
    () => (
      <SheetFrame open={filterOpen} label="Filter" onEscape={closeFilter}>
        <FilterSheetContent
          filters={view.filters}
          count={visible.length}
          onToggle={toggle}
          onReset={reset}
          onClose={closeFilter}
        />
      </SheetFrame>
    ),
    [filterOpen, view.filters, visible.length, toggle, reset, closeFilter],
  );
  // The sort and filter bar and its two closed sheets are drawn after the list, in a draw of their
  // own, so the list shows without waiting for them.
  const controlsDrawn = useDrawnLater();
  return (
    <View style={styles.screen} testID="list-tour-screen">
      <StatusBar style="dark" />
      {/* Floats over the list, but comes first for screen readers and the keyboard. */}
      {header}
      <FlashList
        testID="tour-list"
        data={loaded ? visible : []}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={band}
        ListEmptyComponent={
          loaded ? (
            <TourListEmpty />
          ) : failed ? (
            <FailureView onRetry={retry} style={styles.failure} testID="tour-list-failure" />
          ) : (
            <TourListPlaceholder width={cardWidth} />
          )
        }
        ListFooterComponent={visible.length > 0 && loaded ? FOOTER : null}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        maintainVisibleContentPosition={KEEP_OFFSET}
        drawDistance={DRAW_AHEAD}
      />
      {controlsDrawn ? (
        <>
          {bar}
          <TourSheet ref={sortSheet} height={SORT_SHEET_HEIGHT} onChange={sortSheetMoved} testID="sort-sheet">
            {sortSheetContent}
          </TourSheet>
          <TourSheet
            ref={filterSheet}
            height={FILTER_SHEET_HEIGHT}
            onChange={filterSheetMoved}
            testID="filter-sheet"
          >
            {filterSheetContent}
          </TourSheet>
        </>
      ) : null}
    </View>
  );
}

/** The tours of one destination, with sort, filter and country chips. */
export default function ListTourScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'ListTour'>>();
  const regionSelected = String(params?.regionSelected ?? '');
  // Opening the list again for another destination while it is still in the stack hands this
  // screen new parameters: start over as a new visit rather than show the old destination's tours.
  return <TourList key={regionSelected} regionSelected={regionSelected} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhite },
  content: { paddingTop: LIST_TOP },
  failure: { paddingBottom: LAST_CARD_SPACE },
  band: { marginTop: -20, marginBottom: 16 },
  footer: { height: LAST_CARD_SPACE - CARD_SPACING },
});

const FOOTER = <View style={styles.footer} />;
