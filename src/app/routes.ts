import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RoomParticipants } from '@/screens/booking/participantForms';
import { SURVEY_STEP_ROUTES, type SurveyStepRoute } from '@/screens/survey/steps/stepRoutes';
import type { CheckoutDetail, TourSchedule } from '@/store/tourFlow';

export { SURVEY_STEP_ROUTES, type SurveyStepRoute };

// The route tables: one row per route of each stack, saying what the route takes and how the web
// build shows it. The param lists below, the navigators' screens (navigators.tsx), the addresses
// and the tab titles (linking.ts) are all read off these rows. A new screen is a row here, its
// screen in screenRegistry.ts, and, unless it is part of the first download, its export from its
// folder's index (which laterScreens.ts gathers).

/** A picture of a tour as the tour record carries it. */
export interface TourImage {
  url: string;
  description?: string;
}

/** The screens a step's address may follow (see `RouteRow.step`). */
type FlowStart = 'TourDetail' | 'HotelBooking' | 'VoucherBooking' | 'VirtualTourBooking' | 'Survey';

/**
 * A screen with no address of its own, because it draws what the store or the survey answers hold
 * or takes params too big for an address: it is addressed as the screen its flow starts from plus
 * `word` ("/tour/bali/departures"), the flow start being the nearest of `after` beneath it in its
 * stack; opened cold, that start shows. `any`: whatever screen is beneath.
 */
export interface RouteStep {
  readonly word: string;
  readonly after: readonly FlowStart[] | 'any';
}

/** A route's own address pattern, under its stack's. */
export type RoutePath =
  string | { readonly path: string; readonly stringify?: Record<string, (value: string) => string> };

export interface RouteRow<Params> {
  /** Its address, for a screen that has one of its own. */
  readonly path?: RoutePath;
  /** Its address otherwise; neither means the address stays that of the screen beneath. */
  readonly step?: RouteStep;
  /** What the browser tab says after "Lintara — "; none for just "Lintara". */
  readonly title?: string;
  /** Never set: carries the type of the params the route is opened with. */
  readonly params?: Params;
}

/** A row whose route takes `Params` (none when left out). */
const route = <Params extends object | undefined = undefined>(
  row: Omit<RouteRow<Params>, 'params'>,
): RouteRow<Params> => row;

const TOUR = ['TourDetail'] as const;
const PRODUCTS = ['TourDetail', 'HotelBooking', 'VoucherBooking', 'VirtualTourBooking'] as const;
const SURVEY = ['Survey'] as const;

type ParamsOf<Table> = { [K in keyof Table]: Table[K] extends RouteRow<infer Params> ? Params : never };

/** The survey stack, in order: the start, the question steps, the finish. */
export const SURVEY_ROUTE_TABLE = {
  Survey: route({ path: '', title: 'Survey' }),
  ...(Object.fromEntries(
    SURVEY_STEP_ROUTES.map((name, i) => [
      name,
      route({ step: { word: String(i + 1), after: SURVEY }, title: 'Survey' }),
    ]),
  ) as Record<SurveyStepRoute, RouteRow<undefined>>),
  FinishSurvey: route({ step: { word: 'done', after: SURVEY }, title: 'Survey' }),
};

export type SurveyStackParamList = ParamsOf<typeof SURVEY_ROUTE_TABLE>;

/** The main stack: home and every screen opened over it. */
export const MAIN_ROUTE_TABLE = {
  Home: route({ path: '' }),
  Search: route({ path: 'search', title: 'Search' }),
  /** A tour's `slug`, or its `tourInventoryID` when opened from search. */
  TourDetail: route<{ itemId: string }>({ path: 'tour/:itemId' }),
  ImageDetail: route<{ imageSlider: TourImage[] }>({
    step: { word: 'photos', after: TOUR },
    title: 'Photos',
  }),
  /** `dataItinerary` is the itinerary list written as JSON text. */
  FullItinerary: route<{ dataItinerary: string; downloadPDF: string; tourName: string }>({
    step: { word: 'itinerary', after: TOUR },
    title: 'Itinerary',
  }),
  SelectDate: route<{ scheduleList: TourSchedule[] }>({
    step: { word: 'departures', after: TOUR },
    title: 'Select Date',
  }),
  AddParticipant: route<{ startPrice: number }>({
    step: { word: 'rooms', after: TOUR },
    title: 'Add Participant',
  }),
  // The whole value the list request takes ("JPN;Japan"), percent-encoded; see `plainAddress` in
  // linking.ts. Its title names the region (see `pageTitle`).
  ListTour: route<{ regionSelected: string }>({
    path: { path: 'tours/:regionSelected', stringify: { regionSelected: encodeURIComponent } },
  }),
  Booking: route({ step: { word: 'booking', after: TOUR }, title: 'Tour Booking' }),
  /** The booking detail the booking form shows, and its rooms. */
  BookingDetail: route<{ tourData: CheckoutDetail; roomList: CheckoutDetail['room'] }>({
    step: { word: 'summary', after: TOUR },
    title: 'Booking Summary',
  }),
  /** The room's participant forms as they stood when it was opened, and the room's index. */
  Participants: route<{ guestData: RoomParticipants; index: number }>({
    step: { word: 'participants', after: TOUR },
    title: 'Participants',
  }),
  /** The survey stack (SURVEY_ROUTE_TABLE), its addresses under this one. */
  SurveyStack: route<NavigatorScreenParams<SurveyStackParamList> | undefined>({ path: 'survey' }),
  /** The tours saved with their heart, kept on the device. */
  Saved: route({ path: 'saved', title: 'Saved' }),
  HotelList: route({ path: 'hotels', title: 'Hotels' }),
  HotelBooking: route<{ slug: string }>({ path: 'hotel/:slug', title: 'Hotel Booking' }),
  FinishBooking: route({ step: { word: 'sent', after: PRODUCTS }, title: 'Thank You' }),
  VoucherList: route({ path: 'vouchers', title: 'Vouchers' }),
  VoucherBooking: route<{ slug: string }>({ path: 'voucher/:slug', title: 'Voucher Booking' }),
  VirtualTour: route({ path: 'virtual-tour', title: 'Virtual Tour' }),
  /** Carries the virtual tour's `ID`. */
  VirtualTourBooking: route<{ slug: string }>({ path: 'virtual-tour/:slug', title: 'Virtual Tour Booking' }),
};

export type MainStackParamList = ParamsOf<typeof MAIN_ROUTE_TABLE>;

/** The sheets that slide up over the main stack. */
export const MODAL_ROUTE_TABLE = {
  /** The main stack (MAIN_ROUTE_TABLE), at the modal stack's own address. */
  Main: route<NavigatorScreenParams<MainStackParamList> | undefined>({}),
  // A sheet over whatever screen opened it.
  FreeVoucher: route({ step: { word: 'free-voucher', after: 'any' }, title: 'Free Voucher' }),
};

export type ModalStackParamList = ParamsOf<typeof MODAL_ROUTE_TABLE>;

export type RootParamList = {
  /** `next`: the address a link opened the app at, shown once the launch gate is passed. */
  Loading: { next?: string } | undefined;
  HomeStack: NavigatorScreenParams<ModalStackParamList> | undefined;
  OnBoard: undefined;
};

/** Every route name of the app with its parameter record, whatever navigator holds it. */
export type AppParamList = RootParamList & ModalStackParamList & MainStackParamList & SurveyStackParamList;
export type AppRoute = keyof AppParamList;

const namesOf = <Table extends object>(table: Table) => Object.keys(table) as (keyof Table)[];

/** The routes of each stack, in their tables' order. */
export const MAIN_ROUTES: readonly (keyof MainStackParamList)[] = namesOf(MAIN_ROUTE_TABLE);
export const MODAL_ROUTES: readonly (keyof ModalStackParamList)[] = namesOf(MODAL_ROUTE_TABLE);
export const SURVEY_ROUTES: readonly (keyof SurveyStackParamList)[] = namesOf(SURVEY_ROUTE_TABLE);

/** Every route that has a row, with its row. */
export const ROUTE_ROWS: readonly (readonly [AppRoute, RouteRow<unknown>])[] = [
  ...Object.entries(MODAL_ROUTE_TABLE),
  ...Object.entries(MAIN_ROUTE_TABLE),
  ...Object.entries(SURVEY_ROUTE_TABLE),
] as [AppRoute, RouteRow<unknown>][];

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every route without a cast at each call site.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
