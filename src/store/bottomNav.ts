import type { UnknownAction } from '@reduxjs/toolkit';

import { updateObject } from './updateObject';

/** Selection of a bottom bar the app no longer draws; kept so the store's shape stays whole. */
export interface BottomNavState {
  activeNavBar: string;
}

export const initialBottomNavState: BottomNavState = { activeNavBar: 'home' };

export const selectPage = (slug: string) => ({ type: 'SELECT_PAGE' as const, slug });

export function BottomNavReducer(
  state: BottomNavState = initialBottomNavState,
  action: UnknownAction,
): BottomNavState {
  if (action.type !== 'SELECT_PAGE') return state;
  return updateObject(state, { activeNavBar: (action as ReturnType<typeof selectPage>).slug });
}
