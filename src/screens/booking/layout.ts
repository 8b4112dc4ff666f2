import { useState } from 'react';

import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { PRICE_PANEL_HEIGHT } from '@/components/PricePanel';

/** Where a booking screen's content starts, under the floating header (inset + 56 row + 12). */
export const CONTENT_TOP = SCREEN_TOP_INSET + 68;

/** The 50 of empty space a list keeps after its end, above the price panel. */
const AFTER_LIST = 50;

/**
 * Room under a list that ends above the price panel, from the panel's height as it is drawn:
 * larger text makes the panel taller than it is laid out for. Hand `onHeight` to the panel.
 */
export function useRoomAbovePanel(): { paddingBottom: number; onHeight: (height: number) => void } {
  const [panel, setPanel] = useState(PRICE_PANEL_HEIGHT);
  return { paddingBottom: Math.max(panel, PRICE_PANEL_HEIGHT) + AFTER_LIST, onHeight: setPanel };
}
