import type { UnknownAction } from '@reduxjs/toolkit';

import { updateObject } from './updateObject';

interface ListReducerOptions<ListKey extends string, ErrorKey extends string> {
  /** Field of the slice that holds the list; the "set" action carries the list under the same name. */
  listKey: ListKey;
  errorKey: ErrorKey;
  setType: string;
  failedType: string;
  /** Whether storing a list clears the error flag (not every list reducer does). */
  clearsErrorOnSet: boolean;
}

export type ListState<ListKey extends string, ErrorKey extends string, Item = unknown> = {
  [K in ListKey]: Item[] | null;
} & { [K in ErrorKey]: boolean };

/** Builds the reducer of a list that is loaded once and may fail: a "SET_" and a "FAILED" action. */
export function createListReducer<ListKey extends string, ErrorKey extends string, Item = unknown>(
  options: ListReducerOptions<ListKey, ErrorKey>,
) {
  type State = ListState<ListKey, ErrorKey, Item>;
  const initialState = { [options.listKey]: null, [options.errorKey]: false } as State;

  function reducer(state: State = initialState, action: UnknownAction): State {
    switch (action.type) {
      case options.setType: {
        const list = (action as UnknownAction & Record<ListKey, Item[] | null | undefined>)[options.listKey];
        const changes: Record<string, unknown> = { [options.listKey]: list ?? null };
        if (options.clearsErrorOnSet) changes[options.errorKey] = false;
        return updateObject(state, changes as Partial<State>);
      }
      case options.failedType:
        return updateObject(state, { [options.errorKey]: true } as Partial<State>);
      default:
        return state;
    }
  }

  return { initialState, reducer };
}

// Hotel lists kept for a hotel search the app does not offer; nothing sends their actions.
export const hotelAvailability = createListReducer({
  listKey: 'hotels',
  errorKey: 'isErrorFetchHotels',
  setType: 'SET_HOTELS',
  failedType: 'FETCH_HOTELS_FAILED',
  clearsErrorOnSet: true,
});

export const hotelLastView = createListReducer({
  listKey: 'hotels',
  errorKey: 'isErrorFetchHotels',
  setType: 'SET_HOTELS',
  failedType: 'FETCH_HOTELS_FAILED',
  clearsErrorOnSet: false,
});

export const hotelPopular = createListReducer({
  listKey: 'hotels',
  errorKey: 'isErrorFetchHotels',
  setType: 'SET_HOTEL_POPULARS',
  failedType: 'FETCH_HOTEL_POPULARS_FAILED',
  clearsErrorOnSet: false,
});

export const hotelLastSearch = createListReducer({
  listKey: 'hotels',
  errorKey: 'isErrorFetchHotels',
  setType: 'SET_HOTEL_LAST_SEARCHS',
  failedType: 'FETCH_HOTEL_LAST_SEARCHS_FAILED',
  clearsErrorOnSet: false,
});

export const branchOffice = createListReducer({
  listKey: 'branchOfficeList',
  errorKey: 'isErrorFetchBranchOfficelList',
  setType: 'SET_BRANCH_OFFICE_LIST',
  failedType: 'FETCH_BRANCH_OFFICE_LIST_FAILED',
  clearsErrorOnSet: true,
});

export const career = createListReducer({
  listKey: 'careerList',
  errorKey: 'isErrorFetchCareerlList',
  setType: 'SET_CAREER_LIST',
  failedType: 'FETCH_CAREER_LIST_FAILED',
  clearsErrorOnSet: true,
});
