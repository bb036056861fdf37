import React from 'react';
import {render} from '@testing-library/react-native';
import type {InitialState} from '@react-navigation/native';
import {Provider} from 'react-redux';
import {AppRoot} from '../app/AppRoot';
import {NavigationService} from '../app/NavigationService';
import type {AnyParams, NavigableName} from '../app/routeParams';
import {routeNames} from '../app/routeNames';
import {landlordTabs, tenantTabs} from '../app/tabTable';
import {createStore} from '../app/store';
import type {OS} from '../platform/device';
import {storage, storageItemKey} from '../utils/storage';
import {Fakes, fakes, installFakes} from './fakes';

export interface HistoryEntry {
  name: NavigableName;
  params?: AnyParams;
  /**
   * For a name that is both a tab and a root route (CheckingSchedule,
   * SmartHardware, TenantsUsercenter, HouseDetail, Message, UserCenter): true
   * opens the tab inside its tab navigator instead of the root route.
   */
  tab?: boolean;
}

export interface RenderAppOptions {
  /** The route (or tab) shown first; the tenant home by default. */
  route?: NavigableName;
  params?: AnyParams;
  /** Open `route` as the tab of that name (see HistoryEntry.tab). */
  tab?: boolean;
  /** Root entries below the route, oldest first. */
  below?: HistoryEntry[];
  /** Values in `storage` (token, character, …). */
  storage?: Record<string, unknown>;
  /** Texts in the plain store. The privacy consent is given unless `consent` is false. */
  plain?: Record<string, string>;
  consent?: boolean;
  os?: OS;
  /** The version name the device reports. */
  version?: string;
  /** Runs after the fakes are installed, before the app mounts (to put a phone implementation in place). */
  setup?: (fakes: Fakes) => void;
}

function tabState(holder: 'TenantsHome' | 'Home', tab: string, params?: AnyParams) {
  const tabs = holder === 'TenantsHome' ? tenantTabs : landlordTabs;
  const index = tabs.findIndex(t => t.name === tab);
  return {
    name: holder,
    state: {
      index,
      routes: tabs.map(t =>
        t.name !== tab ? {name: t.name} : t.bare ? {name: t.name, params} : {name: t.name, state: {routes: [{name: t.name, params}]}},
      ),
    },
  };
}

// Names that only exist as tabs, or that hold the tab navigator, always open
// the tab; the names that are also root routes open the root route unless
// the entry asks for the tab.
function entryState({name, params, tab}: HistoryEntry) {
  const isRoute = (routeNames as readonly string[]).includes(name);
  const asTab = tab || !isRoute || name === 'TenantsHome' || name === 'Home';
  if (asTab && tenantTabs.some(t => t.name === name)) {
    return tabState('TenantsHome', name, params);
  }
  if (asTab && landlordTabs.some(t => t.name === name)) {
    return tabState('Home', name, params);
  }
  return {name, params};
}

/** Builds the navigation state of a history (oldest first). */
export function historyState(entries: HistoryEntry[]): InitialState {
  return {index: entries.length - 1, routes: entries.map(entryState)} as InitialState;
}

/** Mounts the real app (store, navigator, providers) at a route. */
export async function renderApp(options: RenderAppOptions = {}) {
  const f = installFakes(options.os ?? 'ios');
  if (options.version !== undefined) {
    f.device.version = options.version;
  }
  options.setup?.(f);
  storage.clearCache();
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    // The token lives in the secure store, everything else in the plain device store.
    (key === 'token' ? f.secureStore : f.keyValueStore).data.set(storageItemKey(key), JSON.stringify(value));
  }
  if (options.consent !== false) {
    f.keyValueStore.data.set('agreePolitical', 'true');
  }
  for (const [key, value] of Object.entries(options.plain ?? {})) {
    f.keyValueStore.data.set(key, value);
  }
  const store = createStore();
  const entries = [...(options.below ?? []), {name: options.route ?? 'TenantsHome', params: options.params, tab: options.tab}];
  const utils = await render(
    <Provider store={store}>
      <AppRoot initialState={historyState(entries)} />
    </Provider>,
  );
  return {...utils, store, fakes: f, nav: navigationProbe()};
}

/** Reads the navigator's state as a test sees it. */
export function navigationProbe() {
  const root = () => NavigationService.getNavigator()?.getRootState();
  return {
    current: () => NavigationService.currentRouteName(),
    /** Root entry names, oldest first. */
    history: () => (root()?.routes ?? []).map(r => r.name),
    /** Params of the active leaf route. */
    params: (): AnyParams | undefined => NavigationService.getNavigator()?.getCurrentRoute()?.params as AnyParams | undefined,
    state: root,
  };
}

export {fakes};
