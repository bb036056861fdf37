import {useMemo} from 'react';
import {CommonActions, RouteProp, useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {GO_BACK_FROM} from './appRouter';
import type {NavigableName, ParamsOf, RootStackParamList} from './routeParams';
import type {RouteName} from './routeTable';

type StackHandle = StackNavigationProp<RootStackParamList>;

/** The handle every screen gets: react-navigation's, with the app's navigate and goBack. */
export type AppNavigation = Omit<StackHandle, 'navigate' | 'goBack'> & {
  navigate<K extends NavigableName>(name: K, params?: ParamsOf<K>, key?: string): void;
  /** Without a key: close the current entry. With one: close that entry and all above it. */
  goBack(key?: string): void;
};

export interface ScreenProps<K extends RouteName = RouteName> {
  navigation: AppNavigation;
  route: RouteProp<RootStackParamList, K>;
}

type RawHandle = {
  dispatch: (action: object) => void;
  goBack: () => void;
  getParent?: () => RawHandle | undefined;
};

export function toAppNavigation(raw: unknown): AppNavigation {
  const nav = raw as RawHandle;
  const wrapped = Object.create(nav) as AppNavigation;
  wrapped.navigate = ((name: string, params?: object, key?: string) => {
    nav.dispatch({type: 'NAVIGATE', payload: key ? {name, params, key} : {name, params}});
  }) as AppNavigation['navigate'];
  wrapped.goBack = (key?: string) => {
    if (key) {
      nav.dispatch({type: GO_BACK_FROM, payload: {key}});
    } else {
      nav.goBack();
    }
  };
  return wrapped;
}

/** The app's handle for components below a screen. */
export function useAppNavigation(): AppNavigation {
  const raw = useNavigation();
  return useMemo(() => toAppNavigation(raw), [raw]);
}

/** Replaces the whole history by one new entry of `name`, from any navigator. */
export function routerReset(navigation: unknown, name: RouteName): void {
  let nav = navigation as RawHandle;
  for (let parent = nav.getParent?.(); parent; parent = parent.getParent?.()) {
    nav = parent;
  }
  nav.dispatch(CommonActions.reset({index: 0, routes: [{name}]}));
}
