import { SCREEN_TOP_INSET } from '@/components/ScreenHeader';
import { PRICE_PANEL_HEIGHT } from '@/components/PricePanel';

/** Where a booking screen's content starts, under the floating header (inset + 56 row + 12). */
export const CONTENT_TOP = SCREEN_TOP_INSET + 68;

/** Room under a list that ends above the price panel, plus the 50 of empty space after it. */
export const ABOVE_PRICE_PANEL = PRICE_PANEL_HEIGHT + 50;
