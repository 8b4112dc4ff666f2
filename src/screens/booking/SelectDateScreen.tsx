/*
 * Lets the user choose one departure of a tour and go on to the participants. The departures
 * arrive as a route parameter and are held in local state, while the chosen id lives in the store:
 * a tap dispatches it, and the selector brings it back to redraw the rows. The price comes from
 * the same reducer and travels on to the next screen. The price panel reports its height to the
 * hook that supplies the list's bottom padding.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { cardShadow } from '@/components/cards';
import { pressableStyle } from '@/components/buttons/feedback';
import { PricePanel } from '@/components/PricePanel';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Body1 } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { scheduleChanged, type TourSchedule } from '@/store/tourFlow';

import { departureRange, readDepartures } from './departures';
import { CONTENT_TOP, useRoomAbovePanel } from './layout';

export const NO_DEPARTURES = 'No departures available for this tour';

/**
 * Created once outside the component, so the rows share one object across renders.
 */
const RIPPLE = { color: colors.cWhiteDark2 };

type DepartureRowProps = {
  departure: TourSchedule;
  selected: boolean;
  /**
   * Takes the id, so one function can serve every row; a closure made per row would be a new prop
   * on each render.
   */
  onChoose: (id: number) => void;
};

/**
 * With memo, a new choice redraws just the rows whose `selected` flips, as long as `departure` and
 * `onChoose` keep their identity between renders.
 */
const DepartureRow = memo(function DepartureRow({ departure, selected, onChoose }: DepartureRowProps) {
  // If one date is missing, the range is the other date alone; if both are, it is an empty text.
  const range = departureRange(departure.startDate, departure.endDate);
  return (
    <Pressable
      onPress={() => onChoose(departure.tourScheduleID)}
      android_ripple={RIPPLE}
      accessibilityRole="radio"
      accessibilityLabel={`Departure ${range}`}
      aria-checked={selected}
      testID={`departure-${departure.tourScheduleID}`}
      style={rowStyle}
    >
      <Body1 label={range} style={styles.range} />
      <View style={[styles.ring, selected ? styles.ringSelected : null]}>
        {selected ? <View style={styles.dot} testID="departure-selected-dot" /> : null}
      </View>
    </Pressable>
  );
});

/** `SelectDate`: one row per departure of the tour; the chosen one carries the red selector. */
export default function SelectDateScreen() {
  const room = useRoomAbovePanel();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SelectDate'>>();
  // The initializer runs on the first render only, so the array and its entries stay the same
  // objects, and a later change of the parameter is not picked up. A missing parameter gives an
  // empty list.
  const [departures] = useState(() => readDepartures(params?.scheduleList));
  const dispatch = useAppDispatch();
  const { navigateTo } = useAppNavigation();
  const scheduleId = useAppSelector((state) => state.TourDetailReducer.scheduleId);
  const priceStartFrom = useAppSelector((state) => state.TourDetailReducer.priceStartFrom);

  // Every visit starts at the first departure, whatever was chosen last time.
  const firstId = departures[0]?.tourScheduleID;
  // Both dependencies hold still while the screen is mounted, so a later tap is not overwritten by
  // the first id. An empty list dispatches nothing and leaves the store's earlier id in place.
  useEffect(() => {
    if (firstId !== undefined) dispatch(scheduleChanged(firstId));
  }, [dispatch, firstId]);

  const choose = useCallback((id: number) => dispatch(scheduleChanged(id)), [dispatch]);
  // Has to depend on `scheduleId`, or the rows would go on comparing with the old choice.
  const renderItem = useCallback<ListRenderItem<TourSchedule>>(
    ({ item }) => (
      <DepartureRow departure={item} selected={item.tourScheduleID === scheduleId} onChoose={choose} />
    ),
    [scheduleId, choose],
  );

  // Also true when the parameter was no array or held no entry with a numeric id; "Continue" is
  // then disabled.
  const empty = departures.length === 0;
  return (
    <View style={styles.screen} testID="select-date-screen">
      <StatusBar style="dark" />
      {/* Floats over the body, but comes first for screen readers and the keyboard. */}
      <ScreenHeader title="Select Date" />
      <FlatList
        data={departures}
        renderItem={renderItem}
        extraData={scheduleId}
        keyExtractor={(item, index) => `${item.tourScheduleID}-${index}`}
        contentContainerStyle={[styles.content, { paddingBottom: room.paddingBottom }]}
        ListEmptyComponent={<Body1 label={NO_DEPARTURES} color={colors.cGrey} textAlign="center" />}
        showsVerticalScrollIndicator={false}
      />
      <PricePanel
        priceData={priceStartFrom}
        buttonTitle="Continue"
        disabled={empty}
        pressed={() => navigateTo('AddParticipant', { startPrice: priceStartFrom ?? 0 })}
        onHeight={room.onHeight}
        testID="select-date-price-panel"
      />
    </View>
  );
}

/**
 * The selector's sizes belong together: a ring of 24 less two borders of 2 leaves 20, so the dot
 * of 16 has 2 clear on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingTop: CONTENT_TOP, paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: colors.cWhite,
    overflow: 'hidden',
    ...cardShadow,
  },
  range: { flex: 1 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.cGreyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.cRed },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.cRed },
});

/**
 * Must stay below `styles`, which it reads as the module loads; `DepartureRow` can name it earlier
 * because its body runs only on render.
 */
const rowStyle = pressableStyle(styles.row);
