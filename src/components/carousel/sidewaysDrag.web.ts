import { useEffect, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { isSideways, lastSpeed, type SidewaysDragHandlers } from './carouselMath';

/**
 * In the browser the drag is followed through pointer events on the frame, for a finger and a
 * mouse alike. The frame's `touch-action: pan-y` leaves vertical moves to the page. A drag that
 * turned the carousel ends in no click (the link or button under it stays unpressed), and pictures
 * are not picked up by the browser's own drag and drop.
 */
export function useSidewaysDrag(
  frame: RefObject<View | null>,
  handlers: RefObject<SidewaysDragHandlers>,
): ViewProps {
  useEffect(() => {
    // react-native-web hands out the DOM element itself as the view's instance.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    let down: { id: number; x: number; y: number } | null = null;
    let dragging = false;
    let swallowClick = false;
    let track = { lastX: 0, lastT: 0, prevX: 0, prevT: 0 };

    const onDown = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      down = { id: event.pointerId, x: event.clientX, y: event.clientY };
      dragging = false;
      swallowClick = false;
      track = { lastX: event.clientX, lastT: event.timeStamp, prevX: event.clientX, prevT: event.timeStamp };
    };
    const onMove = (event: PointerEvent) => {
      if (!down || event.pointerId !== down.id) return;
      const dx = event.clientX - down.x;
      if (!dragging) {
        if (!isSideways(dx, event.clientY - down.y) || !handlers.current.enabled()) return;
        dragging = true;
        swallowClick = true;
        node.setPointerCapture?.(event.pointerId);
        handlers.current.start();
      }
      track = { prevX: track.lastX, prevT: track.lastT, lastX: event.clientX, lastT: event.timeStamp };
      handlers.current.move(dx);
    };
    const onUp = (event: PointerEvent) => {
      if (!down || event.pointerId !== down.id) return;
      down = null;
      if (!dragging) return;
      dragging = false;
      handlers.current.end(lastSpeed(track));
    };
    const onCancel = (event: PointerEvent) => {
      if (!down || event.pointerId !== down.id) return;
      down = null;
      if (!dragging) return;
      dragging = false;
      handlers.current.cancel();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onCancel);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onCancel);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [frame, handlers]);
  return {};
}
