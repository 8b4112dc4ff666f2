import type { ComponentType } from 'react';

import HomeScreen from '@/screens/home/HomeScreen';
import SearchScreen from '@/screens/tour/search/SearchScreen';

import FullItineraryScreen from '@/screens/tour/itinerary/FullItineraryScreen';
import ImageDetailScreen from '@/screens/tour/ImageDetailScreen';
import TourDetailScreen from '@/screens/tour/TourDetailScreen';
import ListTourScreen from '@/screens/tour/list/ListTourScreen';

import FinishBookingScreen from '@/screens/product/FinishBookingScreen';
// Small, and the free-voucher sheet must be drawn while it slides up: both are in the first download.
import FreeVoucherScreen from '@/screens/product/FreeVoucherScreen';

import { lazyScreen } from './lazyScreen';
import type { MainStackParamList, ModalStackParamList, SurveyStackParamList } from './routes';
import { withScreenBoundary as guarded } from './ScreenErrorBoundary';

// Every screen sits in its own error boundary, so a screen that fails to draw shows the failure
// view instead of a blank app; lazy screens get theirs from `lazyScreen`.

// The booking flow (forms, pickers, the country list) is fetched when a tour is first booked.
const booking = () => import('@/screens/booking');
const SelectDateScreen = lazyScreen(() => booking().then((m) => ({ default: m.SelectDateScreen })));
const AddParticipantScreen = lazyScreen(() => booking().then((m) => ({ default: m.AddParticipantScreen })));
const BookingScreen = lazyScreen(() => booking().then((m) => ({ default: m.BookingScreen })));
const BookingDetailScreen = lazyScreen(() => booking().then((m) => ({ default: m.BookingDetailScreen })));
const ParticipantsScreen = lazyScreen(() => booking().then((m) => ({ default: m.ParticipantsScreen })));

// Hotels, vouchers and virtual tours are fetched when one of them is first opened.
const product = () => import('@/screens/product');
const HotelListScreen = lazyScreen(() => product().then((m) => ({ default: m.HotelListScreen })));
const HotelBookingScreen = lazyScreen(() => product().then((m) => ({ default: m.HotelBookingScreen })));
const VoucherListScreen = lazyScreen(() => product().then((m) => ({ default: m.VoucherListScreen })));
const VoucherBookingScreen = lazyScreen(() => product().then((m) => ({ default: m.VoucherBookingScreen })));
const VirtualTourScreen = lazyScreen(() => product().then((m) => ({ default: m.VirtualTourScreen })));
const VirtualTourBookingScreen = lazyScreen(() =>
  product().then((m) => ({ default: m.VirtualTourBookingScreen })),
);

// The survey is fetched when it is first opened; its 22 steps are one screen reading its step table.
const survey = () => import('@/screens/survey');
const SurveyScreen = lazyScreen(() => survey().then((m) => ({ default: m.SurveyScreen })));
const StepScreen = lazyScreen(() => survey().then((m) => ({ default: m.StepScreen })));
const FinishSurveyScreen = lazyScreen(() => survey().then((m) => ({ default: m.FinishSurveyScreen })));

type ScreenMap<P> = { [K in Exclude<keyof P, 'SurveyStack' | 'Main'>]: ComponentType };

/** The screen behind every leaf route. */
export const mainScreens: ScreenMap<MainStackParamList> = {
  Home: guarded(HomeScreen),
  Search: guarded(SearchScreen),
  TourDetail: guarded(TourDetailScreen),
  ImageDetail: guarded(ImageDetailScreen),
  FullItinerary: guarded(FullItineraryScreen),
  SelectDate: SelectDateScreen,
  AddParticipant: AddParticipantScreen,
  ListTour: guarded(ListTourScreen),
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
