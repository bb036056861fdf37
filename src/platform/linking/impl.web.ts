import {getStateFromPath, type LinkingOptions} from '@react-navigation/native';
import {keepAddressParams} from '../../app/addressParams';
import {routeTable} from '../../app/routeTable';
import {landlordTabs, tenantTabs} from '../../app/tabTable';

// Browser addresses follow the route names, so reload and the back button work.
// Params stay out of the address bar: they can hold callbacks, tokens and IDs.
// An address's query reaches a route only as far as the route's list allows
// (src/app/addressParams.ts).
const screens: Record<string, unknown> = {};
for (const route of routeTable) {
  screens[route.name] = route.name;
}
screens.TenantsHome = {
  path: '',
  screens: Object.fromEntries(tenantTabs.map(t => [t.name, t.name === 'TenantsHome' ? '' : `tab/${t.name}`])),
};
screens.Home = {
  path: 'landlord',
  screens: Object.fromEntries(landlordTabs.map(t => [t.name, t.name === 'Home' ? '' : t.name])),
};

interface PathState {
  routes: {name: string; state?: PathState}[];
  index?: number;
}

function pathOf(state: PathState): string {
  const parts: string[] = [];
  let current: PathState | undefined = state;
  while (current && current.routes.length) {
    const route: PathState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    parts.push(route.name);
    current = route.state;
  }
  const [root, tab] = parts;
  if (root === 'TenantsHome') {
    return !tab || tab === 'TenantsHome' ? '/' : `/tab/${tab}`;
  }
  if (root === 'Home') {
    return !tab || tab === 'Home' ? '/landlord' : `/landlord/${tab}`;
  }
  return `/${root}`;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {screens} as LinkingOptions<ReactNavigation.RootParamList>['config'],
  getPathFromState: state => pathOf(state as unknown as PathState),
  getStateFromPath: (path, options) => keepAddressParams(getStateFromPath(path, options)),
};

/** The route whose screen an address opens first (the innermost one). */
export function firstRouteOf(address: string): string {
  let state: PathState | undefined = getStateFromPath(address, linking.config) as PathState | undefined;
  // The root's first route, and a tab holder's first tab, share its name.
  let name = 'TenantsHome';
  while (state && state.routes.length) {
    const route: PathState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}
