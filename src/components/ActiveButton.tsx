import React from 'react';
import {Dimensions, StyleSheet, Text} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CButton} from './CButton';
import type {CButtonProps} from './CButton';
import {MIN_TOUCH, splitPlace, touchArea} from './touchArea';
import type {TouchSides} from './touchArea';

export interface ActiveButtonProps extends Omit<CButtonProps, 'children'> {
  content?: React.ReactNode;
  Active?: boolean;
  /** Background while selected (spelt as the filter panels pass it). */
  ActiceColor?: string;
  NormalColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Where its finger's area grows: chips two rows deep share the gap between the rows. */
  touchSides?: TouchSides;
}

// A selectable chip of the filter panels; the holder decides the selection.
export function ActiveButton({
  content,
  Active,
  ActiceColor = '#fff',
  NormalColor = '#f4f4f4',
  containerStyle,
  touchSides,
  style: _ignoredLabelStyle,
  toggle: _toggle,
  ...rest
}: ActiveButtonProps) {
  const look = Active ? [styles.activeBorder, {backgroundColor: ActiceColor}] : {backgroundColor: NormalColor};
  // The chip is drawn inside its pressable area, which takes a finger around it unseen.
  const {place, drawn} = splitPlace([styles.chip, containerStyle]);
  return (
    <CButton {...rest} containerStyle={touchArea(MIN_TOUCH, CHIP_HEIGHT, place, touchSides)} look={[drawn, look]}>
      <Text style={[styles.label, Active ? styles.activeLabel : null]}>{content}</Text>
    </CButton>
  );
}

const CHIP_HEIGHT = 30;

const styles = StyleSheet.create({
  chip: {
    width: Dimensions.get('window').width * 0.288,
    height: CHIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBorder: {borderWidth: 0.5, borderColor: '#003EC8'},
  label: {fontSize: 14, fontWeight: '400', color: '#202020'},
  activeLabel: {color: '#003EC8'},
});
