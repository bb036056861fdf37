/*
 * Shows a form with a group, a name and a phone, all held in local state that starts from sample
 * values and is lost when the page unmounts. Pressing the group row sets `picking`, which hands
 * `GROUPS` to `AccountWheel`; confirming or cancelling clears it, and the null options close the
 * panel. The save button just goes back, passing nothing to the page before.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {AccountWheel} from './AccountManager';

/**
 * The wheel finds its start by looking up `group` here: the initial value gives index 0, and after
 * choosing '分组2' it opens on index 2.
 */
const GROUPS = ['所有分组', '分组1', '分组2'];

// Editor of a sample sub-account: what is typed here is not kept.
export default function AccountEdit({navigation}: ScreenProps<'AccountEdit'>) {
  // Sizes the save button at 7% of the window but at least 30: a height of 800 gives 56, while 400
  // would give 28 and is raised to 30.
  const {height} = useWindowDimensions();
  const [group, setGroup] = useState('所有分组');
  const [name, setName] = useState('张三');
  const [phone, setPhone] = useState('13000000001');
  const [picking, setPicking] = useState(false);

  return (
    <View style={styles.body}>
      <Pressable accessibilityRole="button" onPress={() => setPicking(true)} style={groupTouch}>
        <View style={styles.row}>
          <Text style={styles.label}>分组</Text>
          <Text style={styles.value}>{group}</Text>
        </View>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>姓名</Text>
        <TextInput testID="name-input" accessibilityLabel="姓名" style={styles.value} value={name} onChangeText={setName} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>手机</Text>
        <TextInput testID="phone-input" accessibilityLabel="手机" style={styles.value} value={phone} onChangeText={setPhone} keyboardType="number-pad" />
      </View>
      <CButton
        onPress={() => navigation.goBack()}
        containerStyle={[styles.save, {height: Math.max(30, height * 0.07)}]}
        style={styles.saveText}>
        保存
      </CButton>
      <AccountWheel
        options={picking ? GROUPS : null}
        value={group}
        onConfirm={choice => {
          // The wheel reports a choice but does not close itself; it stays open until `picking` is
          // false and `options` becomes null.
          setGroup(choice);
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The row height of 40 is repeated as a number in `groupTouch` below, so change both together.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff'},
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: {width: '25%', fontSize: 14, color: '#5B5B6B'},
  value: {flex: 1, fontSize: 14, padding: 0, color: '#030029'},
  save: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#396AFC', alignItems: 'center', justifyContent: 'center'},
  saveText: {fontSize: 16, color: '#fff'},
});

// The 40-high row is drawn inside: its finger's area reaches over the top of
// the name row below (the header above is drawn over the page), drawn over it.
const groupTouch = {...touchArea(MIN_TOUCH, 40, undefined, {vertical: 'bottom'}), zIndex: 1};
