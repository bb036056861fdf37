import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CommonButton} from '../../components';
import {colors} from '../../utils/theme';

// A sample of the statistics layout; its button does nothing.
const SAMPLE = [
  ['12800.00', '总收入（元）'],
  ['2300.00', '总支出（元）'],
  ['10500.00', '净收入（元）'],
];

export default function FlowStatistics() {
  return (
    <View style={styles.root}>
      <View style={styles.card}>
        {SAMPLE.map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <CommonButton style={styles.button} onPress={() => undefined}>
        下载报表
      </CommonButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background, paddingTop: 15},
  card: {flexDirection: 'row', backgroundColor: colors.white, marginHorizontal: 12, borderRadius: 8, paddingVertical: 24},
  figure: {flex: 1, alignItems: 'center'},
  value: {fontSize: 18, fontWeight: 'bold', color: colors.text},
  label: {marginTop: 6, fontSize: 12, color: colors.textMuted},
  button: {alignSelf: 'center', marginTop: 30},
});
