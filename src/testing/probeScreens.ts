import type {ComponentType} from 'react';

// Replaces the screens of the route and tab tables by one stand-in, so tests
// of the navigators and tab bars don't depend on the real screens. Used from
// jest.mock factories: jest.mock('../tabTable', () => probeTabTable(jest.requireActual('../tabTable'), MockProbe)).
type Tables = Record<string, unknown>;

function withScreen<T extends object>(entries: T[], Screen: ComponentType<any>): T[] {
  return entries.map(e => ({...e, load: () => Promise.resolve({default: Screen})}));
}

export function probeTabTable<T extends Tables>(actual: T, Screen: ComponentType<any>): T {
  return {
    ...actual,
    tenantTabs: withScreen(actual.tenantTabs as object[], Screen),
    landlordTabs: withScreen(actual.landlordTabs as object[], Screen),
  };
}

export function probeRouteTable<T extends Tables>(actual: T, Screen: ComponentType<any>): T {
  return {...actual, routeTable: withScreen(actual.routeTable as object[], Screen)};
}
