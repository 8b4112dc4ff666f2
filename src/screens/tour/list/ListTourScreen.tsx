import type BottomSheet from '@gorhom/bottom-sheet';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { FailureView } from '@/components/FailureView';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SheetFrame } from '@/components/SheetFrame';
import { colors } from '@/components/theme';
import { useAppDimensions } from '@/platform/window';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { initTourPackages, leaveTourPackages, setSortBy, type TourPackage } from '@/store/tourAvailability';
import { filterTours, initialTourListView, tourListViewReducer, type FilterGroup } from '@/store/tourFilter';

import { FilterSheetContent, type FilterSheetContentProps } from './FilterSheet';
import { tourListTitle } from './listTour';
import { createSheetChannel, useSheetChannel, type SheetChannel } from './sheetChannel';
import { SortFilterBar } from './SortFilterBar';
import { SortSheetContent, type SortSheetContentProps } from './SortSheet';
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
/** Screens of cards kept drawn: the visible one plus the margins around it. */
const LIST_WINDOW = Platform.OS === 'web' ? 1.5 : 2;

// Rows are keyed by place, not by tour: a new order or filter then hands the mounted cards other
// tours to draw instead of unmounting them and mounting new ones, which is what made such a change
// slow on a long list. A card whose tour stayed in place is not redrawn at all (see TourCard).
const keyOf = (_tour: TourPackage, index: number) => String(index);

// What the sheets show reaches them through a channel of their own (set after each draw of the
// list), so the sheets themselves, heavy components with their own gestures and animations, are
// never redrawn or searched through; only their contents are.
type Open = { open: boolean };
type SortSheetSlotProps = SortSheetContentProps & Open;
type FilterSheetSlotProps = FilterSheetContentProps & Open;
type SheetChannels = { sort: SheetChannel<SortSheetSlotProps>; filter: SheetChannel<FilterSheetSlotProps> };
const SheetChannelsContext = createContext<SheetChannels | null>(null);

function useSheetChannels(): SheetChannels {
  const channels = useContext(SheetChannelsContext);
  if (!channels) throw new Error('a sheet slot outside the tour list');
  return channels;
}

// A closed sheet catches up in a render of its own once the list has been painted, so a new order
// or filter reaches the screen without waiting for chips nobody can see. An open sheet follows at
// once, in the same frame as the list.
const MemoSortSheetContent = memo(SortSheetContent);
const MemoFilterSheetContent = memo(FilterSheetContent);

function useShownProps<T extends Open>(props: T | null): T | null {
  const [shown, setShown] = useState(props);
  const open = props?.open === true;
  // Kept level with what an open sheet shows, so closing it changes nothing on screen; the first
  // props are taken at once, so a sheet has its content before it is first opened.
  if (props && (open || !shown) && shown !== props) setShown(props);
  useEffect(() => {
    if (open || shown === props) return;
    // A callback for the next frame runs before that frame is painted; a timer started from
    // there runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(props), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [props, open, shown]);
  return open || !shown ? props : shown;
}

// The frame follows the sheet's latest state, not the content's: a closing sheet leaves the
// screen reader's and the keyboard's reach at once.
function SortSheetSlot() {
  const latest = useSheetChannel(useSheetChannels().sort);
  const shown = useShownProps(latest);
  if (!shown) return null;
  return (
    <SheetFrame open={latest?.open === true} label="Sort" onEscape={shown.onClose}>
      <MemoSortSheetContent {...shown} />
    </SheetFrame>
  );
}

function FilterSheetSlot() {
  const latest = useSheetChannel(useSheetChannels().filter);
  const shown = useShownProps(latest);
  if (!shown) return null;
  return (
    <SheetFrame open={latest?.open === true} label="Filter" onEscape={shown.onClose}>
      <MemoFilterSheetContent {...shown} />
    </SheetFrame>
  );
}

const SORT_SHEET_SLOT = <SortSheetSlot />;
const FILTER_SHEET_SLOT = <FilterSheetSlot />;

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

  const [title] = useState(() => tourListTitle(regionSelected));
  const [view, send] = useReducer(tourListViewReducer, undefined, initialTourListView);
  // A new list, or another sort key, rebuilds the category and country chips before this draw
  // shows them, so a cleared category never filters the new order for a frame.
  if (view.builtFrom.categoryFilters !== categoryFilters || view.builtFrom.sortBy !== sortBy) {
    send({ type: 'source', tourPackages, categoryFilters, sortBy });
  }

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
      // The chips follow in the same draw as the new order instead of in a second pass of it.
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
  const sortProps = useMemo(
    (): SortSheetSlotProps => ({ open: sortOpen, sortBy, onChoose: chooseSort, onClose: closeSort }),
    [sortOpen, sortBy, chooseSort, closeSort],
  );
  const filterProps = useMemo(
    (): FilterSheetSlotProps => ({
      open: filterOpen,
      filters: view.filters,
      count: visible.length,
      onToggle: toggle,
      onReset: reset,
      onClose: closeFilter,
    }),
    [filterOpen, view.filters, visible.length, toggle, reset, closeFilter],
  );
  const [channels] = useState<SheetChannels>(() => ({
    sort: createSheetChannel(),
    filter: createSheetChannel(),
  }));
  // Before the browser paints: an open sheet shows the new tick or count in the same frame as the list.
  useLayoutEffect(() => {
    channels.sort.set(sortProps);
    channels.filter.set(filterProps);
  }, [channels, sortProps, filterProps]);

  return (
    <View style={styles.screen} testID="list-tour-screen">
      <StatusBar style="dark" />
      {/* Floats over the list, but comes first for screen readers and the keyboard. */}
      {header}
      <FlatList
        testID="tour-list"
        data={loaded ? visible : []}
        keyExtractor={keyOf}
        renderItem={renderCard}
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
        // Cards are tall, two or three to a screen. Beyond the screen a margin is kept drawn on either
        // side (a quarter of a screen in the browser, half a screen on phones), so a new order or
        // filter redraws only the cards in sight, and the next card is ready before it scrolls in.
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={LIST_WINDOW}
        removeClippedSubviews
      />
      {bar}
      <SheetChannelsContext.Provider value={channels}>
        <TourSheet ref={sortSheet} height={SORT_SHEET_HEIGHT} onChange={sortSheetMoved} testID="sort-sheet">
          {SORT_SHEET_SLOT}
        </TourSheet>
        <TourSheet
          ref={filterSheet}
          height={FILTER_SHEET_HEIGHT}
          onChange={filterSheetMoved}
          testID="filter-sheet"
        >
          {FILTER_SHEET_SLOT}
        </TourSheet>
      </SheetChannelsContext.Provider>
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
  footer: { height: LAST_CARD_SPACE - CARD_SPACING },
});

const FOOTER = <View style={styles.footer} />;
