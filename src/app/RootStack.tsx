/*
 * Builds the root stack from the route table, one screen per entry, starting at `TenantsHome`.
 * Components are chosen once when the module loads; titles and header options are worked out at
 * render.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {stackRouterOverride} from './appRouter';
import {rootHeaderOptions, whiteHeaderOptions} from './headerOptions';
import {lazyScreen} from './lazyScreen';
import {withNeededParams} from './neededParams';
import type {RootStackParamList} from './routeParams';
import {routeTable} from './routeTable';
import {LandlordTabNavigator, TenantTabNavigator} from './TabNavigators';

const Stack = createStackNavigator<RootStackParamList>();

// The two tab holders show a navigator; every other route a screen of its own.
const holders: Record<string, React.ComponentType<any>> = {
  TenantsHome: TenantTabNavigator,
  Home: LandlordTabNavigator,
};

/**
 * Must stay outside `RootStack`: wrapping during render would make new component types each time,
 * and React would remount the screens and lose their state.
 */
const screens = routeTable.map(entry => ({
  entry,
  component: holders[entry.name] ?? withNeededParams(entry.name, lazyScreen(entry.name, entry.load)),
}));

export function RootStack() {
  // Later spreads win, so an entry's own `headerShown` beats the white header's options. When
  // undefined it is left out, and the shared options stand.
  return (
    <Stack.Navigator initialRouteName="TenantsHome" screenOptions={rootHeaderOptions()} UNSTABLE_router={stackRouterOverride}>
      {screens.map(({entry, component}) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={component}
          options={{
            title: entry.title ?? '',
            ...(entry.whiteHeader ? whiteHeaderOptions() : {}),
            ...(entry.headerShown !== undefined ? {headerShown: entry.headerShown} : {}),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
