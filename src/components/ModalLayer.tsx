import React from 'react';
import {Modal, Pressable, StyleSheet} from 'react-native';
import {ModalDialogBody} from './DialogFrame';

interface ModalLayerProps {
  visible: boolean;
  /** The dialog's name. */
  label?: string;
  /** Escape: what the dialog's cancel does. */
  onEscape?: () => void;
  /** Called for a touch outside the dialog. */
  onMaskTouch?: () => void;
  children: React.ReactNode;
}

// The hardware back button belongs to the screen that holds the dialog, so the
// window itself does nothing on it.
const ignoreBack = () => {};

// A modal window centred over the dimmed screen. It is shown exactly while the
// holder's flag is set; it never closes itself.
export function ModalLayer({visible, label, onEscape, onMaskTouch, children}: ModalLayerProps) {
  return (
    <Modal
      testID="dialog-window"
      aria-label={label}
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={ignoreBack}
      statusBarTranslucent>
      <ModalDialogBody onEscape={onEscape} style={styles.screen}>
        <Pressable testID="dialog-mask" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onMaskTouch} />
        {children}
      </ModalDialogBody>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)'},
});
