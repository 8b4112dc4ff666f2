/*
 * Builds the hotel provider, context and hook from the shared product controller factory. The
 * factory hands its generic state and operations to present, which gives them the hotel names that
 * consumers of useHotel read.
 */
import type { HotelRecord, ProductDetail } from '@/api/productRecords';
import { hotelRequests } from '@/api/products';

import { createProductController, type InquiryControllerValue } from './createProductController';

export interface HotelContextValue extends InquiryControllerValue {
  setQuestion: (value: string) => void;
  hotels: HotelRecord[];
  setHotels: (value: HotelRecord[]) => void;
  hotelDetail: ProductDetail<HotelRecord>;
  setHotelDetail: (value: ProductDetail<HotelRecord>) => void;
  _getHotelList: () => Promise<void>;
  /** Loads the hotel by its `slug`. */
  _getHotelDetail: (slug: string) => Promise<void>;
}

const hotel = createProductController<HotelRecord, HotelContextValue>({
  kind: 'hotel',
  name: 'HotelController',
  requests: hotelRequests,
  // Only names change here: getList becomes _getHotelList without a wrapper, so the identity of
  // each function is whatever the factory gives it.
  present: ({ common, setters, list, setList, detail, setDetail, getList, getDetail }) => ({
    ...common,
    setQuestion: setters.setQuestion,
    hotels: list,
    setHotels: setList,
    hotelDetail: detail,
    setHotelDetail: setDetail,
    _getHotelList: getList,
    _getHotelDetail: getDetail,
  }),
});

export const HotelController = hotel.Controller;
export const HotelContext = hotel.Context;
export const useHotel = hotel.useController;
