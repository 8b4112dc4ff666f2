/*
 * Checks the booking screens' small rules and texts with tables of inputs and expected results:
 * which room buttons work, which rooms can be deleted, and how guests and dates are written. The
 * functions under test get plain values and return plain values, so nothing is rendered and no
 * store is set up.
 */
import { colors } from '@/components/theme';
import { freshGuestSlot, type RoomPlan } from '@/store/tourFlow';

import { departureRange } from './departures';
import { canDeleteRoom, roomSteppers } from './roomRules';
import { guestsLine } from './summary';

/**
 * Only the lengths of the two lists matter to `roomSteppers`; the slots' contents are never read.
 */
const plan = (adults: number, children: number): RoomPlan => ({
  adult: Array.from({ length: adults }, freshGuestSlot),
  child: Array.from({ length: children }, freshGuestSlot),
  isExtrabed: false,
});

const RED = colors.cRed;
const GREY = colors.cGreyLight;

// The rows pin the limit at three guests: 2 adults and 0 children can still grow, 2 and 1 cannot.
// A full room's plus is off yet red, while a minus that is off turns grey.
describe('roomSteppers', () => {
  // [adults, children] → adult minus, adult plus, child minus, child plus as [disabled, colour]
  it.each([
    [1, 0, [true, GREY], [false, RED], [true, GREY], [false, RED]],
    [2, 0, [false, RED], [false, RED], [true, GREY], [false, RED]],
    [2, 1, [false, RED], [true, RED], [false, RED], [true, RED]],
    [1, 2, [true, GREY], [true, RED], [false, RED], [true, RED]],
    [3, 0, [false, RED], [true, RED], [true, GREY], [true, RED]],
  ])('%i adults and %i children', (adults, children, adultMinus, adultPlus, childMinus, childPlus) => {
    const s = roomSteppers(plan(adults, children));
    const pair = (look: { disabled: boolean; color: string }) => [look.disabled, look.color];
    expect([pair(s.adult.minus), pair(s.adult.plus), pair(s.child.minus), pair(s.child.plus)]).toEqual([
      adultMinus,
      adultPlus,
      childMinus,
      childPlus,
    ]);
  });
});

// Both conditions are needed: room 0 stays even among three, and room 1 of 2 is the smallest case
// that can go.
describe('canDeleteRoom', () => {
  it.each([
    [0, 1, false],
    [0, 3, false],
    [1, 3, true],
    [2, 3, true],
    [1, 2, true],
  ])('room %i of %i → %p', (index, count, expected) => {
    expect(canDeleteRoom(index, count)).toBe(expected);
  });
});

// Rooms are counted by list entries, so the null entry still makes "2 Rooms" though it adds no
// guests. Zero takes the singular, as in "0 Child".
describe('guestsLine', () => {
  it.each([
    ['one room of 2 adults and 1 child', [{ adult: 2, child: 1 }], '1 Room - 2 Adults & 1 Child'],
    [
      'two rooms of one adult: zero takes the singular',
      [{ adult: 1, child: 0 }, { adult: 1 }],
      '2 Rooms - 2 Adults & 0 Child',
    ],
    [
      'three children in all',
      [
        { adult: 1, child: 2 },
        { adult: 1, child: 1 },
      ],
      '2 Rooms - 2 Adults & 3 Childs',
    ],
    [
      'missing or odd counts are skipped',
      [{ adult: null, child: 'two' }, null],
      '2 Rooms - 0 Adult & 0 Child',
    ],
    ['no room list', undefined, '0 Room - 0 Adult & 0 Child'],
  ])('%s', (_label, rooms, line) => {
    expect(guestsLine(rooms)).toBe(line);
  });
});

describe('departureRange', () => {
  // With one date missing, the other stands alone without the dash.
  it.each([
    ['2025-03-01', '2025-03-07', '01 Mar 2025 - 07 Mar 2025'],
    [null, '2025-03-07', '07 Mar 2025'],
    ['2025-03-01', undefined, '01 Mar 2025'],
    // A missing date shows nothing rather than today.
    [null, null, ''],
  ])('%p to %p → %p', (start, end, text) => {
    expect(departureRange(start, end)).toBe(text);
  });
});
