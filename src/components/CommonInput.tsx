import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextInputProps, TextStyle, ViewStyle} from 'react-native';
import {CButton} from './CButton';
import {Icon} from './Icon';
import {touchArea} from './touchArea';

export interface CommonInputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  label?: string;
  hideLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Glyph name of an icon button after the label. */
  leftIcon?: string;
  /** Name of that button: what it does (its glyph's name is no label). */
  leftIconLabel?: string;
  leftIconSize?: number;
  /** An element at the right end of the row, inside a button. */
  rightIcon?: React.ReactNode;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Message shown while invalid; read when the input is created. */
  validateText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the field's own style. */
  style?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  leftIconOnPress?: () => void;
  rightIconOnPress?: () => void;
  /** Name of the right icon's button, for a glyph without text. */
  rightIconLabel?: string;
  ref?: React.Ref<CommonInputHandle>;
}

/** What an owner (and the form) reaches through a reference to the input. */
export interface CommonInputHandle {
  readonly name: 'CommonInput';
  /** The value the owner currently passes. */
  readonly props: Readonly<Pick<CommonInputProps, 'value'>>;
  focus(): void;
  setValidateError(): void;
  setValidateSuccess(): void;
  setValidateText(text: string): void;
  getRef(): TextInput | null;
  /** The value lives with the owner; the input answers an empty text. */
  getValue(): string;
}

export function isCommonInput(element: unknown): element is CommonInputHandle {
  return typeof element === 'object' && element !== null && (element as {name?: unknown}).name === 'CommonInput';
}

// A labelled input row that can mark itself invalid with a red message.
export function CommonInput({
  label = '标签名',
  hideLabel = false,
  labelStyle,
  leftIcon,
  leftIconLabel,
  leftIconSize = 16,
  rightIcon,
  value,
  placeholder = '请输入',
  placeholderTextColor = '#D3D3DB',
  validateText: initialValidateText,
  containerStyle,
  style,
  onChangeText,
  leftIconOnPress,
  rightIconOnPress,
  rightIconLabel,
  ref,
  ...field
}: CommonInputProps) {
  const [validateError, setValidateError] = useState(false);
  const [validateText, setValidateText] = useState(initialValidateText ?? '');
  const input = useRef<TextInput>(null);
  const current = useRef({value});
  current.current.value = value;

  // A value filled from outside (an ID card read, a photo) ends the mark as typing does.
  const shownValue = useRef(value);
  useEffect(() => {
    if (value !== shownValue.current && typeof value === 'string' && value !== '') {
      setValidateError(false);
    }
    shownValue.current = value;
  }, [value]);

  // One handle for the input's lifetime: the form keeps the reference it registered.
  useImperativeHandle(
    ref,
    () => ({
      name: 'CommonInput' as const,
      props: current.current,
      focus: () => input.current?.focus(),
      setValidateError: () => setValidateError(true),
      setValidateSuccess: () => setValidateError(false),
      setValidateText: (text: string) => setValidateText(text),
      getRef: () => input.current,
      getValue: () => '',
    }),
    [],
  );

  const change = (text: string) => {
    setValidateError(false);
    onChangeText?.(text);
  };

  return (
    <>
      <View style={[styles.row, containerStyle, validateError ? styles.invalid : null]}>
        <View style={styles.left}>
          {hideLabel ? null : <Text style={[styles.label, labelStyle]}>{label}</Text>}
          {leftIcon ? (
            <CButton containerStyle={touchArea(leftIconSize, leftIconSize, undefined, HELP_SIDES)} onPress={leftIconOnPress} accessibilityLabel={leftIconLabel}>
              <Icon name={leftIcon} size={leftIconSize} />
            </CButton>
          ) : null}
        </View>
        <View style={styles.right}>
          <TextInput
            accessibilityLabel={label}
            {...field}
            ref={input}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            onChangeText={change}
            style={style ?? styles.field}
          />
          {rightIcon ? (
            <CButton containerStyle={rightIconTouch} onPress={rightIconOnPress} accessibilityLabel={rightIconLabel}>
              {rightIcon}
            </CButton>
          ) : null}
        </View>
      </View>
      {validateError ? (
        <View style={[styles.messageLine, containerStyle]}>
          <Text style={styles.message}>{validateText || '请完善信息'}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    height: 49,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  invalid: {borderWidth: 0.5, borderColor: '#FF1B4F'},
  left: {height: 49, marginLeft: 15, flexDirection: 'row', alignItems: 'center'},
  label: {color: '#030029', fontSize: 16, marginRight: 3},
  right: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  field: {flex: 1, fontSize: 14, padding: 0, textAlign: 'right', marginRight: 15, color: '#030029'},
  rightIcon: {marginRight: 12},
  messageLine: {marginTop: 5, marginBottom: 15},
  message: {color: '#FF1B4F', marginLeft: 15, fontSize: 12},
});

// The help glyph ends where the field begins: its area grows over the label
// before it instead.
const HELP_SIDES = {horizontal: 'left'} as const;

// The row's end holds a 20-point glyph or one line of text: its area grows
// by as much around whatever is there, over the end of the field.
const rightIconTouch = touchArea(20, 20, styles.rightIcon);
