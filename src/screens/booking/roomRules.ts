import { colors } from '@/components/theme';
import type { RoomPlan } from '@/store/tourFlow';
import { MAX_PER_ROOM_TOUR, type GuestType } from '@/utils';

export interface StepperLook {
  disabled: boolean;
  color: string;
}

export interface RoomSteppers {
  adult: { minus: StepperLook; plus: StepperLook };
  child: { minus: StepperLook; plus: StepperLook };
}

/**
 * Which steppers of a room can be pressed, and their colours. A minus that would leave the room
 * without an adult (or below no child) is off and grey; a plus that would pass the room limit is
 * off but stays red, as the room is simply full.
 */
export function roomSteppers(room: RoomPlan): RoomSteppers {
  const full = room.adult.length + room.child.length >= MAX_PER_ROOM_TOUR;
  const minus = (off: boolean): StepperLook => ({
    disabled: off,
    color: off ? colors.cGreyLight : colors.cRed,
  });
  const plus: StepperLook = { disabled: full, color: colors.cRed };
  return {
    adult: { minus: minus(room.adult.length <= 1), plus },
    child: { minus: minus(room.child.length <= 0), plus },
  };
}

/** Only rooms after the first can be deleted, and only while there is more than one. */
export const canDeleteRoom = (index: number, roomCount: number): boolean => roomCount >= 2 && index !== 0;

export const GUEST_LINES: readonly { type: GuestType; label: string; hint: string }[] = [
  { type: 'adult', label: 'Adult', hint: '[ > 12 year]' },
  { type: 'child', label: 'Children', hint: '[ < 12 year]' },
];
