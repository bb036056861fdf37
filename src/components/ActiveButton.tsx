import React from 'react';
import {Dimensions, StyleSheet, Text} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CButton} from './CButton';
import type {CButtonProps} from './CButton';

export interface ActiveButtonProps extends Omit<CButtonProps, 'children'> {
  content?: React.ReactNode;
  Active?: boolean;
  /** Background while selected (spelt as the filter panels pass it). */
  ActiceColor?: string;
  NormalColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// A selectable chip of the filter panels; the holder decides the selection.
export function ActiveButton({
  content,
  Active,
  ActiceColor = '#fff',
  NormalColor = '#f4f4f4',
  containerStyle,
  style: _ignoredLabelStyle,
  toggle: _toggle,
  ...rest
}: ActiveButtonProps) {
  const look = Active ? [styles.activeBorder, {backgroundColor: ActiceColor}] : {backgroundColor: NormalColor};
  return (
    <CButton {...rest} containerStyle={[styles.chip, containerStyle, look]}>
      <Text style={[styles.label, Active ? styles.activeLabel : null]}>{content}</Text>
    </CButton>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: Dimensions.get('window').width * 0.288,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBorder: {borderWidth: 0.5, borderColor: '#003EC8'},
  label: {fontSize: 14, fontWeight: '400', color: '#202020'},
  activeLabel: {color: '#003EC8'},
});
