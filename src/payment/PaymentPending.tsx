/*
 * Draws a panel with a spinner and the confirming text above two buttons. It keeps no state and
 * starts no request: each press goes straight to the caller's onLater or onRefresh. Neither button
 * is ever disabled here, so the caller has to cope with repeated presses.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {colors} from '../utils/theme';
import {CONFIRMING_TEXT} from './pendingPayments';
import {LATER_TEXT} from './usePendingPayment';

// Where a cashier's pay button was while its payment waits for the backend:
// the payer sees why nothing can be paid now, asks again, or leaves it for later.
export function PaymentPending({onRefresh, onLater, style}: {onRefresh: () => void; onLater: () => void; style?: StyleProp<ViewStyle>}) {
  // The caller's style comes after the panel's own and so wins where both set a property. The
  // polite live region lets Android's screen reader announce the text without interrupting what it
  // is saying.
  return (
    <View style={[styles.panel, style]} testID="payment-pending" accessibilityLiveRegion="polite">
      <View style={styles.line}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.text}>{CONFIRMING_TEXT}</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.plain]} onPress={onLater}>
          <Text style={styles.plainText}>{LATER_TEXT}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.primary]} onPress={onRefresh}>
          <Text style={styles.primaryText}>刷新</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both buttons share the base style: flex 1 gives them equal widths, and the radius of 22, half
 * the height of 44, rounds their ends.
 */
const styles = StyleSheet.create({
  panel: {padding: 16, backgroundColor: colors.white},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12},
  text: {marginLeft: 8, fontSize: 15, color: colors.text},
  buttons: {flexDirection: 'row'},
  button: {flex: 1, height: 44, marginHorizontal: 6, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  plain: {borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white},
  plainText: {fontSize: 15, color: colors.text},
  primary: {backgroundColor: colors.primary},
  primaryText: {fontSize: 15, color: colors.white},
});
