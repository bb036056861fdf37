import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {colors} from '../utils/theme';
import {PicturePanel} from './CommonEmptyPanel';

/**
 * What a body shows in place of its content when the load failed: the
 * picture with why, and 重试 (a body left bare looks like a screen that
 * forgot its content).
 */
export function LoadFailed({text = '获取数据失败', onRetry}: {text?: string; onRetry: () => void}) {
  return (
    <View style={styles.panel} testID="load-failed">
      <PicturePanel text={text} fullWidth={false} />
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {alignItems: 'center'},
  retry: {
    marginTop: 12,
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: {fontSize: 15, color: colors.primary},
});
