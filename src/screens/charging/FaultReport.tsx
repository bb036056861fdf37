/*
 * Shows the sample pile in one card and the kinds of fault in a second, above a submit button.
 * There is no state behind the choice, so the marked kind stays the same for the life of the
 * screen.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {colors} from '../../utils/theme';
import {SAMPLE_PILE_NO, SAMPLE_SOCKET, SAMPLE_STATION} from './parts/samples';

/**
 * Each text is also the React key of its row, so no two may be equal. The order matters as well,
 * because the first entry is the one drawn as selected.
 */
const KINDS = ['设备无法支付', '支付后无法开电', '开电后又断电', '其他'];

/**
 * Used for the pile data only; the fault kinds build their own row because they end in an icon
 * instead of a text.
 */
function Line({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// A sketch of a fault report: fixed pile data, a fixed first choice, and a
// submit button that sends nothing.
export default function FaultReport(_props: ScreenProps<'FaultReport'>) {
  // Index 0 gets the selected icon in the primary colour and indexes 1 to 3 the unselected one,
  // muted. The kinds are plain Views and take no press, and the CButton has no onPress.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Line label="站点名称" value={SAMPLE_STATION} />
        <Line label="充电桩编号" value={SAMPLE_PILE_NO} />
        <Line label="充电座编号" value={SAMPLE_SOCKET} />
      </View>
      <Text style={styles.heading}>故障类型</Text>
      <View style={styles.card}>
        {KINDS.map((kind, i) => (
          <View key={kind} style={styles.line}>
            <Text style={styles.value}>{kind}</Text>
            <Icon
              name={i === 0 ? 'selectednormal' : 'unselectednormal'}
              size={18}
              color={i === 0 ? colors.primary : colors.textMuted}
            />
          </View>
        ))}
      </View>
      <CButton containerStyle={styles.submit} style={styles.submitText}>
        提交
      </CButton>
    </ScrollView>
  );
}

/**
 * line serves the data rows and the choices alike; alignItems centres the icon of 18 against the
 * text beside it. The submit button's radius of 22 is half its height of 44.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {padding: 12, paddingBottom: 40},
  card: {paddingHorizontal: 14, borderRadius: 8, backgroundColor: colors.white},
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 14, color: colors.textMuted},
  value: {fontSize: 14, color: colors.text},
  heading: {paddingTop: 16, paddingBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  submit: {
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: colors.primary},
});
