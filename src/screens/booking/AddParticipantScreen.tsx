import { useRoute, type RouteProp } from '@react-navigation/native';
import { Activity, memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import type { MainStackParamList } from '@/app/routes';
import { cardShadow } from '@/components/cards';
import { pressableStyle } from '@/components/buttons/feedback';
import { CheckBoxRow } from '@/components/CheckBoxRow';
import { Icon } from '@/components/Icon';
import { PricePanel } from '@/components/PricePanel';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Body1, H4, H5, Overline } from '@/components/Text';
import { colors } from '@/components/theme';
import { showMessage } from '@/platform/flash';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import {
  addGuest,
  addRoom,
  buildCheckoutBody,
  checkoutAbandoned,
  handleSpinner,
  removeGuest,
  removeRoom,
  resetRoom,
  submitTour,
  toggleExtraBed,
  type RoomPlan,
} from '@/store/tourFlow';
import type { GuestType } from '@/utils';

import BookingScreen from './BookingScreen';
import { CHECKOUT_FAILED, sincePress, waitForCheckout } from './checkoutFlow';
import { CONTENT_TOP, useRoomAbovePanel } from './layout';
import { canDeleteRoom, GUEST_LINES, roomSteppers, type StepperLook } from './roomRules';

type StepButtonProps = {
  icon: 'ico-circle-minus' | 'ico-circle-plus';
  look: StepperLook;
  label: string;
  onPress: () => void;
};

/**
 * A disabled step ignores presses and says so to screen readers. `look` carries the colour and the
 * disabled state together, so the two can't drift apart.
 */
function StepButton({ icon, look, label, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={look.disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={look.disabled}
      hitSlop={6}
      style={stepStyle}
    >
      <Icon name={icon} fill={look.color} stroke="none" width={28} />
    </Pressable>
  );
}

/**
 * The card holds no state of its own: `index` is its place in the store's room list, and it goes
 * back with each callback to say which room to change.
 */
type RoomCardProps = {
  room: RoomPlan;
  index: number;
  deletable: boolean;
  onStep: (type: GuestType, index: number, more: boolean) => void;
  onDelete: (index: number) => void;
  onExtraBed: (extraBed: boolean, index: number) => void;
};

const GUEST_NOUNS = { adult: ['adult', 'adults'], child: ['child', 'children'] } as const;

/** A count as it is read out: "1 child", "2 children", "1 adult". */
const guestCount = (type: keyof typeof GUEST_NOUNS, count: number): string =>
  `${count} ${GUEST_NOUNS[type][count === 1 ? 0 : 1]}`;

/** One room: its guests by type with steppers, and the extra-bed request. */
const RoomCard = memo(function RoomCard({
  room,
  index,
  deletable,
  onStep,
  onDelete,
  onExtraBed,
}: RoomCardProps) {
  const steppers = roomSteppers(room);
  const roomName = `Room ${index + 1}`;
  return (
    <View style={styles.card} testID={`room-card-${index}`}>
      <View style={styles.cardHeader}>
        <H5 label={roomName} />
        {deletable ? (
          <Pressable
            onPress={() => onDelete(index)}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${roomName}`}
            hitSlop={8}
          >
            <H5 label="Delete" color={colors.cRed} />
          </Pressable>
        ) : null}
      </View>
      {GUEST_LINES.map(({ type, label, hint }) => (
        <View key={type} style={[styles.line, styles.separator]}>
          <View style={styles.lineLabel}>
            <Body1 label={label} />
            <Overline label={hint} color={colors.cGrey} />
          </View>
          <StepButton
            icon="ico-circle-minus"
            look={steppers[type].minus}
            label={`Fewer ${label.toLowerCase()} in ${roomName}`}
            onPress={() => onStep(type, index, false)}
          />
          <H4
            label={String(room[type].length)}
            style={styles.count}
            accessibilityLabel={`${guestCount(type, room[type].length)} in ${roomName}`}
            testID={`room-${index}-${type}-count`}
          />
          <StepButton
            icon="ico-circle-plus"
            look={steppers[type].plus}
            label={`More ${label.toLowerCase()} in ${roomName}`}
            onPress={() => onStep(type, index, true)}
          />
        </View>
      ))}
      <View style={styles.separator}>
        <CheckBoxRow
          title="Extra Bed"
          checked={room.isExtrabed}
          onPress={() => onExtraBed(!room.isExtrabed, index)}
          testID={`room-${index}-extra-bed`}
        />
      </View>
    </View>
  );
});

/**
 * Sends the composition as a checkout and opens the booking form once this checkout's token is
 * in, never on an older one. Leaving the screen while it waits drops the wait.
 */
function useContinue() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { navigateTo } = useAppNavigation();
  const waiting = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      if (waiting.current) {
        waiting.current.abort();
        waiting.current = null;
        dispatch(checkoutAbandoned());
      }
      // A later visit must not find the button stuck on "Loading...", nor the rooms of this one.
      dispatch(handleSpinner(false));
      dispatch(resetRoom());
    },
    [dispatch],
  );

  return useCallback(
    async (sincePressMs: number) => {
      const body = buildCheckoutBody(store.getState().TourDetailReducer);
      if (!body || waiting.current) return;
      const controller = new AbortController();
      waiting.current = controller;
      dispatch(handleSpinner(true));
      const result = await waitForCheckout(dispatch(submitTour(body)), {
        signal: controller.signal,
        sincePressMs,
      });
      if (result.status === 'cancelled') return;
      waiting.current = null;
      dispatch(handleSpinner(false));
      if (result.status === 'ready') {
        navigateTo('Booking');
        return;
      }
      // A reply that still comes after the wait was given up on must not set the token.
      if (result.status === 'timeout') dispatch(checkoutAbandoned());
      showMessage({ message: CHECKOUT_FAILED, type: 'warning' });
    },
    [dispatch, store, navigateTo],
  );
}

/**
 * How long ago "Continue" was pressed: the least wait counts from the press, not from the end of
 * its handling. Only the browser's event stamps are on a clock the page can read (performance.now).
 */
function pressAge(event: GestureResponderEvent | undefined): number {
  if (Platform.OS !== 'web' || typeof performance === 'undefined') return 0;
  return sincePress(event?.timeStamp, performance.now());
}

/** `AddParticipant`: rooms of adults and children, then the checkout. */
export default function AddParticipantScreen() {
  const room = useRoomAbovePanel();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddParticipant'>>();
  // The price is the departure's as it was when the screen opened.
  const [startPrice] = useState(() => params?.startPrice ?? 0);
  const dispatch = useAppDispatch();
  const rooms = useAppSelector((state) => state.TourDetailReducer.rooms);
  const loading = useAppSelector((state) => state.TourDetailReducer.isLoadingSpinner);
  const onContinue = useContinue();

  const onStep = useCallback(
    (type: GuestType, index: number, more: boolean) =>
      dispatch(more ? addGuest(type, index) : removeGuest(type, index)),
    [dispatch],
  );
  const onDelete = useCallback((index: number) => dispatch(removeRoom(index)), [dispatch]);
  const onExtraBed = useCallback(
    (extraBed: boolean, index: number) => dispatch(toggleExtraBed(extraBed, index)),
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="add-participant-screen">
      {/* Floats over the body, but comes first for screen readers and the keyboard. */}
      <ScreenHeader title="Add Participant" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: room.paddingBottom }]}
        showsVerticalScrollIndicator={false}
      >
        {rooms.map((room, index) => (
          <RoomCard
            // Rooms have no identity of their own: a deleted room moves the later ones up.
            key={index}
            room={room}
            index={index}
            deletable={canDeleteRoom(index, rooms.length)}
            onStep={onStep}
            onDelete={onDelete}
            onExtraBed={onExtraBed}
          />
        ))}
        <Pressable
          onPress={() => dispatch(addRoom())}
          android_ripple={RED_RIPPLE}
          accessibilityRole="button"
          accessibilityLabel="Add Room"
          style={addRoomStyle}
        >
          <Icon name="ico-plus" fill={colors.cRed} stroke="none" width={20} />
          <H5 label="   Add Room" color={colors.cRed} />
        </Pressable>
      </ScrollView>
      {/* In the browser, a screen's first drawing also compiles the code of its parts and adds
          their styles to the page. The booking form does that here, out of sight, while the
          checkout's least wait runs, so that it opens as soon as the wait is over. Hidden, it runs
          none of its effects (it asks for nothing, shows nothing) and it goes when the wait ends. */}
      {loading && Platform.OS === 'web' ? (
        <Activity mode="hidden">
          <BookingScreen />
        </Activity>
      ) : null}
      <PricePanel
        priceData={startPrice}
        buttonTitle="Continue"
        disabledTitle="Loading..."
        disabled={loading}
        pressed={(event?: GestureResponderEvent) => void onContinue(pressAge(event))}
        onHeight={room.onHeight}
        testID="add-participant-price-panel"
      />
    </View>
  );
}

const RED_RIPPLE = { color: colors.cRed };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cWhiteDark },
  content: { paddingTop: CONTENT_TOP, paddingHorizontal: 16 },
  card: {
    backgroundColor: colors.cWhite,
    borderRadius: 8,
    marginBottom: 16,
    paddingHorizontal: 16,
    ...cardShadow,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.cWhiteDark2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lineLabel: { flex: 1 },
  step: { padding: 4 },
  count: { minWidth: 36, textAlign: 'center' },
  addRoom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderWidth: 1,
    borderColor: colors.cRed,
    borderRadius: 8,
    backgroundColor: colors.cWhite,
    overflow: 'hidden',
  },
});

/**
 * Both styles are built as the module loads, so they have to stand below `styles`; above it they
 * would read the constant before it is set and throw.
 */
const stepStyle = pressableStyle(styles.step);
const addRoomStyle = pressableStyle(styles.addRoom);
