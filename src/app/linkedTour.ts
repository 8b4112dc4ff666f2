import { Platform } from 'react-native';

import { endpoints } from '@/config/endpoints';
import { getEarly } from '@/config/http';

import { tourAt } from './linking';

/**
 * A page opened at a tour's address (a shared link, a reload) asks for the tour's reply at once,
 * beside the screen's code, instead of once that code has loaded and the screen has mounted. The
 * screen's own request then takes that reply.
 */
export function askForLinkedTour(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const tour = tourAt(window.location.pathname + window.location.search);
  if (tour !== undefined) getEarly(endpoints.tourDetail(tour));
}
