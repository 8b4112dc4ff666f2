/*
 * Builds the virtual tour provider, context and hook from the shared product controller factory.
 * The factory's generic list, detail and loaders are passed to present, which returns them under
 * the tour names together with the common inquiry members.
 */
import type { ProductDetail, VirtualTourRecord } from '@/api/productRecords';
import { virtualTourRequests } from '@/api/products';

import { createProductController, type InquiryControllerValue } from './createProductController';

export interface VirtualTourContextValue extends InquiryControllerValue {
  /**
   * The inquiry for a tour carries a Zoom ID, so this context hands out that setter.
   */
  setZoomID: (value: string) => void;
  virtualTours: VirtualTourRecord[];
  setVirtualTours: (value: VirtualTourRecord[]) => void;
  virtualTourDetail: ProductDetail<VirtualTourRecord>;
  setVirtualTourDetail: (value: ProductDetail<VirtualTourRecord>) => void;
  _getVirtualTourList: () => Promise<void>;
  /** Loads the tour by its `ID` (which the booking route carries as `slug`). */
  _getVirtualTourDetail: (id: string | number) => Promise<void>;
}

const virtualTour = createProductController<VirtualTourRecord, VirtualTourContextValue>({
  kind: 'virtualTour',
  name: 'VirtualTourController',
  requests: virtualTourRequests,
  // The members are passed on by reference, so a stable setter from the factory stays stable in
  // the context value.
  present: ({ common, setters, list, setList, detail, setDetail, getList, getDetail }) => ({
    ...common,
    setZoomID: setters.setZoomID,
    virtualTours: list,
    setVirtualTours: setList,
    virtualTourDetail: detail,
    setVirtualTourDetail: setDetail,
    _getVirtualTourList: getList,
    _getVirtualTourDetail: getDetail,
  }),
});

export const VirtualTourController = virtualTour.Controller;
export const VirtualTourContext = virtualTour.Context;
export const useVirtualTour = virtualTour.useController;
