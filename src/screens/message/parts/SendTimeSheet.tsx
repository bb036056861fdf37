/*
 * Shows an already chosen send time in a sheet over a dimmed screen and reports what the user
 * wants done with it. It keeps no state: the caller supplies the text and visibility, and a press
 * only calls one of the three callbacks. The sheet therefore stays open until the caller turns
 * `visible` off.
 */
import React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonButton} from '../../../components/CommonButton';
import {Icon} from '../../../components/Icon';
import {colors} from '../../../utils/theme';

interface Props {
  visible: boolean;
  /**
   * Shown exactly as given; no formatting happens here.
   */
  text: string;
  /** A touch outside or the back button: nothing changes. */
  onDismiss: () => void;
  onClear: () => void;
  onChange: () => void;
}

// The bottom sheet of a set send time: clear it or pick another.
export function SendTimeSheet({visible, text, onDismiss, onClear, onChange}: Props) {
  // The mask comes before the sheet, so the sheet lies on top of it and a touch inside the sheet
  // does not dismiss.
  return (
    <Modal testID="send-time-sheet" visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable testID="send-time-sheet-mask" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View style={styles.sheet}>
          <Text style={styles.title}>定时发送</Text>
          <View style={styles.row}>
            <Icon name="dingshi" size={18} color={colors.primary} />
            <Text style={styles.time}>{text}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="清除定时" hitSlop={8} onPress={onClear}>
              <Icon name="qingchu" size={18} color={colors.textMuted} />
            </Pressable>
          </View>
          <CommonButton onPress={onChange}>更改时间</CommonButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom edge, and the time's `flex: 1` pushes the clear icon to
 * the row's right end.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 30, alignItems: 'center'},
  title: {marginTop: 16, fontSize: 16, fontWeight: 'bold', color: colors.text},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginVertical: 20,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  time: {flex: 1, marginLeft: 8, fontSize: 15, color: colors.text},
});
