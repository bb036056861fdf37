import React from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';

interface ModalLayerProps {
  visible: boolean;
  /** Called for a touch outside the dialog. */
  onMaskTouch?: () => void;
  children: React.ReactNode;
}

// The hardware back button belongs to the screen that holds the dialog, so the
// window itself does nothing on it.
const ignoreBack = () => {};

// A modal window centred over the dimmed screen. It is shown exactly while the
// holder's flag is set; it never closes itself.
export function ModalLayer({visible, onMaskTouch, children}: ModalLayerProps) {
  return (
    <Modal testID="dialog-window" visible={visible} transparent animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.screen}>
        <Pressable testID="dialog-mask" style={StyleSheet.absoluteFill} onPress={onMaskTouch} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
});
