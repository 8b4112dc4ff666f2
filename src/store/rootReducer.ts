/*
 * Joins the slices' reducers into the one reducer behind the whole state. The property names here
 * become the state's keys; for a shorthand entry the imported name is the key, so renaming such an
 * import moves that slice for its readers.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { AuthReducer } from './auth';
import { BookingReducer } from './booking';
import { BottomNavReducer } from './bottomNav';
import { ContactUsReducer } from './contactUs';
import { ErrorReducer } from './errors';
import {
  branchOffice,
  career,
  hotelAvailability,
  hotelLastSearch,
  hotelLastView,
  hotelPopular,
} from './listReducers';
import { TourAvailabilityReducer } from './tourAvailability';
import { TourDetailReducer } from './tourDetail';

/** Every action reaches every slice; a slice that does not handle it hands back its own record. */
export const rootReducer = combineReducers({
  hotelAvailability: hotelAvailability.reducer,
  hotelLastView: hotelLastView.reducer,
  hotelPopular: hotelPopular.reducer,
  hotelLastSearch: hotelLastSearch.reducer,
  TourAvailabilityReducer,
  TourDetailReducer,
  BookingReducer,
  AuthReducer,
  BottomNavReducer,
  ErrorReducer,
  BranchOfficeReducer: branchOffice.reducer,
  CareerReducer: career.reducer,
  ContactUsReducer,
});

/**
 * Derived from the reducer, so a slice added above reaches the thunks' `getState` type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
