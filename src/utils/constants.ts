/*
 * Holds the fixed choices for tours, titles, subjects, products, navigation bars and card brands
 * as typed arrays, in a set order. The arrays are readonly to the type checker only; nothing
 * freezes them at run time, so every importer shares the same objects. Card logos alone come from
 * the configuration.
 */
import { JCB_LOGO_URL, MASTERCARD_LOGO_URL, VISA_LOGO_URL } from '@/config';

export interface Option {
  value: string;
  text: string;
}

/** The two guest types of a tour room, in the order forms are built and shown. */
export const GUEST_TYPE_TOUR = ['adult', 'child'] as const;
/**
 * Derived from the list, so it is 'adult' | 'child' and follows any new entry; without "as const"
 * it would widen to string.
 */
export type GuestType = (typeof GUEST_TYPE_TOUR)[number];

export const MAX_PER_ROOM_TOUR = 3;

export const ADULT_TITLE: readonly Option[] = [
  { value: 'Mr.', text: 'Mr.' },
  { value: 'Mrs.', text: 'Mrs.' },
  { value: 'Ms.', text: 'Ms.' },
];

export const CHILD_TITLE: readonly Option[] = [
  { value: 'Mr.', text: 'Mr.' },
  { value: 'Ms.', text: 'Ms.' },
];

export const SUBJECTS: readonly Option[] = [
  { value: 'Incentive Group', text: 'Incentive Group' },
  { value: 'Ticket', text: 'Ticket' },
  { value: 'Tour', text: 'Tour' },
];

export interface Product {
  name: string;
  slug: string;
  /**
   * Not interchangeable with slug: Flight has the slug "flight" but "redirect" here.
   */
  mobileUrl: string;
  color: string;
  isVisible: boolean;
}

export const PRODUCT_LIST: readonly Product[] = [
  { name: 'Tour', slug: 'tour', mobileUrl: 'tour', color: '#1A6FA3', isVisible: true },
  { name: 'Hotel', slug: 'hotel', mobileUrl: 'hotel', color: '#CD2033', isVisible: false },
  { name: 'Flight', slug: 'flight', mobileUrl: 'redirect', color: '#CD2033', isVisible: true },
];

export interface NavBar {
  slug: string;
  label: string;
  icon: string;
}

export const BOTTOM_NAV_BARS: readonly NavBar[] = [
  { slug: 'home', label: 'Home', icon: 'ico-home' },
  { slug: 'my-booking', label: 'My Booking', icon: 'ico-booking' },
  { slug: 'account', label: 'Account', icon: 'ico-account' },
];

export interface CreditCard {
  name: string;
  logo: string;
}

export const CREDIT_CARD_LIST: readonly CreditCard[] = [
  { name: 'mastercard', logo: MASTERCARD_LOGO_URL },
  { name: 'visa', logo: VISA_LOGO_URL },
  { name: 'jcb', logo: JCB_LOGO_URL },
];
