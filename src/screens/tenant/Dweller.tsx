/*
 * Shows one co-resident as labelled rows, with a switch, an edit button and a delete action in the
 * header. Two local flags drive all that changes: one is the switch, the other opens the dialog
 * from the header and is cleared by each of its exits. Nothing is loaded or sent.
 */
import React, {useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {DialogConfirm} from '../../components/DialogConfirm';
import {colors} from '../../utils/theme';
import {InfoRow, SectionHeading} from './parts/InfoSection';

// Sample values of the page; it shows no real person.
export const DWELLER_SAMPLE = {
  name: '示例住户',
  sex: '女',
  mobile: '13800000000',
  idNumber: '350200199001010000',
} as const;

// A co-resident page on sample values: the switch and the delete dialog only
// change this page, "编辑" opens the co-resident form.
export default function Dweller({navigation}: ScreenProps<'Dweller'>) {
  // Starts off at every opening and is lost when the page unmounts, as it is stored nowhere else.
  const [checkedIn, setCheckedIn] = useState(false);
  const [asking, setAsking] = useState(false);

  // A layout effect puts the button in the header before the screen is painted, so it doesn't pop
  // in late. React keeps setAsking the same between renders, which is why navigation is the only
  // dependency.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        headerRight: () => (
          <Pressable accessibilityRole="button" style={styles.headerButton} onPress={() => setAsking(true)}>
            <Text style={styles.headerButtonText}>删除</Text>
          </Pressable>
        ),
      }),
    [navigation],
  );

  // Confirming, cancelling and touching the mask all end here, so confirming does no more than
  // close the dialog.
  const close = () => setAsking(false);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeading title="基本信息" />
        <InfoRow label="姓名" value={DWELLER_SAMPLE.name} />
        <InfoRow label="性别" value={DWELLER_SAMPLE.sex} />
        <InfoRow label="手机号码" value={DWELLER_SAMPLE.mobile} />
        <InfoRow label="身份证号" value={DWELLER_SAMPLE.idNumber} />
        <InfoRow label="是否入住">
          <Switch testID="check-in-switch" accessibilityLabel="是否入住" value={checkedIn} onValueChange={setCheckedIn} />
        </InfoRow>
        <CommonButton
          style={styles.edit}
          onPress={() =>
            navigation.navigate('AddResident', {
              from: 'Dweller',
              idcardShow: true,
              faceShow: true,
            })
          }
        >
          编辑
        </CommonButton>
      </ScrollView>
      <DialogConfirm
        visible={asking}
        title="确认删除"
        content="您确定要删除此入住人吗？"
        confirmText="确定"
        cancelText="取消"
        onConfirm={close}
        onCancel={close}
        maskTouch={close}
      />
    </View>
  );
}

/**
 * The header button is 44 high with padding at its sides, which gives the short text a comfortable
 * touch area.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerButtonText: {fontSize: 15, color: colors.text},
  edit: {marginTop: 40, alignSelf: 'center', height: 48, borderRadius: 10},
});
