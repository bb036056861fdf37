import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {colors} from '../utils/theme';

const LABEL_ACTIVE = colors.primary;
const LABEL_INACTIVE = '#92949E';

type TabRoute = BottomTabBarProps['state']['routes'][number];
type TabOptions = BottomTabBarProps['descriptors'][string]['options'];

export interface TabButtonProps {
  route: TabRoute;
  options: TabOptions;
  focused: boolean;
  iconSize: number;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  onLongPress: () => void;
  /** Drawn over the button (a red mark). */
  children?: React.ReactNode;
}

/** One tab of the role tab bars: its icon, its label in the selected or plain colour. */
export function TabButton({route, options, focused, iconSize, labelStyle, onPress, onLongPress, children}: TabButtonProps) {
  const tint = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : options.title ?? route.name;
  return (
    <Pressable
      testID={`tab-${route.name}`}
      accessibilityRole="tab"
      aria-selected={focused}
      style={styles.tab}
      onPress={onPress}
      onLongPress={onLongPress}>
      {options.tabBarIcon?.({focused, color: tint ?? LABEL_INACTIVE, size: iconSize})}
      <Text style={[styles.label, labelStyle, {color: focused ? LABEL_ACTIVE : LABEL_INACTIVE}]}>{label}</Text>
      {children}
    </Pressable>
  );
}

/** How far a tab reaches above its icon, so that marks over it move back by as much. */
export const TAB_GROW = 2;

/** The row both role tab bars draw their buttons in. */
export const tabBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.white,
    paddingTop: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

const styles = StyleSheet.create({
  // Two points above the icon, taken from the bar's top padding, make a finger's 44.
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: TAB_GROW, marginTop: -TAB_GROW},
  label: {marginTop: 3, fontSize: 10},
});
