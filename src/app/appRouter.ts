import type {NavigationAction, NavigationState, ParamListBase, Route, Router} from '@react-navigation/native';
import {landlordTabs, tenantTabs} from './tabTable';

// The app's navigation rules, applied by every stack and tab navigator:
// - a name that is a tab of a tab navigator in the history switches to that
//   tab (closing what lies above it) and merges the params;
// - a name already in the history returns to that entry and merges the params;
// - otherwise a new entry is pushed;
// - a navigate with an entry key returns to that entry or opens one with it;
// - "go back from" a key closes that entry and everything above it.
//
// A parent never edits the state of a nested navigator itself: that copy is
// only brought up to date after the child's first change, and rebuilding it
// would remount the child's screens. It hands the child a nested navigate in
// the route's params ({screen, params}) instead, which the child applies to
// its live state with these same rules.

export const GO_BACK_FROM = 'APP_GO_BACK_FROM';

let routeCounter = 0;
const newRouteKey = (name: string) => `${name}-${Date.now().toString(36)}-${(routeCounter++).toString(36)}`;

type Params = Record<string, unknown> | undefined;

interface NavigatePayload {
  name: string;
  params?: Params;
  key?: string;
}

type AppAction = NavigationAction & {payload?: NavigatePayload};

// The root routes that hold a tab navigator, and their tabs.
const tabsOf: Record<string, string[]> = {
  TenantsHome: tenantTabs.map(t => t.name),
  Home: landlordTabs.map(t => t.name),
};
// Tabs whose screen stands in the tab directly, without a stack of its own.
const bareTabs = new Set<string>([...tenantTabs, ...landlordTabs].filter(t => t.bare).map(t => t.name));

function mergeParams(old: object | undefined, next: Params): object | undefined {
  if (next === undefined) {
    return old;
  }
  return {...(old ?? {}), ...next};
}

function isNested(params: Params): boolean {
  return params !== undefined && params !== null && typeof params === 'object' && 'screen' in params;
}

/** Asks the navigator inside `route` to navigate to `name` (react-navigation's nested params). */
function nestedNavigate(route: Route<string>, name: string, params: Params): Route<string> {
  return {...route, params: params === undefined ? {screen: name} : {screen: name, params}} as Route<string>;
}

function withRoute(state: NavigationState, index: number, route: Route<string>): NavigationState {
  const routes = [...state.routes.slice(0, index), route];
  return {...state, index, routes, preloadedRoutes: []} as unknown as NavigationState;
}

function returnTo(state: NavigationState, index: number, params: Params): NavigationState {
  const route = state.routes[index];
  return withRoute(state, index, {...route, params: mergeParams(route.params, params)} as Route<string>);
}

export function switchTab<S extends NavigationState>(tabs: S, name: string, params: Params): S {
  const index = tabs.routes.findIndex(r => r.name === name);
  if (index < 0) {
    return tabs;
  }
  const routes = tabs.routes.slice();
  const tab = routes[index] as Route<string>;
  if (params !== undefined) {
    // A stacked tab passes the params on to its one screen.
    routes[index] = (bareTabs.has(name)
      ? {...tab, params: mergeParams(tab.params, params)}
      : nestedNavigate(tab, name, params)) as (typeof routes)[number];
  }
  const key = tab.key;
  const history = (tabs as {history?: {type: string; key: string}[]}).history;
  const next: Record<string, unknown> = {...tabs, index, routes};
  if (history && key) {
    next.history = [...history.filter(h => h.key !== key), {type: 'route', key}];
  }
  return next as unknown as S;
}

function findKey(state: NavigationState, key: string): number {
  return state.routes.findIndex(r => r.key === key);
}

function findTop(state: NavigationState, test: (route: Route<string>) => boolean): number {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    if (test(state.routes[i] as Route<string>)) {
      return i;
    }
  }
  return -1;
}

function rootNavigate(state: NavigationState, {name, params, key}: NavigatePayload): NavigationState | null {
  if (key) {
    const at = findKey(state, key);
    if (at >= 0) {
      return returnTo(state, at, params);
    }
    if (!state.routeNames.includes(name)) {
      return null;
    }
    return withRoute(state, state.routes.length, {key, name, params} as Route<string>);
  }
  const holder = findTop(state, r => tabsOf[r.name]?.includes(name) ?? false);
  if (holder >= 0) {
    return withRoute(state, holder, nestedNavigate(state.routes[holder] as Route<string>, name, params));
  }
  const existing = findTop(state, r => r.name === name);
  if (existing >= 0) {
    return returnTo(state, existing, params);
  }
  if (!state.routeNames.includes(name)) {
    return null;
  }
  return withRoute(state, state.routes.length, {key: newRouteKey(name), name, params} as Route<string>);
}

// The one-screen stack of a tab only handles its own screen; everything else
// goes on to the tab navigator and the root stack.
function tabStackNavigate(state: NavigationState, {name, params, key}: NavigatePayload): NavigationState | null {
  const at = key ? findKey(state, key) : findTop(state, r => r.name === name);
  return at >= 0 ? returnTo(state, at, params) : null;
}

function goBackFrom(state: NavigationState, key: string, isRoot: boolean): NavigationState | null {
  const at = findKey(state, key);
  if (at < 0) {
    return null;
  }
  if (at === 0) {
    // The first entry of the root stays; a tab's own screen is the tab's to close.
    return isRoot ? state : null;
  }
  return {...state, index: at - 1, routes: state.routes.slice(0, at), preloadedRoutes: []} as unknown as NavigationState;
}

function appStackRouter(isRoot: boolean) {
  return function override<S extends NavigationState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
    return {
      getStateForAction(state, action, options) {
        const a = action as unknown as AppAction;
        if (a.type === 'NAVIGATE' && a.payload && !isNested(a.payload.params)) {
          return (isRoot ? rootNavigate(state, a.payload) : tabStackNavigate(state, a.payload)) as S | null;
        }
        if (a.type === GO_BACK_FROM && a.payload?.key) {
          return goBackFrom(state, a.payload.key, isRoot) as S | null;
        }
        return original.getStateForAction(state, action, options);
      },
    };
  };
}

/** The router of the root stack. */
export const stackRouterOverride = appStackRouter(true);

/** The router of a tab's one-screen stack. */
export const tabStackRouterOverride = appStackRouter(false);

export function tabRouterOverride<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const a = action as unknown as AppAction;
      if (a.type === 'NAVIGATE' && a.payload && !a.payload.key && !isNested(a.payload.params)) {
        if (!state.routeNames.includes(a.payload.name)) {
          return null;
        }
        return switchTab(state, a.payload.name, a.payload.params);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export type {ParamListBase};
