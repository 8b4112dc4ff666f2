import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppParamList, AppRoute, RootParamList } from './routes';

type ParamsOf<R extends AppRoute> = AppParamList[R];
type NavigateArgs<R extends AppRoute> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

export interface AppNavigation {
  /**
   * Opens a route by name. A route already open in the caller's stack is gone back to (the
   * screens above it close); a route the caller's navigator doesn't hold is passed up to the
   * enclosing navigator; a navigator route opens at its initial screen.
   */
  navigateTo<R extends AppRoute>(route: R, ...args: NavigateArgs<R>): void;
  /** Closes the current screen. */
  goBack(): void;
  /** Closes every screen of the current stack above its first one. */
  backToFirst(): void;
  /** Replaces whatever the root shows with one of its children, keeping no history. */
  switchTo(route: keyof RootParamList): void;
}

type AnyNavigation = NavigationProp<AppParamList>;

export function makeAppNavigation(navigation: AnyNavigation): AppNavigation {
  return {
    navigateTo(route, ...args) {
      // `pop: true` is what makes an existing route be gone back to instead of stacked twice.
      navigation.dispatch(CommonActions.navigate(route, args[0] as object | undefined, { pop: true }));
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    backToFirst() {
      const state = navigation.getState();
      if (state && state.index > 0) navigation.dispatch(StackActions.popToTop());
    },
    switchTo(route) {
      // Walk up to the root navigator: its children are shown one at a time, like a switch.
      let root: AnyNavigation = navigation;
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent as AnyNavigation;
      root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    },
  };
}

/** Navigation for any control below a screen, without receiving the screen's navigation object. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(() => makeAppNavigation(navigation), [navigation]);
}
