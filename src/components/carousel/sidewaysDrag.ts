import { useCallback, useRef, type RefObject } from 'react';
import type { GestureResponderEvent, View, ViewProps } from 'react-native';

import { isSideways, lastSpeed, type SidewaysDragHandlers } from './carouselMath';

/**
 * On phones the drag is followed through React Native's responder events: the carousel takes a
 * touch only once it moves clearly sideways, and keeps it from the vertical scroller around it.
 * The props go on the carousel's frame; `frame` is used by the browser twin only.
 */
export function useSidewaysDrag(
  _frame: RefObject<View | null>,
  handlers: RefObject<SidewaysDragHandlers>,
): ViewProps {
  const track = useRef({ x: 0, y: 0, lastX: 0, lastT: 0, prevX: 0, prevT: 0 });
  const touchDown = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const now = Date.now();
    track.current = { x: pageX, y: pageY, lastX: pageX, lastT: now, prevX: pageX, prevT: now };
    return false;
  }, []);
  const takes = useCallback(
    (event: GestureResponderEvent) =>
      handlers.current.enabled() &&
      isSideways(event.nativeEvent.pageX - track.current.x, event.nativeEvent.pageY - track.current.y),
    [handlers],
  );
  const grant = useCallback(() => handlers.current.start(), [handlers]);
  const move = useCallback(
    (event: GestureResponderEvent) => {
      const { pageX } = event.nativeEvent;
      const t = track.current;
      track.current = { ...t, prevX: t.lastX, prevT: t.lastT, lastX: pageX, lastT: Date.now() };
      handlers.current.move(pageX - t.x);
    },
    [handlers],
  );
  const release = useCallback(() => handlers.current.end(lastSpeed(track.current)), [handlers]);
  const terminate = useCallback(() => handlers.current.cancel(), [handlers]);
  // Once sideways, the drag stays the carousel's; the page does not take it over.
  const keep = useCallback(() => false, []);
  return {
    onStartShouldSetResponderCapture: touchDown,
    onMoveShouldSetResponderCapture: takes,
    onResponderGrant: grant,
    onResponderMove: move,
    onResponderRelease: release,
    onResponderTerminate: terminate,
    onResponderTerminationRequest: keep,
  };
}
