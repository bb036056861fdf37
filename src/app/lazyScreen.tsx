import React, {ComponentType, Suspense, useCallback, useEffect, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppNavigation, toAppNavigation} from './navigation';
import type {ScreenModule} from './routeTable';

type Listener = (event: {type: 'focus'; target?: string}) => void;

interface RawHandle {
  addListener: (type: string, callback: Listener) => () => void;
  isFocused: () => boolean;
}

// Runs once the screen below it has run its first effects (siblings run theirs in order).
function Loaded({onLoaded}: {onLoaded: () => void}) {
  useEffect(onLoaded, [onLoaded]);
  return null;
}

// A screen whose code loads when its route first opens. It hands the screen
// the app's navigation handle instead of react-navigation's.
//
// The navigator tells a screen it has focus as soon as its route is shown,
// which is before the screen's code has arrived. A focus listener that the
// screen adds on mount would miss its first appearance, so the focus is
// passed on to those listeners once the screen is there, if it still has it.
export function lazyScreen(name: string, load: () => Promise<ScreenModule>): ComponentType<any> {
  const Lazy = React.lazy(load);
  function Screen({navigation, route}: {navigation: unknown; route: {key: string}}) {
    const raw = navigation as RawHandle;
    const loaded = useRef(false);
    const focusedWhileLoading = useRef(false);
    const waiting = useRef<Listener[]>([]);

    useEffect(
      () =>
        raw.addListener('focus', () => {
          if (!loaded.current) {
            focusedWhileLoading.current = true;
          }
        }),
      [raw],
    );

    const appNavigation = useMemo(() => {
      const handle = toAppNavigation(navigation);
      handle.addListener = ((type: string, callback: Listener) => {
        const off = raw.addListener(type, callback);
        if (type !== 'focus' || loaded.current) {
          return off;
        }
        waiting.current.push(callback);
        return () => {
          waiting.current = waiting.current.filter(c => c !== callback);
          off();
        };
      }) as AppNavigation['addListener'];
      return handle;
    }, [navigation, raw]);

    const onLoaded = useCallback(() => {
      if (loaded.current) {
        return;
      }
      loaded.current = true;
      const listeners = waiting.current;
      waiting.current = [];
      if (focusedWhileLoading.current && raw.isFocused()) {
        listeners.forEach(listener => listener({type: 'focus', target: route.key}));
      }
    }, [raw, route.key]);

    return (
      <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
        <Lazy navigation={appNavigation} route={route} />
        <Loaded onLoaded={onLoaded} />
      </Suspense>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: '#fff'},
});
