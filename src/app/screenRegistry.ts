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
import PlaceholderScreen from './screens/PlaceholderScreen';
import type { MainStackParamList, ModalStackParamList, SurveyStackParamList } from './routes';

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

type ScreenMap<P> = { [K in Exclude<keyof P, 'SurveyStack' | 'Main'>]: ComponentType };

/** The screen behind every leaf route; a route whose screen is not built yet shows a placeholder. */
export const mainScreens: ScreenMap<MainStackParamList> = {
  Home: HomeScreen,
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
  FinishBooking: FinishBookingScreen,
  VoucherList: VoucherListScreen,
  VoucherBooking: VoucherBookingScreen,
  VirtualTour: VirtualTourScreen,
  VirtualTourBooking: VirtualTourBookingScreen,
};

export const modalScreens: ScreenMap<ModalStackParamList> = {
  FreeVoucher: FreeVoucherScreen,
};

export const surveyScreens: ScreenMap<SurveyStackParamList> = {
  Survey: PlaceholderScreen,
  Survey1: PlaceholderScreen,
  Survey2: PlaceholderScreen,
  Survey3: PlaceholderScreen,
  Survey4: PlaceholderScreen,
  Survey5: PlaceholderScreen,
  Survey6: PlaceholderScreen,
  Survey7: PlaceholderScreen,
  Survey8: PlaceholderScreen,
  Survey9: PlaceholderScreen,
  Survey10: PlaceholderScreen,
  Survey11: PlaceholderScreen,
  Survey12: PlaceholderScreen,
  Survey13: PlaceholderScreen,
  Survey14: PlaceholderScreen,
  Survey15: PlaceholderScreen,
  Survey16: PlaceholderScreen,
  Survey17: PlaceholderScreen,
  Survey18: PlaceholderScreen,
  Survey19: PlaceholderScreen,
  Survey20: PlaceholderScreen,
  Survey21: PlaceholderScreen,
  Survey22: PlaceholderScreen,
  FinishSurvey: PlaceholderScreen,
};
