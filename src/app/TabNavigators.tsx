/*
 * Builds one bottom-tab navigator for tenants and one for landlords out of the two tab lists. Each
 * list is turned into pairs of entry and component once, when the module loads, and rendering only
 * maps over those pairs. Both navigators replace the stock bar with their own: it receives the
 * navigator's state and descriptors, and the label, icon and tints set here reach it as options
 * inside those descriptors.
 */
import React from 'react';
import {BottomTabBarProps, createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createStackNavigator} from '@react-navigation/stack';
import {Icon} from '../components/Icon';
import {colors, sizes} from '../utils/theme';
import {tabRouterOverride, tabStackRouterOverride} from './appRouter';
import {whiteHeaderOptions} from './headerOptions';
import {deferred} from './deferred';
import {lazyScreen} from './lazyScreen';
import {landlordTabs, TabEntry, tenantTabs} from './tabTable';
import {TenantTabBar} from './TenantTabBar';

// Only the landlord's tabs show it: its code comes after the first screen.
export const landlordTabBar = deferred('LandlordTabBar', () => import('./LandlordTabBar').then(m => m.LandlordTabBar), {
  shownWhenMounted: true,
});
const LandlordTabBar = landlordTabBar.Component;

const tabBarBorder = {borderTopColor: colors.tabBarBorder};

// Each stacked tab is a stack with its one screen under the white header.
function tabStack(tab: TabEntry<string>, title: string) {
  // Created once per tab at module load. Made during a render, the stack would be a new component
  // type each time, and React would remount it and drop its state.
  const Stack = createStackNavigator();
  const Screen = lazyScreen(tab.name, tab.load);
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={whiteHeaderOptions(tab.largeTitle)} UNSTABLE_router={tabStackRouterOverride}>
        <Stack.Screen name={tab.name} component={Screen} options={{title}} />
      </Stack.Navigator>
    );
  }
  // Without this, all stacked tabs would show up as "TabStack" in React's warnings and developer
  // tools.
  TabStack.displayName = `TabStack(${tab.name})`;
  return TabStack;
}

function buildTabs(tabs: TabEntry<string>[]) {
  // A bare tab gets its screen directly and so has no header at all, since both navigators set
  // headerShown to false.
  return tabs.map(tab => ({tab, component: tab.bare ? lazyScreen(tab.name, tab.load) : tabStack(tab, '')}));
}

const tenant = buildTabs(tenantTabs);
const landlord = buildTabs(landlordTabs);
const TenantTabs = createBottomTabNavigator();
const LandlordTabs = createBottomTabNavigator();

export function TenantTabNavigator() {
  return (
    <TenantTabs.Navigator
      UNSTABLE_router={tabRouterOverride}
      tabBar={(props: BottomTabBarProps) => <TenantTabBar {...props} style={tabBarBorder} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.tabInactiveTenant,
      }}>
      {tenant.map(({tab, component}) => (
        <TenantTabs.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={{
            tabBarLabel: tab.label,
            // The colour comes from whoever draws the bar, so one icon serves both the active and
            // the inactive state.
            tabBarIcon: ({color}) => <Icon name={tab.glyph} size={sizes.tenantTabIcon} color={color} />,
          }}
        />
      ))}
    </TenantTabs.Navigator>
  );
}

export function LandlordTabNavigator() {
  return (
    <LandlordTabs.Navigator
      UNSTABLE_router={tabRouterOverride}
      tabBar={(props: BottomTabBarProps) => <LandlordTabBar {...props} style={tabBarBorder} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.tabInactiveLandlord,
      }}>
      {landlord.map(({tab, component}) => (
        <LandlordTabs.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: ({color}) => <Icon name={tab.glyph} size={sizes.landlordTabIcon} color={color} />,
          }}
        />
      ))}
    </LandlordTabs.Navigator>
  );
}
