import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  memo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { hiddenWhen } from '@/components/a11y';

import {
  currentSlide,
  nearestPlaceOf,
  relativePlace,
  restingPlace,
  slideCount,
  type SidewaysDragHandlers,
  wrapIndex,
} from './carouselMath';
import { useSidewaysDrag } from './sidewaysDrag';

/** How a slide looks at its place relative to the current one (0), in slides. Runs on the UI thread. */
export type CarouselItemAnimation = (value: number) => ViewStyle;

export interface CarouselRef {
  /** Turns to slide `index`, the shorter way round in a loop. */
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface CarouselRenderInfo<T> {
  item: T;
  /** The item's index in `data`. */
  index: number;
  /** The slide's place relative to the current one, in slides, as the carousel moves. */
  relativeProgress: SharedValue<number>;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactElement;
  /** The distance from one slide to the next, and each slide's width. */
  itemSize: number;
  /** The carousel's frame: it clips what lies outside it. */
  style: { width: number; height: number };
  loop?: boolean;
  /** Whether a drag turns it; without, only `scrollTo` does. */
  scrollEnabled?: boolean;
  autoplay?: boolean;
  /** Time between two turns of an autoplaying carousel, in ms. */
  autoplayInterval?: number;
  /** The slides' look by place; by default they sit side by side. */
  itemAnimation?: CarouselItemAnimation;
  /** Hears the index (in `data`) of the slide a turn came to rest on. */
  onSnapToItem?: (index: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  ref?: Ref<CarouselRef>;
  testID?: string;
}

/** One turn's length, and its easing: quick to start, soft to land. */
const TURN = { duration: 500, easing: Easing.out(Easing.quad) };

const sideBySide = (itemSize: number) => (value: number) => {
  'worklet';
  return { transform: [{ translateX: value * itemSize }] };
};

/**
 * A row of slides turned by a sideways drag, by `scrollTo` and, when asked, by itself. Slides move
 * on the UI thread: dragging and turning commit nothing to React, except each slide hearing
 * whether it became the current one (screen readers and the keyboard reach only that one).
 * Inside a vertical scroller it takes only a clearly sideways drag; in the browser the page keeps
 * its vertical panning (`touch-action: pan-y`).
 */
function CarouselView<T>({
  data,
  renderItem,
  itemSize,
  style,
  loop = false,
  scrollEnabled = true,
  autoplay = false,
  autoplayInterval = 3000,
  itemAnimation,
  onSnapToItem,
  keyExtractor,
  ref,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const slides = slideCount(count, loop);
  const position = useSharedValue(0);
  const look = useMemo(() => itemAnimation ?? sideBySide(itemSize), [itemAnimation, itemSize]);

  // What the gesture and the timers read without drawing again.
  const live = useRef({
    slides,
    loop,
    count,
    itemSize,
    onSnapToItem,
    scrollEnabled,
    autoplay: false,
    autoplayInterval,
    dragging: false,
    start: 0,
  });
  useLayoutEffect(() => {
    Object.assign(live.current, {
      slides,
      loop,
      count,
      itemSize,
      onSnapToItem,
      scrollEnabled,
      autoplayInterval,
    });
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The turns that follow one another: the next is timed from the end of the last, never during a drag.
  const turnTo = useRef<(place: number, animated?: boolean) => void>(() => undefined);
  const scheduleNext = useCallback(() => {
    stopTimer();
    const { autoplay: playing, slides: total, dragging } = live.current;
    if (!playing || dragging || total < 2) return;
    timer.current = setTimeout(() => {
      const next = Math.round(position.get()) + 1;
      turnTo.current(live.current.loop ? next : next % live.current.slides);
    }, live.current.autoplayInterval);
  }, [position, stopTimer]);

  const settled = useCallback(
    (place: number) => {
      const { slides: total, count: items, onSnapToItem: heard } = live.current;
      // Keep the position small however long the carousel turns; the slides look the same.
      if (live.current.loop) position.set(wrapIndex(place, total));
      if (items > 0) heard?.(wrapIndex(place, total) % items);
      scheduleNext();
    },
    [position, scheduleNext],
  );

  useLayoutEffect(() => {
    turnTo.current = (place, animated = true) => {
      stopTimer();
      cancelAnimation(position);
      if (!animated) {
        position.set(place);
        settled(place);
        return;
      }
      position.set(
        withTiming(place, TURN, (finished) => {
          'worklet';
          if (finished) runOnJS(settled)(place);
        }),
      );
    };
  }, [position, settled, stopTimer]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ index, animated = true }) => {
        const { slides: total, loop: looping } = live.current;
        if (total === 0) return;
        turnTo.current(nearestPlaceOf(index, position.get(), total, looping), animated);
      },
    }),
    [position],
  );

  useEffect(() => {
    live.current.autoplay = autoplay;
    scheduleNext();
    return stopTimer;
  }, [autoplay, autoplayInterval, slides, scheduleNext, stopTimer]);

  const frame = useRef<View>(null);
  const dragHandlers = useRef<SidewaysDragHandlers>({
    enabled: () => false,
    start: () => undefined,
    move: () => undefined,
    end: () => undefined,
    cancel: () => undefined,
  });
  useLayoutEffect(() => {
    dragHandlers.current = {
      enabled: () => live.current.scrollEnabled && live.current.slides > 1,
      start: () => {
        cancelAnimation(position);
        stopTimer();
        live.current.dragging = true;
        live.current.start = position.get();
      },
      move: (dx) => {
        const { start, itemSize: size, loop: looping, slides: total } = live.current;
        let place = start - dx / size;
        // Past either end of a row that does not loop, the slides follow at a third of the pace.
        if (!looping) {
          if (place < 0) place /= 3;
          else if (place > total - 1) place = total - 1 + (place - (total - 1)) / 3;
        }
        position.set(place);
      },
      end: (speed) => {
        const { start, loop: looping, slides: total } = live.current;
        live.current.dragging = false;
        turnTo.current(restingPlace(start, position.get(), speed, total, looping));
      },
      cancel: () => {
        const { loop: looping, slides: total } = live.current;
        live.current.dragging = false;
        turnTo.current(restingPlace(position.get(), position.get(), 0, total, looping));
      },
    };
  }, [position, stopTimer]);
  const dragProps = useSidewaysDrag(frame, dragHandlers);

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID} {...dragProps}>
      {Array.from({ length: slides }, (_, slot) => {
        const index = count > 0 ? slot % count : 0;
        const item = data[index];
        return (
          <Slide
            key={`${slot}-${keyExtractor ? keyExtractor(item, index) : index}`}
            slot={slot}
            slides={slides}
            loop={loop}
            position={position}
            look={look}
            width={itemSize}
            height={style.height}
            item={item}
            index={index}
            renderItem={renderItem}
          />
        );
      })}
    </View>
  );
}

/**
 * The carousel draws its slides again only when its own props change: a parent that redraws for
 * something else (the dots under it following a turn) leaves the slides as they are, provided it
 * hands over the same `renderItem`, `style` and callbacks.
 */
export const Carousel = memo(CarouselView) as typeof CarouselView;

type SlideProps<T> = {
  slot: number;
  slides: number;
  loop: boolean;
  position: SharedValue<number>;
  look: CarouselItemAnimation;
  width: number;
  height: number;
  item: T;
  index: number;
  renderItem: (info: CarouselRenderInfo<T>) => ReactElement;
};

/**
 * One slide. It draws again only when what it shows changes: switching autoplay on or off (home
 * does so each time a screen is opened over it) leaves the slides and their pictures as they are.
 */
const Slide = memo(function Slide<T>({
  slot,
  slides,
  loop,
  position,
  look,
  width,
  height,
  item,
  index,
  renderItem,
}: SlideProps<T>) {
  const place = useDerivedValue(() => relativePlace(slot, position.value, slides, loop));
  const animated = useAnimatedStyle(() => look(place.value));
  // Only the current slide is offered to screen readers and the keyboard.
  const [current, setCurrent] = useState(() => currentSlide(position.value, slides, loop) === slot);
  useAnimatedReaction(
    () => currentSlide(position.value, slides, loop) === slot,
    (now, before) => {
      if (now !== before) runOnJS(setCurrent)(now);
    },
  );
  return (
    <Animated.View style={[styles.slide, { width, height }, animated]} {...hiddenWhen(!current)}>
      {renderItem({ item, index, relativeProgress: place })}
    </Animated.View>
  );
}) as <T>(props: SlideProps<T>) => ReactElement;

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    // The browser pans the page up and down itself and leaves sideways moves to the carousel.
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null),
  },
  slide: { position: 'absolute', top: 0, left: 0 },
});
