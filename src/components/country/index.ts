export { CountryCodeField, type CountryCodeFieldProps } from './CountryCodeField';
export {
  CountryCodePicker,
  type CountryCodePickerHandle,
  type CountryCodePickerProps,
} from './CountryCodePicker';
export { DIAL_CODES, type DialCode } from './dialCodes';
export { filterDialCodes } from './filterDialCodes';
export { flagUrl } from './flag';
