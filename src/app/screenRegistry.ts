import type { ComponentType } from 'react';

import HomeScreen from '@/screens/home/HomeScreen';
import FinishBookingScreen from '@/screens/product/FinishBookingScreen';
// Small, and the free-voucher sheet must be drawn while it slides up: both are in the first download.
import FreeVoucherScreen from '@/screens/product/FreeVoucherScreen';

import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './prefetchLaterScreens';
import {
  MAIN_ROUTES,
  MODAL_ROUTES,
  SURVEY_ROUTES,
  SURVEY_STEP_ROUTES,
  type AppRoute,
  type MainStackParamList,
  type ModalStackParamList,
  type RootParamList,
  type SurveyStackParamList,
} from './routes';
import { withScreenBoundary as guarded } from './ScreenErrorBoundary';

// Every screen sits in its own error boundary, so a screen that fails to draw shows the failure
// view instead of a blank app; lazy screens get theirs from `lazyScreen`.

/**
 * A screen off the first route: all of them are fetched together the first time one opens (see
 * laterScreens.ts for why together).
 */
type LaterScreens = typeof import('./laterScreens');
type LaterScreenName = {
  [K in keyof LaterScreens]: LaterScreens[K] extends ComponentType ? K : never;
}[keyof LaterScreens];

// The piece also carries parts that home draws later (the survey's correction view), and the
// Redux store: only later screens read it, so each is drawn under its provider, wrapped once so
// that every opening draws the same component.
function later(name: LaterScreenName) {
  let wrapped: ComponentType | null = null;
  const underStore = (m: LaterScreens) => (wrapped ??= m.withStore(m[name]));
  return lazyScreen(
    () => loadLaterScreens().then((m) => ({ default: underStore(m) })),
    () => {
      const m = loadLaterScreens.ready();
      return m ? underStore(m) : null;
    },
  );
}

// The survey's 22 steps are one screen reading its step table.
const StepScreen = later('StepScreen');

/** The routes that are other navigators rather than screens. */
type NavigatorRoute = 'SurveyStack' | 'Main';
type ScreenRoute = Exclude<AppRoute, NavigatorRoute | keyof RootParamList>;

/** The screen behind every leaf route of the route tables (routes.ts). */
const screens: Record<ScreenRoute, ComponentType> = {
  Home: guarded(HomeScreen),
  Search: later('SearchScreen'),
  TourDetail: later('TourDetailScreen'),
  ImageDetail: later('ImageDetailScreen'),
  FullItinerary: later('FullItineraryScreen'),
  ListTour: later('ListTourScreen'),
  Saved: later('SavedScreen'),

  SelectDate: later('SelectDateScreen'),
  AddParticipant: later('AddParticipantScreen'),
  Booking: later('BookingScreen'),
  BookingDetail: later('BookingDetailScreen'),
  Participants: later('ParticipantsScreen'),
  FinishBooking: guarded(FinishBookingScreen),

  HotelList: later('HotelListScreen'),
  HotelBooking: later('HotelBookingScreen'),
  VoucherList: later('VoucherListScreen'),
  VoucherBooking: later('VoucherBookingScreen'),
  VirtualTour: later('VirtualTourScreen'),
  VirtualTourBooking: later('VirtualTourBookingScreen'),
  FreeVoucher: guarded(FreeVoucherScreen),

  Survey: later('SurveyScreen'),
  ...(Object.fromEntries(SURVEY_STEP_ROUTES.map((name) => [name, StepScreen])) as Record<
    (typeof SURVEY_STEP_ROUTES)[number],
    ComponentType
  >),
  FinishSurvey: later('FinishSurveyScreen'),
};

type ScreenMap<P> = { [K in Exclude<keyof P, NavigatorRoute>]: ComponentType };

/** The screens of one stack, by route. */
function screensOf<P>(routes: readonly (keyof P)[]): ScreenMap<P> {
  const leaves = routes.filter(
    (name): name is Exclude<keyof P, NavigatorRoute> => name !== 'SurveyStack' && name !== 'Main',
  );
  return Object.fromEntries(leaves.map((name) => [name, screens[name as ScreenRoute]])) as ScreenMap<P>;
}

export const mainScreens = screensOf<MainStackParamList>(MAIN_ROUTES);
export const modalScreens = screensOf<ModalStackParamList>(MODAL_ROUTES);
export const surveyScreens = screensOf<SurveyStackParamList>(SURVEY_ROUTES);
