import React from 'react';
import {CardStyleInterpolators, StackNavigationOptions, TransitionSpecs} from '@react-navigation/stack';
import {HeaderBackButton} from '../components/HeaderBackButton';
import {isAndroid} from '../platform/device';
import {colors, sizes} from '../utils/theme';

// In the browser a stack screen grows with its content unless told to fill the
// window; lists then never scroll and draw every row at once.
const fillWindow: StackNavigationOptions = {cardStyle: {flex: 1}};

const slideFromRight: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec},
};

/** Defaults of every root route. */
export function rootHeaderOptions(): StackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: {fontSize: sizes.headerTitle, fontWeight: 'bold'},
    headerTintColor: colors.tint,
    headerBackTitle: '',
    headerLeft: props => (props.canGoBack ? <HeaderBackButton onPress={props.onPress} /> : null),
    ...(isAndroid() ? {headerStyle: {height: sizes.headerHeightAndroid}} : {}),
    ...slideFromRight,
    ...fillWindow,
  };
}

/** The white header of the tab stacks and a few root routes. */
export function whiteHeaderOptions(large = false): StackNavigationOptions {
  return {
    headerTitleAlign: 'center',
    headerTitleStyle: {fontSize: large ? sizes.headerTitleLarge : sizes.headerTitle, fontWeight: 'bold'},
    headerStyle: {backgroundColor: colors.white, ...(isAndroid() ? {height: sizes.headerHeightAndroid} : {})},
    headerTintColor: colors.tint,
    headerBackTitle: '',
    ...fillWindow,
  };
}
