import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Route,
  Router,
} from '@react-navigation/native';

// The app's navigation rules, applied by every stack and tab navigator:
// - a name that is a tab of a tab navigator in the history switches to that
//   tab (closing what lies above it) and merges the params;
// - a name already in the history returns to that entry and merges the params;
// - otherwise a new entry is pushed;
// - a navigate with an entry key returns to that entry or opens one with it;
// - "go back from" a key closes that entry and everything above it.

export const GO_BACK_FROM = 'APP_GO_BACK_FROM';

let routeCounter = 0;
const newRouteKey = (name: string) => `${name}-${Date.now().toString(36)}-${(routeCounter++).toString(36)}`;

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

interface NavigatePayload {
  name: string;
  params?: Params;
  key?: string;
}

function mergeParams(old: object | undefined, next: Params): object | undefined {
  if (next === undefined) {
    return old;
  }
  return {...(old ?? {}), ...next};
}

function isNested(params: Params): boolean {
  return params !== undefined && params !== null && typeof params === 'object' && 'screen' in params;
}

/** Puts params on the screen a tab shows: the tab's one-screen stack, or the tab itself. */
function withTabParams(tab: Route<string>, params: Params): Route<string> {
  if (params === undefined) {
    return tab;
  }
  const inner = (tab as {state?: AnyState}).state;
  if (inner && inner.routes && inner.routes.length > 0 && inner.type !== 'tab') {
    const i = inner.routes.findIndex(r => r.name === tab.name);
    if (i >= 0) {
      const routes = inner.routes.slice();
      routes[i] = {...routes[i], params: mergeParams(routes[i].params, params)} as (typeof routes)[number];
      return {...tab, state: {...inner, routes} as AnyState} as Route<string>;
    }
  }
  return {...tab, params: mergeParams(tab.params, params)} as Route<string>;
}

export function switchTab<S extends AnyState>(tabs: S, name: string, params: Params): S {
  const index = tabs.routes.findIndex(r => r.name === name);
  if (index < 0) {
    return tabs;
  }
  const routes = tabs.routes.slice();
  routes[index] = withTabParams(routes[index] as Route<string>, params) as (typeof routes)[number];
  const key = routes[index].key;
  const history = (tabs as {history?: {type: string; key: string}[]}).history;
  const next: Record<string, unknown> = {...tabs, index, routes};
  if (history && key) {
    next.history = [...history.filter(h => h.key !== key), {type: 'route', key}];
  }
  return next as S;
}

// Tab holders of the root stack, for a history whose tab state is not built yet.
const tabsOf: Record<string, string[]> = {
  TenantsHome: ['TenantsHome', 'CheckingSchedule', 'SmartHardware', 'TenantsMessage', 'TenantsUsercenter'],
  Home: ['Home', 'HouseDetail', 'Message', 'UserCenter'],
};

function closeAbove(state: NavigationState, index: number, route: Route<string>): NavigationState {
  const routes = [...state.routes.slice(0, index), route];
  return {...state, index, routes, preloadedRoutes: []} as unknown as NavigationState;
}

function stackNavigate(state: NavigationState, payload: NavigatePayload): NavigationState | null {
  const {name, params, key} = payload;
  if (key) {
    const at = state.routes.findIndex(r => r.key === key);
    if (at >= 0) {
      const route = state.routes[at];
      return closeAbove(state, at, {...route, params: mergeParams(route.params, params)} as Route<string>);
    }
    if (!state.routeNames.includes(name)) {
      return null;
    }
    return closeAbove(state, state.routes.length, {key, name, params} as Route<string>);
  }
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i];
    const inner = (route as {state?: AnyState}).state;
    if (inner?.type === 'tab' && inner.routeNames?.includes(name)) {
      return closeAbove(state, i, {...route, state: switchTab(inner, name, params)} as Route<string>);
    }
    if (!inner && tabsOf[route.name]?.includes(name)) {
      const partial = {stale: true, routes: [{name, params}], index: 0} as unknown as AnyState;
      return closeAbove(state, i, {...route, state: partial} as Route<string>);
    }
  }
  for (let i = state.routes.length - 1; i >= 0; i--) {
    const route = state.routes[i];
    if (route.name === name) {
      return closeAbove(state, i, {...route, params: mergeParams(route.params, params)} as Route<string>);
    }
  }
  if (!state.routeNames.includes(name)) {
    return null;
  }
  return closeAbove(state, state.routes.length, {key: newRouteKey(name), name, params} as Route<string>);
}

function goBackFrom(state: NavigationState, key: string): NavigationState | null {
  const at = state.routes.findIndex(r => r.key === key);
  if (at < 0) {
    return null;
  }
  if (at === 0) {
    return state;
  }
  return {...state, index: at - 1, routes: state.routes.slice(0, at)} as NavigationState;
}

type AppAction = NavigationAction & {payload?: NavigatePayload & {key?: string}};

export function stackRouterOverride<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const a = action as unknown as AppAction;
      if (a.type === 'NAVIGATE' && a.payload && !isNested(a.payload.params)) {
        return stackNavigate(state, a.payload) as S | null;
      }
      if (a.type === GO_BACK_FROM && a.payload?.key) {
        return goBackFrom(state, a.payload.key) as S | null;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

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
        return switchTab(state, a.payload.name, a.payload.params) as S;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export type {ParamListBase};
