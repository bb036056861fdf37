import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DefaultPicture} from '../images/default';
import {OutlineButton} from './OutlineButton';

/**
 * What a body shows in place of its content when the load failed: the
 * picture with why, and 重试 (a body left bare looks like a screen that
 * forgot its content).
 */
export function LoadFailed({text = '获取数据失败', onRetry}: {text?: string; onRetry: () => void}) {
  return (
    <View style={styles.panel} testID="load-failed">
      <DefaultPicture width={120} height={120} />
      <Text style={styles.text}>{text}</Text>
      <OutlineButton label="重试" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {alignItems: 'center', paddingTop: 80, paddingHorizontal: 30},
  text: {marginTop: 6, color: '#999999', fontSize: 14, textAlign: 'center'},
});
