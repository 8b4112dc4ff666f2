import type { NavigatorScreenParams } from '@react-navigation/native';

/** A picture of a tour as the tour record carries it. */
export interface TourImage {
  url: string;
  description?: string;
}

/** Routes of the survey stack, in order. */
export const SURVEY_STEP_ROUTES = [
  'Survey1',
  'Survey2',
  'Survey3',
  'Survey4',
  'Survey5',
  'Survey6',
  'Survey7',
  'Survey8',
  'Survey9',
  'Survey10',
  'Survey11',
  'Survey12',
  'Survey13',
  'Survey14',
  'Survey15',
  'Survey16',
  'Survey17',
  'Survey18',
  'Survey19',
  'Survey20',
  'Survey21',
  'Survey22',
] as const;

export type SurveyStepRoute = (typeof SURVEY_STEP_ROUTES)[number];

export type SurveyStackParamList = { Survey: undefined; FinishSurvey: undefined } & {
  [K in SurveyStepRoute]: undefined;
};

export type MainStackParamList = {
  Home: undefined;
  Search: undefined;
  /** A tour's `slug`, or its `tourInventoryID` when opened from search. */
  TourDetail: { itemId: string };
  ImageDetail: { imageSlider: TourImage[] };
  /** `dataItinerary` is the itinerary list written as JSON text. */
  FullItinerary: { dataItinerary: string; downloadPDF: string; tourName: string };
  SelectDate: { scheduleList: unknown[] };
  AddParticipant: { startPrice: number };
  ListTour: { regionSelected: string };
  Booking: undefined;
  BookingDetail: { tourData: unknown; roomList: unknown[] };
  Participants: { guestData: unknown; index: number };
  SurveyStack: NavigatorScreenParams<SurveyStackParamList> | undefined;
  HotelList: undefined;
  HotelBooking: { slug: string };
  FinishBooking: undefined;
  VoucherList: undefined;
  VoucherBooking: { slug: string };
  VirtualTour: undefined;
  /** Carries the virtual tour's `ID`. */
  VirtualTourBooking: { slug: string };
};

export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  FreeVoucher: undefined;
};

export type RootParamList = {
  /** `next`: the address a link opened the app at, shown once the launch gate is passed. */
  Loading: { next?: string } | undefined;
  HomeStack: NavigatorScreenParams<ModalStackParamList> | undefined;
  OnBoard: undefined;
};

/** Every route name of the app with its parameter record, whatever navigator holds it. */
export type AppParamList = RootParamList & ModalStackParamList & MainStackParamList & SurveyStackParamList;
export type AppRoute = keyof AppParamList;

export const MAIN_ROUTES = [
  'Home',
  'Search',
  'TourDetail',
  'ImageDetail',
  'FullItinerary',
  'SelectDate',
  'AddParticipant',
  'ListTour',
  'Booking',
  'BookingDetail',
  'Participants',
  'SurveyStack',
  'HotelList',
  'HotelBooking',
  'FinishBooking',
  'VoucherList',
  'VoucherBooking',
  'VirtualTour',
  'VirtualTourBooking',
] as const satisfies readonly (keyof MainStackParamList)[];

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every route without a cast at each call site.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
