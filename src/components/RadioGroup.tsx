import React, {createContext, useContext} from 'react';
import {Pressable, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

interface Group {
  value: unknown;
  onChange: (value: never) => void;
}

const GroupContext = createContext<Group | null>(null);

export interface RadioGroupProps<T> {
  /** What the choice is about, read before the choices. */
  label: string;
  /** The chosen value; undefined while none is chosen. */
  value: T | undefined;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * One choice among the radios inside it. Tab stops at the chosen radio
 * only; the arrow keys move the choice through the group (the browser's
 * keys are handled once for the whole page by the focus rules).
 */
export function RadioGroup<T>({label, value, onChange, style, testID, children}: RadioGroupProps<T>) {
  return (
    <GroupContext.Provider value={{value, onChange: onChange as (value: never) => void}}>
      <View role="radiogroup" aria-label={label} style={style} testID={testID}>
        {children}
      </View>
    </GroupContext.Provider>
  );
}

export interface RadioProps<T> {
  value: T;
  /** The name when the content's text does not say it. */
  accessibilityLabel?: string;
  /** The radio of a group where none is chosen yet takes Tab: the first one. */
  first?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** A choice of the group around it: its whole area chooses it. */
export function Radio<T>({value, accessibilityLabel, first, style, testID, children}: RadioProps<T>) {
  const group = useContext(GroupContext);
  const checked = group?.value === value;
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      tabIndex={checked || (!!first && group?.value === undefined) ? 0 : -1}
      testID={testID}
      style={style}
      onPress={() => group?.onChange(value as never)}>
      {children}
    </Pressable>
  );
}
