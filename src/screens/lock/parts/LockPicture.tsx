import React from 'react';
import {StyleSheet, View} from 'react-native';
import lockHalo from '../../../images/lock/lockHalo.json';
import lockOpening from '../../../images/lock/lockOpening.json';
import {VectorAnimation} from '../../../platform/vectorAnimation';

// The lock of the open-door tab: a halo and the padlock drawn over each other,
// both at the opening progress (0 resting, 1 opened).
export function LockPicture({progress, size, children}: {progress: number; size: number; children?: React.ReactNode}) {
  return (
    <View style={[styles.box, {width: size, height: size}]}>
      <VectorAnimation testID="lock-halo" source={lockHalo} progress={progress} style={StyleSheet.absoluteFill} />
      <VectorAnimation testID="lock-opening" source={lockOpening} progress={progress} style={StyleSheet.absoluteFill} />
      <View style={styles.over}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignSelf: 'center'},
  over: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4},
});
