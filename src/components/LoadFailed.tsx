import React from 'react';
import {StyleSheet, View} from 'react-native';
import {PicturePanel} from './CommonEmptyPanel';
import {OutlineButton} from './OutlineButton';

/**
 * What a body shows in place of its content when the load failed: the
 * picture with why, and 重试 (a body left bare looks like a screen that
 * forgot its content).
 */
export function LoadFailed({text = '获取数据失败', onRetry}: {text?: string; onRetry: () => void}) {
  return (
    <View style={styles.panel} testID="load-failed">
      <PicturePanel text={text} fullWidth={false} />
      <OutlineButton label="重试" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {alignItems: 'center'},
});
