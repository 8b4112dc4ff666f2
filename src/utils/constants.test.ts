/*
 * Guards the exact contents and order of the shared lists, and the platform check behind
 * isAndroid. The lists are compared as whole literals, so adding, dropping or reordering an entry
 * must be matched here. The card logos are the exception: only their form is checked, not the
 * address itself.
 */
import { Platform } from 'react-native';

import {
  ADULT_TITLE,
  BOTTOM_NAV_BARS,
  CHILD_TITLE,
  CREDIT_CARD_LIST,
  GUEST_TYPE_TOUR,
  MAX_PER_ROOM_TOUR,
  PRODUCT_LIST,
  SUBJECTS,
  isAndroid,
} from '@/utils';

describe('shared constants', () => {
  it('lists the guest types adult then child, at most 3 per room', () => {
    expect(GUEST_TYPE_TOUR).toEqual(['adult', 'child']);
    expect(MAX_PER_ROOM_TOUR).toBe(3);
  });

  it.each([
    ['ADULT_TITLE', ADULT_TITLE, ['Mr.', 'Mrs.', 'Ms.']],
    ['CHILD_TITLE', CHILD_TITLE, ['Mr.', 'Ms.']],
    ['SUBJECTS', SUBJECTS, ['Incentive Group', 'Ticket', 'Tour']],
  ])('%s holds its entries in order, value and text alike', (_name, list, values) => {
    // Builds each expected option from one string, so a row also fails when an entry's value and
    // text drift apart.
    expect(list).toEqual(values.map((value) => ({ value, text: value })));
  });

  it('lists the products with their slugs, url keys, colours and visibility', () => {
    expect(PRODUCT_LIST).toEqual([
      { name: 'Tour', slug: 'tour', mobileUrl: 'tour', color: '#1A6FA3', isVisible: true },
      { name: 'Hotel', slug: 'hotel', mobileUrl: 'hotel', color: '#CD2033', isVisible: false },
      { name: 'Flight', slug: 'flight', mobileUrl: 'redirect', color: '#CD2033', isVisible: true },
    ]);
  });

  it('lists the bottom bars', () => {
    expect(BOTTOM_NAV_BARS).toEqual([
      { slug: 'home', label: 'Home', icon: 'ico-home' },
      { slug: 'my-booking', label: 'My Booking', icon: 'ico-booking' },
      { slug: 'account', label: 'Account', icon: 'ico-account' },
    ]);
  });

  it('names the three card brands, each with an absolute logo address', () => {
    expect(CREDIT_CARD_LIST.map((card) => card.name)).toEqual(['mastercard', 'visa', 'jcb']);
    // new URL throws on a relative or empty address, which fails the test; pathname leaves out any
    // query string.
    for (const card of CREDIT_CARD_LIST) expect(new URL(card.logo).pathname).toMatch(/\.png$/);
  });
});

describe('isAndroid', () => {
  // Puts the real Platform.OS back after each row.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s → %p', (os, expected) => {
    // The swap comes after the import, so a result worked out at load time would fail.
    jest.replaceProperty(Platform, 'OS', os);
    expect(isAndroid()).toBe(expected);
  });
});
