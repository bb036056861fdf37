import React from 'react';
import {BottomTabBar, BottomTabBarProps} from '@react-navigation/bottom-tabs';
import type {StyleProp, ViewStyle} from 'react-native';

// The tenant role's tab bar.
export function TenantTabBar(props: BottomTabBarProps & {style?: StyleProp<ViewStyle>}) {
  return <BottomTabBar {...props} />;
}
