import { endpoints } from '@/config/endpoints';

import { createProductController, type InquiryControllerValue } from './createProductController';
import {
  detailReplySchema,
  listReplySchema,
  voucherRecordSchema,
  type ProductDetail,
  type VoucherRecord,
} from './records';

export interface VoucherContextValue extends InquiryControllerValue {
  question: string;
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
  listUrl: endpoints.voucherList,
  detailUrl: (slug) => endpoints.voucherDetail(String(slug)),
  inquiryUrl: endpoints.voucherInquiry,
  listReply: listReplySchema(voucherRecordSchema, 'vouchers'),
  detailReply: detailReplySchema(voucherRecordSchema),
  present: ({ common, form, setters, list, setList, detail, setDetail, getList, getDetail }) => ({
    ...common,
    question: form.question,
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
