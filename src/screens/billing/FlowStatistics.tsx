/*
 * Draws a fixed statistics page: the value and label pairs in SAMPLE become figures above a
 * download button, with no state and no request.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CommonButton} from '../../components';
import {colors} from '../../utils/theme';
import {figureStyles, FlowFigure, FlowFigures} from './parts/FlowFigures';

// A sample of the statistics layout; its button does nothing.
const SAMPLE = [
  ['12800.00', '总收入（元）'],
  ['2300.00', '总支出（元）'],
  ['10500.00', '净收入（元）'],
];

/**
 * Each label doubles as the React key, so the labels in SAMPLE have to stay distinct.
 */
export default function FlowStatistics() {
  return (
    <View style={styles.root}>
      <FlowFigures>
        {SAMPLE.map(([value, label]) => (
          <FlowFigure key={label} label={label}>
            <Text style={figureStyles.value}>{value}</Text>
          </FlowFigure>
        ))}
      </FlowFigures>
      <CommonButton style={styles.button} onPress={() => undefined}>
        下载报表
      </CommonButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.background, paddingTop: 15},
  button: {alignSelf: 'center', marginTop: 30},
});
