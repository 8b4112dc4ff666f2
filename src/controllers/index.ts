export * from './HotelController';
export * from './VoucherController';
export * from './VirtualTourController';
export {
  createProductController,
  type InquiryControllerValue,
  type InquiryFormSetters,
} from './createProductController';
export {
  INITIAL_FORM,
  INQUIRY_FAILED,
  INQUIRY_UNCONFIRMED,
  inquiryBody,
  isFormComplete,
  readRefusal,
  shownFields,
  type Refusal,
  type InquiryForm,
  type ProductKind,
} from './inquiry';
export {
  createInquiryStore,
  useInquiry,
  type FieldErrors,
  type InquiryField,
  type InquiryState,
  type InquiryStore,
} from './inquiryStore';
export {
  productIdOf,
  type HotelRecord,
  type ProductDetail,
  type ProductId,
  type VirtualTourRecord,
  type VoucherBenefit,
  type VoucherRecord,
  type VoucherTermsSection,
} from '@/api/productRecords';
