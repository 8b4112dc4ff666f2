import {
  getPathFromState,
  getStateFromPath,
  useNavigation,
  type DocumentTitleOptions,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { forgetSheetEntry, isSheetSteppingOff } from '@/components/sheetBack';
import { tourListTitle } from '@/screens/tour/list/listTour';

import type { LaunchRoute } from './launch';
import { LINK_PARAM_RULES } from './linkParams';
import type { AppRoute, MainStackParamList, RootParamList, RoutePath, RouteRow } from './routes';
import { MAIN_ROUTE_TABLE, ROUTE_ROWS, SURVEY_ROUTE_TABLE } from './routes';

/** The agency's site: the web build's home, and the links shared from the phones. */
export const SITE_URL = 'https://lintara.id';

/** Links that open the app on phones: the registered scheme (app.config.ts `scheme`) and the site. */
export const LINK_PREFIXES = ['lintara://', SITE_URL];

/** The routes of a table that have an address of their own, with it. */
const pathsOf = (table: Record<string, RouteRow<unknown>>): Record<string, RoutePath> =>
  Object.fromEntries(
    Object.entries(table).flatMap(([name, row]) => (row.path === undefined ? [] : [[name, row.path]])),
  );

// Built from the route tables, whose rows the param lists are read off: the rows and the config
// name the same routes, which the library's types cannot see through the building.
const mainScreens = {
  ...pathsOf(MAIN_ROUTE_TABLE),
  SurveyStack: {
    path: MAIN_ROUTE_TABLE.SurveyStack.path,
    initialRouteName: 'Survey',
    screens: pathsOf(SURVEY_ROUTE_TABLE),
  },
} as PathConfigMap<MainStackParamList>;

/**
 * The screens that have an address of their own. The launch gate, the onboarding and the steps
 * below are left out on purpose: they are handled around the library's parser.
 */
export const linkingConfig = {
  screens: {
    HomeStack: {
      path: '',
      initialRouteName: 'Main',
      screens: { Main: { path: '', initialRouteName: 'Home', screens: mainScreens } },
    },
  },
} satisfies NonNullable<LinkingOptions<RootParamList>['config']>;

type Step = { word: string; after: readonly AppRoute[] | 'any' };

/**
 * Screens addressed as their flow's start plus a word (see `RouteStep`), from their rows. A row
 * naming a flow start that is no route fails here.
 */
const STEPS: Partial<Record<AppRoute, Step>> = {};
for (const [name, row] of ROUTE_ROWS) if (row.step) STEPS[name] = row.step;

const STEP_BY_WORD = new Map(Object.values(STEPS).map((step) => [step.word, step]));

type RouteLike = { readonly name: string; readonly params?: object; readonly state?: StateLike };
type StateLike = { readonly index?: number; readonly routes: readonly RouteLike[] };
type PathState = Parameters<typeof getPathFromState>[0];
/** A state as the parser gives it: partial, each navigator filled in when it mounts. */
export type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

const focusedIndex = (state: StateLike) => state.index ?? state.routes.length - 1;

function focusedLeaf(state: StateLike): RouteLike | undefined {
  const route = state.routes[focusedIndex(state)];
  return route?.state ? focusedLeaf(route.state) : route;
}

/** The same state with the focused route at the deepest level changed by `change`. */
function withFocusedLeaf(state: StateLike, change: (route: RouteLike) => RouteLike): StateLike {
  const index = focusedIndex(state);
  return {
    ...state,
    routes: state.routes.map((route, i) => {
      if (i !== index) return route;
      return route.state ? { ...route, state: withFocusedLeaf(route.state, change) } : change(route);
    }),
  };
}

/** The parameter names each addressed screen puts in its path, read off the patterns. */
const PATH_PARAMS: ReadonlyMap<string, readonly string[]> = (() => {
  const found = new Map<string, string[]>();
  const walk = (screens: Record<string, unknown>) => {
    for (const [name, config] of Object.entries(screens)) {
      const path = typeof config === 'string' ? config : (config as { path?: string }).path;
      found.set(name, (path ?? '').match(/:\w+/g)?.map((p) => p.slice(1)) ?? []);
      const nested =
        typeof config === 'object' ? (config as { screens?: Record<string, unknown> }).screens : undefined;
      if (nested) walk(nested);
    }
  };
  walk(linkingConfig.screens);
  return found;
})();

/** The address of a state without steps. Only the path's own params get in; nothing else is dumped into a query. */
function plainAddress(state: StateLike): string {
  const leaf = focusedLeaf(state);
  const kept = withFocusedLeaf(state, (route) => {
    const names = PATH_PARAMS.get(route.name) ?? [];
    const params = route.params as Record<string, unknown> | undefined;
    const own =
      params && Object.fromEntries(names.filter((n) => params[n] !== undefined).map((n) => [n, params[n]]));
    return { ...route, params: own && Object.keys(own).length ? own : undefined };
  });
  const path = getPathFromState(kept as PathState, linkingConfig);
  // The library escapes what `stringify` returns once more, turning each "%" into "%25"; the
  // region's value is already encoded whole, so the escape is undone for it alone.
  return leaf?.name === 'ListTour' ? path.replace(/%25/g, '%') : path;
}

/**
 * The outermost step on the focused path, with the state as it stands at that step's flow start.
 * With no start beneath it in its own stack, the stack's own screen stands for the start (the
 * survey as a whole); the root has none above it (undefined).
 */
function outermostStep(state: StateLike): { step: Step; start: StateLike | undefined } | undefined {
  const index = focusedIndex(state);
  const route = state.routes[index];
  if (!route) return undefined;
  const step = STEPS[route.name as AppRoute];
  if (step) {
    let start = -1;
    for (let i = index - 1; i >= 0 && start < 0; i--) {
      if (step.after === 'any' || step.after.includes(state.routes[i].name as AppRoute)) start = i;
    }
    return {
      step,
      start: start < 0 ? undefined : { ...state, index: start, routes: state.routes.slice(0, start + 1) },
    };
  }
  if (!route.state) return undefined;
  const inner = outermostStep(route.state);
  if (!inner) return undefined;
  // The stack's own route without its state or the params that would open a screen inside it.
  const here: RouteLike = inner.start ? { ...route, state: inner.start } : { name: route.name };
  return {
    step: inner.step,
    start: { ...state, routes: state.routes.map((r, i) => (i === index ? here : r)) },
  };
}

/** The address of what a navigation state shows. */
export function addressOf(state: StateLike): string {
  const root = state.routes[focusedIndex(state)];
  // The launch gate keeps the address it was opened at; the onboarding is the app's start.
  if (root?.name === 'Loading') return (root.params as RootParamList['Loading'])?.next ?? '/';
  if (root?.name === 'OnBoard') return '/';
  const found = outermostStep(state);
  if (!found) return plainAddress(state);
  const base = found.start ? addressOf(found.start) : '/';
  return `${base.replace(/\/$/, '')}/${found.step.word}`;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Whether every value an address put into a screen's params is one the back end could have handed
 * out (see linkParams), at every level of the state.
 */
function paramsFit(state: StateLike): boolean {
  return state.routes.every((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    const fit = (PATH_PARAMS.get(route.name) ?? []).every((name) => {
      const rule = LINK_PARAM_RULES[name];
      return rule !== undefined && rule(params?.[name]);
    });
    return fit && (!route.state || paramsFit(route.state));
  });
}

function parse(path: string): LinkState | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  const last = segments.length ? decoded(segments[segments.length - 1]) : undefined;
  const step = last === undefined ? undefined : STEP_BY_WORD.get(last);
  if (step) {
    const start = parse(`/${segments.slice(0, -1).join('/')}`);
    const name = start && (focusedLeaf(start)?.name as AppRoute | undefined);
    if (start && name && (step.after === 'any' || step.after.includes(name))) return start;
  }
  const state = getStateFromPath(path, linkingConfig);
  // A screen is never opened with a value that could not have come from the back end: such an
  // address is as unknown as one that names no screen.
  return state && paramsFit(state) ? state : undefined;
}

/**
 * The state an address opens once the app has started: a step's flow start, home for anything
 * unknown or holding a value no screen takes (see linkParams).
 */
export function stateForPath(path: string): LinkState {
  const state = parse(path) ?? getStateFromPath('/', linkingConfig);
  if (!state) throw new Error('the linking configuration has no home address');
  return state;
}

/** The state a cold start opens at: the launch gate, told where to go when the address is not home. */
export function launchState(path: string): LinkState {
  const home = addressOf(stateForPath(path)) === '/';
  return { routes: [{ name: 'Loading', params: home ? undefined : { next: path } }] };
}

/**
 * What the root shows once the launch gate has decided. A link goes straight to what it names,
 * even on a first run, with no onboarding in front of it; home, drawn beneath the linked screen,
 * then counts the app as opened, as it does on a plain start.
 */
export function afterLaunch(route: LaunchRoute, next: string | undefined): LinkState {
  return next ? stateForPath(next) : { index: 0, routes: [{ name: route }] };
}

/**
 * In the browser, an entry of history that shows what is on screen already is stepped over. The
 * library asks for an address's state when it has no record of the entry: the entries left from
 * before a reload. There a step's address stands for its flow's start, and a reload at the fifth
 * survey step would otherwise show the entry form again on each of the four Back presses that
 * pass the earlier steps' entries (or the hotel again under its thank-you page's entry).
 */
function skipIfShown(state: StateLike, shown: StateLike | undefined): void {
  if (!popping || !shown) return;
  // One step per entry: the library may ask more than once while it handles one.
  popping = false;
  if (addressOf(state) !== addressOf(shown)) return;
  // Once the library has finished with this entry; it is then left the way Back came.
  setTimeout(() => window.history.back(), 0);
}

/** Whether the browser is moving through history right now (set during a `popstate`). */
let popping = false;

function watchHistoryMoves(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  // Added before the navigation's own listener, so it is set by the time the library asks.
  window.addEventListener('popstate', () => {
    // A sheet closing takes its own entry away: nothing to step over there.
    if (isSheetSteppingOff()) return;
    popping = true;
    setTimeout(() => {
      popping = false;
    }, 0);
  });
}

/** What linking needs to know of the navigation container: whether the launch gate is passed. */
export interface LaunchWatch {
  isReady(): boolean;
  getRootState(): StateLike | undefined;
}

/**
 * Linking for the navigation container. Until the root shows something other than the launch
 * gate, every address goes through the gate, so the first run's choice is still made.
 */
export function createLinking(container: LaunchWatch): LinkingOptions<RootParamList> {
  // Before the navigation reads the address: a reload must not stay on an open sheet's entry.
  forgetSheetEntry();
  watchHistoryMoves();
  const launched = () => {
    if (!container.isReady()) return false;
    const root = container.getRootState();
    return !!root && root.routes[focusedIndex(root)]?.name !== 'Loading';
  };
  return {
    prefixes: LINK_PREFIXES,
    config: linkingConfig,
    getStateFromPath: (path) => {
      if (!launched()) return launchState(path);
      const state = stateForPath(path);
      skipIfShown(state, container.getRootState());
      return state;
    },
    getPathFromState: (state) => addressOf(state),
  };
}

/**
 * The tour an address opens, on its own page or under a step of its booking; undefined for other
 * addresses and for a tour value no tour can have, so nothing is asked for early either.
 */
export function tourAt(path: string): string | undefined {
  const shown = focusedLeaf(stateForPath(path));
  const itemId =
    shown?.name === 'TourDetail' ? (shown.params as { itemId?: unknown } | undefined)?.itemId : undefined;
  return typeof itemId === 'string' && itemId !== '' ? itemId : undefined;
}

/** A tour's address, as shared and as the browser shows it. */
export function tourPath(itemId: string): string {
  return addressOf({
    routes: [
      {
        name: 'HomeStack',
        state: {
          routes: [{ name: 'Main', state: { routes: [{ name: 'TourDetail', params: { itemId } }] } }],
        },
      },
    ],
  });
}

const APP_NAME = 'Lintara';

const PAGE_TITLES: Partial<Record<AppRoute, string>> = {};
for (const [name, row] of ROUTE_ROWS) if (row.title) PAGE_TITLES[name] = row.title;

/**
 * The browser tab's title: "Lintara — <what the screen shows>". A screen that knows better (a
 * tour, once loaded) names itself through `usePageTitle`; home and the start screens are "Lintara".
 */
export function pageTitle(routeName: string | undefined, ownTitle?: unknown, params?: object): string {
  let title = typeof ownTitle === 'string' && ownTitle ? ownTitle : PAGE_TITLES[routeName as AppRoute];
  if (routeName === 'ListTour') {
    const region = (params as { regionSelected?: unknown } | undefined)?.regionSelected;
    title = typeof region === 'string' && region ? tourListTitle(region) : 'Tours';
  }
  return title ? `${APP_NAME} — ${title}` : APP_NAME;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => pageTitle(route?.name, options?.title, route?.params),
};

/** What the page title needs of the navigation container. */
export interface TitleSource {
  getCurrentRoute(): { name: string; params?: object } | undefined;
  getCurrentOptions(): { title?: unknown } | undefined;
}

/**
 * Sets the browser tab's title after a navigation. The container's own title follows option
 * changes only, and screens that a reset mounts (the launch gate handing over to a link's screen)
 * never announce theirs, so a linked list would keep the gate's title.
 */
export function syncPageTitle(container: TitleSource): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const route = container.getCurrentRoute();
  document.title = pageTitle(route?.name, container.getCurrentOptions()?.title, route?.params);
}

/** Names the current screen in the browser tab (and for anything else reading screen titles). */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}
