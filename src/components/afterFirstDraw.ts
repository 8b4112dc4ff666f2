import { useDeferredValue } from 'react';

/**
 * False in a component's first drawing, true in the drawing React makes right after it, at low
 * priority and in slices that give way to the browser. For what is not seen at first (a closed
 * pop-up, say): the screen around it appears without waiting for it, and it is there a moment later.
 */
export function useAfterFirstDraw(): boolean {
  return useDeferredValue(true, false);
}
