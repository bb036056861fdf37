import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {colors} from '../../../utils/theme';

// A sheet at the bottom of the dimmed screen, shown exactly while `visible`.
// The hardware back button stays the screen's.
export function BottomSheet({visible, onMaskTouch, children, testID}: {visible: boolean; onMaskTouch?: () => void; children: React.ReactNode; testID?: string}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onMaskTouch} testID={testID ? `${testID}-mask` : undefined} />
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 20},
});
