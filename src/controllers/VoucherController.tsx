/*
 * Builds the voucher provider, context and hook from the shared product controller factory. The
 * factory passes its generic list, detail and loaders to present, which returns them under the
 * voucher names beside the common inquiry members.
 */
import type { ProductDetail, VoucherRecord } from '@/api/productRecords';
import { voucherRequests } from '@/api/products';

import { createProductController, type InquiryControllerValue } from './createProductController';

export interface VoucherContextValue extends InquiryControllerValue {
  setQuestion: (value: string) => void;
  vouchers: VoucherRecord[];
  setVouchers: (value: VoucherRecord[]) => void;
  voucherDetail: ProductDetail<VoucherRecord>;
  setVoucherDetail: (value: ProductDetail<VoucherRecord>) => void;
  _getVoucherList: () => Promise<void>;
  /** Loads the voucher by its `slug`. */
  _getVoucherDetail: (slug: string) => Promise<void>;
}

const voucher = createProductController<VoucherRecord, VoucherContextValue>({
  kind: 'voucher',
  name: 'VoucherController',
  requests: voucherRequests,
  // The explicit members follow the spread of common, so they win if a name occurs in both;
  // setQuestion is picked from the factory's setters by hand.
  present: ({ common, setters, list, setList, detail, setDetail, getList, getDetail }) => ({
    ...common,
    setQuestion: setters.setQuestion,
    vouchers: list,
    setVouchers: setList,
    voucherDetail: detail,
    setVoucherDetail: setDetail,
    _getVoucherList: getList,
    _getVoucherDetail: getDetail,
  }),
});

export const VoucherController = voucher.Controller;
export const VoucherContext = voucher.Context;
export const useVoucher = voucher.useController;
