import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';

/** What a failed page offers in place of the spinner. */
export const FOOTER_RETRY_TEXT = '加载失败，点击重试';

export interface CommonListFooterProps {
  /** Set once the last page has been loaded. */
  nomore?: boolean;
  /** The last page asked for failed: no spinner, a retry instead. */
  failed?: boolean;
  /** Asks the failed page again. */
  onRetry?: () => void;
}

// The footer of a paged list: whether more rows may come, or that a page
// failed (a spinner would say it is still coming).
export function CommonListFooter({nomore, failed, onRetry}: CommonListFooterProps) {
  if (failed && !nomore) {
    return (
      <View>
        <Pressable accessibilityRole="button" style={styles.retryRow} onPress={onRetry}>
          <Text style={styles.retryText}>{FOOTER_RETRY_TEXT}</Text>
        </Pressable>
        <View style={styles.moreSpace} />
      </View>
    );
  }
  if (nomore) {
    return (
      <View>
        <View style={styles.endRow}>
          <View style={styles.rule} />
          <Text style={styles.endText}>没有更多了</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.endSpace} />
      </View>
    );
  }
  return (
    <View>
      <View style={styles.moreRow}>
        <ActivityIndicator size="small" aria-label="加载更多..." />
        <Text style={styles.moreText}>加载更多...</Text>
      </View>
      <View style={styles.moreSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  endRow: {marginTop: 15, flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  rule: {width: 60, height: 0.8, backgroundColor: '#ccc'},
  endText: {color: '#ccc', fontSize: 13, paddingLeft: 15, paddingRight: 15},
  endSpace: {height: 200},
  moreRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 10},
  moreText: {fontSize: 12, color: '#999999', marginLeft: 10},
  retryRow: {minHeight: 44, justifyContent: 'center', alignItems: 'center'},
  retryText: {fontSize: 12, color: '#999999'},
  moreSpace: {height: 150},
});
