import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {CommonPicker, CommonPickerHandle, PickerData, PickerValue} from '../../../components/CommonPicker';
import {Icon} from '../../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../../components/touchArea';
import {colors} from '../../../utils/theme';

export interface SamplePickerButtonProps {
  /** The label until a value is confirmed. */
  label: string;
  data: PickerData | (() => PickerData);
  /** Where the wheels stand the first time. */
  preset?: PickerValue[];
}

// A filter button of the sample lists: its wheel picker puts the confirmed
// value (the last wheel's) into the label; cancelling leaves it as it was.
export function SamplePickerButton({label, data, preset}: SamplePickerButtonProps) {
  const picker = useRef<CommonPickerHandle>(null);
  const [chosen, setChosen] = useState<PickerValue[] | undefined>(undefined);
  const shown = chosen ? String(chosen[chosen.length - 1] ?? label) : label;

  const open = () => {
    // The region wheels are large: they are built only when asked for.
    picker.current?.updateData(typeof data === 'function' ? data() : data);
  };

  return (
    <>
      <Pressable role="button" aria-label={label} style={buttonTouch} onPress={open}>
        <Text style={styles.text} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="down" size={12} color={colors.textSecondary} />
      </Pressable>
      <CommonPicker
        ref={picker}
        selectedValue={chosen ?? preset}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={values => setChosen(values)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40},
  text: {maxWidth: '80%', marginRight: 4, fontSize: 14, color: colors.text},
});

// The bar is 40 high: each button reaches into the list below, which the bar is drawn over.
const buttonTouch = touchArea(MIN_TOUCH, 40, styles.button, {vertical: 'bottom'});
