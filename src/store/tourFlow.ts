// Everything the tour and booking screens need from the store, in one place.
export {
  TourDetailReducer,
  initialTourDetailState,
  freshRoomPlan,
  freshGuestSlot,
  mergeItineraries,
  loadTourDetail,
  setTourDetail,
  setTourEmpty,
  scheduleChanged,
  addRoom,
  resetRoom,
  removeRoom,
  addGuest,
  removeGuest,
  toggleExtraBed,
  handleSpinner,
  addParticipant,
  selectHasDepartures,
  selectSelectedSchedule,
  selectTourDetailFor,
  buildCheckoutBody,
  type TourDetailState,
  type RoomPlan,
  type GuestSlot,
  type TourRequestMeta,
  type CheckoutRoom,
  type CheckoutRequestBody,
} from './tourDetail';
export {
  BookingReducer,
  initialBookingState,
  bookingRoomsOf,
  submitTourStarted,
  setToken,
  loadBookingDetail,
  setBookingDetail,
  checkoutAbandoned,
  selectBookingDetailFor,
  selectBookingRoomsFor,
  type BookingState,
  type BookingRoom,
  type BlankGuest,
} from './booking';
export {
  initDetailTour,
  submitTour,
  initBookingDetail,
  type TourLoadOutcome,
  type CheckoutOutcome,
  type BookingDetailOutcome,
} from './tourFlow.thunks';
export type { CheckoutDetail, CheckoutRoomReply } from '@/api/booking';
export type {
  Flight,
  ItineraryDay,
  ScheduleItinerary,
  TourDetailRecord,
  TourImage,
  TourSchedule,
} from '@/api/tourDetail';
// The booking forms' error texts live in their own slice; their creators belong with the rest.
export { fullnameError, emailError, phoneError, fullnameParticipantError } from './errors';
