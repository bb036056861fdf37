/*
 * Edits a list of fees that the holder owns: every addition, removal and price change builds a
 * list with the feeItems helpers and passes it to `onChange`, and the screen follows when `fees`
 * comes back changed. Adding starts in the shared picker panel; the choice "其他" leads on to a
 * popup that asks for a name. Only that popup's visibility and its typed text are kept here. The
 * fee name serves as identity throughout, for keys, test ids, removal and pricing.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {FeeItem} from '../services/landlordHouse';
import {addFeeItem, feeAmountLabel, priceFeeItem, removeFeeItem} from '../utils/feeItems';
import {feetypeData} from '../utils/houseDictionaries';
import {colors} from '../utils/theme';
import {CommonPicker, CommonPickerHandle, PickerValue} from './CommonPicker';
import {Popup} from './Popup';
import {MIN_TOUCH, touchArea} from './touchArea';

/**
 * Generic so that a holder whose items carry more than FeeItem gets its own item type back in
 * `onChange`.
 */
export interface FeeItemEditorProps<T extends FeeItem> {
  /** The section's heading ("其他费用", "其他费用（可选）"). */
  heading: string;
  /** The fee-type picker's title. */
  pickerTitle: string;
  /**
   * Names must be unique in the list: `feeType` is the React key, and removing or pricing an item
   * finds it by that name alone.
   */
  fees: readonly T[];
  /**
   * Receives the whole list, not the changed item. The price fields are controlled, so a typed
   * amount stays visible only if the holder stores this list and passes it back.
   */
  onChange: (fees: T[]) => void;
  /** Runs on every change of a typed text before it is used (the new-template form drops emoji). */
  textFilter?: (text: string) => string;
  /** The add button's text ("+添加费用" unless given). */
  addText?: string;
  /** How an amount is asked for, by fee name (the shared table unless given). */
  amountLabel?: (feeType: string) => {label: string; unit: string};
  /** A fee's amount field took the focus. */
  onFieldFocus?: () => void;
}

/**
 * Tests for null and undefined rather than for a falsy value, so a price of 0 shows as "0" while
 * an unset price leaves the field blank and its placeholder visible.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The extra fees of a template or room: one item per name, added from the
// fee-type picker or, for "其他", under a typed name.
export function FeeItemEditor<T extends FeeItem>({
  heading,
  pickerTitle,
  fees,
  onChange,
  textFilter = t => t,
  addText = '+添加费用',
  amountLabel = feeAmountLabel,
  onFieldFocus,
}: FeeItemEditorProps<T>) {
  // The picker draws nothing in this place; the ref only reaches its `show`, which copies the
  // current properties into the app's single panel.
  const picker = useRef<CommonPickerHandle>(null);
  const [nameShown, setNameShown] = useState(false);
  // Holds the text after `textFilter` has run, so `confirmName` needs no filtering of its own.
  const [name, setName] = useState('');
  // The picker and popup answer later than they open: work on the latest list.
  const latest = useRef(fees);
  // Refreshed at each render. The panel keeps the `chooseType` it was given at `show`, and that
  // closure would otherwise add to the `fees` of the moment it opened, losing a change made since
  // then.
  latest.current = fees;

  // Runs after the panel has hidden itself, so the name popup never opens beneath it. Only the
  // first wheel's value is used. "其他" adds nothing yet: it clears the text left from an earlier
  // use and opens the popup, and the item is added in `confirmName`.
  const chooseType = ([type]: PickerValue[]) => {
    if (String(type) === '其他') {
      setName('');
      setNameShown(true);
      return;
    }
    onChange(addFeeItem(latest.current, String(type)));
  };

  // Closes the popup in either case; with a blank name it then ends without calling `onChange`.
  // The trim serves the test alone: a name such as " a " is passed on with its spaces.
  const confirmName = () => {
    setNameShown(false);
    // A blank name would list a fee nobody can tell apart.
    if (name.trim() !== '') {
      onChange(addFeeItem(latest.current, name));
    }
  };

  // CommonPicker and Popup stay mounted whether or not they are showing, since the ref must be set
  // before the add button can call `show`.
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{heading}</Text>
        <Pressable accessibilityRole="button" onPress={() => picker.current?.show()} hitSlop={8} style={addTouch}>
          <Text style={styles.add}>{addText}</Text>
        </Pressable>
      </View>
      {fees.map(fee => {
        // Asked anew for each fee at every render, so the wording follows the name and is not
        // stored in the item. The item's key is the name too, which lets its text field keep the
        // focus while the price changes or another item is removed.
        const {label, unit} = amountLabel(fee.feeType);
        return (
          <View key={fee.feeType} style={styles.item} testID={`fee-item-${fee.feeType}`}>
            <View style={styles.row}>
              <Text style={styles.name}>{fee.feeType}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除${fee.feeType}`}
                onPress={() => onChange(removeFeeItem(latest.current, fee.feeType))}
                style={styles.remove}>
                <View style={styles.minus}>
                  <View style={styles.minusBar} />
                </View>
                <Text style={styles.removeText}>删除</Text>
              </Pressable>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.amount}>
                <TextInput
                  testID={`fee-price-${fee.feeType}`}
                  keyboardType="numeric"
                  placeholder="请输入费用"
                  placeholderTextColor="#D3D3DB"
                  value={asText(fee.price)}
                  onFocus={onFieldFocus}
                  onChangeText={t => onChange(priceFeeItem(latest.current, fee.feeType, textFilter(t)))}
                  style={styles.field}
                />
                <Text style={styles.unit}>{unit}</Text>
              </View>
            </View>
          </View>
        );
      })}
      <CommonPicker
        ref={picker}
        title={pickerTitle}
        data={feetypeData}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={chooseType}
      />
      <Popup
        visable={nameShown}
        title="请输入费用名称"
        content={
          <View style={styles.popupRow}>
            <Text style={styles.label}>费用名称</Text>
            <TextInput
              autoFocus
              onFocus={onFieldFocus}
              value={name}
              onChangeText={t => setName(textFilter(t))}
              placeholder="请输入费用名称"
              placeholderTextColor="#D3D3DB"
              style={styles.popupField}
            />
          </View>
        }
        cancelText="取消"
        confirmText="确认"
        cancelCallback={() => setNameShown(false)}
        confirmCallback={confirmName}
      />
    </View>
  );
}

/**
 * These styles and `addTouch` are constants placed after the component; that works because its
 * body reads them only when it renders, once the module has finished loading.
 */
const styles = StyleSheet.create({
  heading: {height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
  headingText: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  add: {fontSize: 14, color: colors.primary},
  item: {marginTop: 10, backgroundColor: colors.white},
  row: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: {fontSize: 15, color: colors.text},
  remove: {flexDirection: 'row', alignItems: 'center'},
  minus: {width: 16, height: 16, borderRadius: 8, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center'},
  minusBar: {width: 8, height: 2, backgroundColor: colors.white},
  removeText: {marginLeft: 4, fontSize: 14, color: colors.danger},
  label: {fontSize: 14, color: colors.textSecondary},
  amount: {flexDirection: 'row', alignItems: 'center'},
  field: {minWidth: 110, textAlign: 'right', fontSize: 14, color: colors.text, paddingVertical: 0},
  unit: {marginLeft: 6, fontSize: 14, color: colors.text},
  popupRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 20},
  popupField: {flex: 1, marginLeft: 12, fontSize: 14, color: colors.text, borderBottomWidth: 1, borderBottomColor: colors.border},
});

// One line of text: it takes a finger above and below.
const addTouch = touchArea(MIN_TOUCH, 20);
