import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../../utils/theme';

// The card of the flow's totals: figures side by side, each over its label.
export function FlowFigures({children}: {children: React.ReactNode}) {
  return <View style={figureStyles.card}>{children}</View>;
}

/** One figure of the card: its value (styled with `figureStyles.value`) over the label. */
export function FlowFigure({label, children}: {label: string; children: React.ReactNode}) {
  return (
    <View style={figureStyles.figure}>
      {children}
      <Text style={figureStyles.label}>{label}</Text>
    </View>
  );
}

export const figureStyles = StyleSheet.create({
  card: {flexDirection: 'row', backgroundColor: colors.white, marginHorizontal: 12, borderRadius: 8, paddingVertical: 24},
  figure: {flex: 1, alignItems: 'center'},
  value: {fontSize: 18, fontWeight: 'bold', color: colors.text},
  label: {marginTop: 6, fontSize: 12, color: colors.textMuted},
});
