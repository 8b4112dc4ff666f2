import type { ComponentType } from 'react';

import HomeScreen from '@/screens/home/HomeScreen';
import FinishBookingScreen from '@/screens/product/FinishBookingScreen';
// Small, and the free-voucher sheet must be drawn while it slides up: both are in the first download.
import FreeVoucherScreen from '@/screens/product/FreeVoucherScreen';

import type { LaterScreens } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { MainStackParamList, ModalStackParamList, SurveyStackParamList } from './routes';
import { withScreenBoundary as guarded } from './ScreenErrorBoundary';

// Every screen sits in its own error boundary, so a screen that fails to draw shows the failure
// view instead of a blank app; lazy screens get theirs from `lazyScreen`.

/**
 * A screen off the first route: all of them are fetched together the first time one opens (see
 * laterScreens.ts for why together).
 */
type LaterScreenName = {
  [K in keyof LaterScreens]: LaterScreens[K] extends ComponentType ? K : never;
}[keyof LaterScreens];

// The piece also carries parts that home draws later (the survey's correction view).
const later = (name: LaterScreenName) =>
  lazyScreen(() => import('./laterScreens').then((m) => ({ default: m[name] })));

const SearchScreen = later('SearchScreen');
const TourDetailScreen = later('TourDetailScreen');
const ImageDetailScreen = later('ImageDetailScreen');
const FullItineraryScreen = later('FullItineraryScreen');
const ListTourScreen = later('ListTourScreen');

const SelectDateScreen = later('SelectDateScreen');
const AddParticipantScreen = later('AddParticipantScreen');
const BookingScreen = later('BookingScreen');
const BookingDetailScreen = later('BookingDetailScreen');
const ParticipantsScreen = later('ParticipantsScreen');

const HotelListScreen = later('HotelListScreen');
const HotelBookingScreen = later('HotelBookingScreen');
const VoucherListScreen = later('VoucherListScreen');
const VoucherBookingScreen = later('VoucherBookingScreen');
const VirtualTourScreen = later('VirtualTourScreen');
const VirtualTourBookingScreen = later('VirtualTourBookingScreen');

// The survey's 22 steps are one screen reading its step table.
const SurveyScreen = later('SurveyScreen');
const StepScreen = later('StepScreen');
const FinishSurveyScreen = later('FinishSurveyScreen');

type ScreenMap<P> = { [K in Exclude<keyof P, 'SurveyStack' | 'Main'>]: ComponentType };

/** The screen behind every leaf route. */
export const mainScreens: ScreenMap<MainStackParamList> = {
  Home: guarded(HomeScreen),
  Search: SearchScreen,
  TourDetail: TourDetailScreen,
  ImageDetail: ImageDetailScreen,
  FullItinerary: FullItineraryScreen,
  SelectDate: SelectDateScreen,
  AddParticipant: AddParticipantScreen,
  ListTour: ListTourScreen,
  Booking: BookingScreen,
  BookingDetail: BookingDetailScreen,
  Participants: ParticipantsScreen,
  HotelList: HotelListScreen,
  HotelBooking: HotelBookingScreen,
  FinishBooking: guarded(FinishBookingScreen),
  VoucherList: VoucherListScreen,
  VoucherBooking: VoucherBookingScreen,
  VirtualTour: VirtualTourScreen,
  VirtualTourBooking: VirtualTourBookingScreen,
};

export const modalScreens: ScreenMap<ModalStackParamList> = {
  FreeVoucher: guarded(FreeVoucherScreen),
};

export const surveyScreens: ScreenMap<SurveyStackParamList> = {
  Survey: SurveyScreen,
  Survey1: StepScreen,
  Survey2: StepScreen,
  Survey3: StepScreen,
  Survey4: StepScreen,
  Survey5: StepScreen,
  Survey6: StepScreen,
  Survey7: StepScreen,
  Survey8: StepScreen,
  Survey9: StepScreen,
  Survey10: StepScreen,
  Survey11: StepScreen,
  Survey12: StepScreen,
  Survey13: StepScreen,
  Survey14: StepScreen,
  Survey15: StepScreen,
  Survey16: StepScreen,
  Survey17: StepScreen,
  Survey18: StepScreen,
  Survey19: StepScreen,
  Survey20: StepScreen,
  Survey21: StepScreen,
  Survey22: StepScreen,
  FinishSurvey: FinishSurveyScreen,
};
