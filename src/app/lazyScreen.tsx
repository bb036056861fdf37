import React, {ComponentType, Suspense, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {toAppNavigation} from './navigation';
import type {ScreenModule} from './routeTable';

// A screen whose code loads when its route first opens. It hands the screen
// the app's navigation handle instead of react-navigation's.
export function lazyScreen(name: string, load: () => Promise<ScreenModule>): ComponentType<any> {
  const Lazy = React.lazy(load);
  function Screen({navigation, route}: {navigation: unknown; route: unknown}) {
    const appNavigation = useMemo(() => toAppNavigation(navigation), [navigation]);
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy navigation={appNavigation} route={route} />
      </Suspense>
    );
  }
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: '#fff'},
});
