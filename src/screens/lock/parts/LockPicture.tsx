import React from 'react';
import {StyleSheet, View} from 'react-native';
import lockHalo from '../../../images/lock/lockHalo.json';
import lockOpening from '../../../images/lock/lockOpening.json';
import {VectorAnimation} from '../../../platform/vectorAnimation';

// The lock of the open-door tab: a halo and the padlock drawn over each other,
// both at the opening progress (0 resting, 1 opened), with the lines under it.
export function LockPicture({progress, size, children}: {progress: number; size: number; children?: React.ReactNode}) {
  return (
    <View style={styles.area}>
      <View
        style={{width: size, height: size}}
        accessible
        role="progressbar"
        aria-label="开门"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}>
        <VectorAnimation testID="lock-halo" source={lockHalo} progress={progress} style={StyleSheet.absoluteFill} />
        <VectorAnimation testID="lock-opening" source={lockOpening} progress={progress} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.under}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {alignItems: 'center'},
  under: {height: 44, alignItems: 'center', justifyContent: 'center'},
});
