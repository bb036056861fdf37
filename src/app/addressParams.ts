// What a browser address may hand a route. The query string of an address is
// outside input: a link can put anything there. A route takes from it only
// the parameters listed here, each with the check its value must pass; every
// other parameter of an address is dropped. Screens that move money, sign,
// verify an identity or choose where a result goes take none: they get their
// parameters only from the screen that opens them.
import {isOwnPage, isPlatformPage} from '../utils/webPages';
import type {RouteName} from './routeNames';

type Check = (value: string) => boolean;

// A record's id: the screen loads the record itself and the backend decides
// whether this user may see it.
const anId: Check = value => /^[A-Za-z0-9_-]{1,64}$/.test(value);

export const addressParams: {readonly [K in RouteName]?: Readonly<Record<string, Check>>} = {
  TenantsRoomDetail: {uid: anId},
  StoreList: {uid: anId},
  HouseManager: {uid: anId},
  SetRoomTemplateDetail: {uid: anId},
  TodoList: {houseUid: anId},
  WalletDealResult: {uid: anId},
  WebViewPage: {uid: anId},
  // Pages of the product's own web hosts only, under the route's own header.
  WebViewByUrl: {Url: isPlatformPage},
  // The platform's web apps (charging, activities), which talk to the app.
  WebViewNoHeader: {Url: isOwnPage},
};

type Params = Record<string, unknown>;

/** The parameters of an address that `route` accepts; undefined when none is left. */
export function paramsFromAddress(route: string, params: Params | undefined): Params | undefined {
  const allowed = (addressParams as Record<string, Record<string, Check> | undefined>)[route];
  if (!params || !allowed) {
    return undefined;
  }
  const kept: Params = {};
  for (const [name, check] of Object.entries(allowed)) {
    const value = params[name];
    if (typeof value === 'string' && check(value)) {
      kept[name] = value;
    }
  }
  return Object.keys(kept).length ? kept : undefined;
}

interface AddressState {
  routes: {name: string; params?: object; state?: AddressState}[];
}

/** A navigation state read from an address, with every route's parameters passed through the list. */
export function keepAddressParams<S extends AddressState | undefined>(state: S): S {
  if (!state) {
    return state;
  }
  return {
    ...state,
    routes: state.routes.map(route => {
      const {params, state: inner, ...rest} = route;
      const kept = paramsFromAddress(route.name, params as Params | undefined);
      return {...rest, ...(kept ? {params: kept} : {}), ...(inner ? {state: keepAddressParams(inner)} : {})};
    }),
  } as S;
}
