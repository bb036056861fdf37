import React, {useId} from 'react';
import {StyleSheet, Text, TouchableHighlight, View, useWindowDimensions} from 'react-native';
import type {StyleProp, TouchableHighlightProps, ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface CommonButtonProps extends Omit<TouchableHighlightProps, 'style' | 'children'> {
  Gradient?: boolean;
  disabled?: boolean;
  onPress?: TouchableHighlightProps['onPress'];
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  underlayColor?: string;
  /** Accepted for the holders that pass it; children are drawn as given. */
  textColor?: string;
  children?: React.ReactNode;
}

// A bare text child would not render inside the touchable, so it gets a label.
const content = (children: React.ReactNode) =>
  typeof children === 'string' || typeof children === 'number' ? <Text style={styles.label}>{children}</Text> : children;

// The primary button (a blue gradient) and, with Gradient off, a small plain button.
export function CommonButton({
  Gradient = true,
  disabled,
  onPress,
  style,
  containerStyle,
  underlayColor,
  textColor: _textColor,
  children,
  ...touchable
}: CommonButtonProps) {
  const {width} = useWindowDimensions();
  // Each button its own gradient: ids are global in a browser page, and a copy
  // on a screen underneath would otherwise paint (or fail to paint) this one.
  const gradientId = `commonButton${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const press: TouchableHighlightProps['onPress'] = event => {
    if (!disabled) {
      onPress?.(event);
    }
  };
  const a11y = {accessibilityRole: 'button' as const, accessibilityState: {disabled: !!disabled}};
  if (!Gradient) {
    return (
      <TouchableHighlight
        {...a11y}
        {...touchable}
        disabled={disabled}
        onPress={press}
        underlayColor={underlayColor ?? '#EEEEF4'}
        style={[styles.plain, containerStyle, style]}>
        <View style={styles.centre}>{content(children)}</View>
      </TouchableHighlight>
    );
  }
  const radius = StyleSheet.flatten(style)?.borderRadius;

  return (
    <View style={[styles.gradient, {width: width * 0.92}, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#2050FF" />
            <Stop offset="1" stopColor="#396AFC" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={typeof radius === 'number' ? radius : 0} fill={`url(#${gradientId})`} />
      </Svg>
      <TouchableHighlight
        {...a11y}
        {...touchable}
        disabled={disabled}
        onPress={press}
        underlayColor={underlayColor ?? 'rgba(3,0,41,0.41)'}
        style={[styles.fill, radius !== undefined ? {borderRadius: radius} : null, disabled ? styles.disabled : null]}>
        <View style={styles.centre}>{content(children)}</View>
      </TouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: {height: 49, overflow: 'hidden'},
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  disabled: {backgroundColor: '#B3C2FF'},
  plain: {width: 72, height: 30, backgroundColor: '#fff', borderRadius: 3, alignItems: 'center', justifyContent: 'center'},
  centre: {alignItems: 'center', justifyContent: 'center'},
  label: {color: '#fff', fontSize: 16},
});
