import {CommonActions, NavigationContainerRef} from '@react-navigation/native';
import type {NavigableName} from './routeParams';

// Lets code without a navigation handle (the backend client above all) read
// the current route and navigate.

type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

interface StateLike {
  routes?: ReadonlyArray<{name: string; state?: StateLike}>;
  index?: number;
}

let navigator: Navigator | null = null;

export const NavigationService = {
  setTopLevelNavigator(nav: Navigator | null) {
    navigator = nav;
  },
  getNavigator(): Navigator | null {
    return navigator;
  },
  /** The name of the active leaf route of a navigation state. */
  getCurrentRoute(state: StateLike | undefined): string | undefined {
    let current: StateLike | undefined = state;
    let name: string | undefined;
    while (current && current.routes && current.routes.length > 0) {
      const route = current.routes[current.index ?? current.routes.length - 1];
      name = route.name;
      current = route.state;
    }
    return name;
  },
  /** The route the user sees now, or undefined before the navigator exists. */
  currentRouteName(): string | undefined {
    if (!navigator || !navigator.isReady()) {
      return undefined;
    }
    return NavigationService.getCurrentRoute(navigator.getRootState() as StateLike);
  },
  navigate(name: NavigableName, params?: object) {
    if (!navigator || !navigator.isReady()) {
      return;
    }
    navigator.dispatch(CommonActions.navigate(name, params));
  },
  getRoutes(state: StateLike) {
    return state.routes;
  },
  /** Replaces the whole history by one new entry of `name`. */
  reset(name: NavigableName) {
    if (!navigator || !navigator.isReady()) {
      return;
    }
    // A plain dispatch would reach the focused (innermost) navigator first.
    navigator.resetRoot({index: 0, routes: [{name}]});
  },
};
