/*
 * Shows the holder's content above a row of cancel and confirm buttons, in a modal window 80% of
 * the screen wide. It keeps no state: visibility, texts and callbacks come in as props, and the
 * window stays up until the holder clears `visable`.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {DialogButtons} from './DialogButtons';
import {ModalLayer} from './ModalLayer';

export interface NoticeDialogProps {
  visable?: boolean;
  /** The body: views of the holder. */
  content?: React.ReactNode;
  /**
   * An empty string gives the default label too, because the fallback uses `||`.
   */
  cancelText?: string;
  confirmText?: string;
  /**
   * Also handed to the layer for Escape, even when `hideCancel` is set.
   */
  cancelCallback?: () => void;
  confirmCallback?: () => void;
  maskTouch?: () => void;
  /** The confirm button alone. */
  hideCancel?: boolean;
}

// A modal notice with two flat buttons.
export function NoticeNormal({visable, content, cancelText, confirmText, cancelCallback, confirmCallback, maskTouch, hideCancel}: NoticeDialogProps) {
  const {width} = useWindowDimensions();
  return (
    <ModalLayer visible={!!visable} onEscape={cancelCallback} onMaskTouch={maskTouch}>
      <View style={[styles.window, {width: width * 0.8}]}>
        <View style={styles.body}>{content}</View>
        <DialogButtons
          cancelText={cancelText || '取消'}
          confirmText={confirmText || '确认'}
          onCancel={cancelCallback}
          onConfirm={confirmCallback}
          hideCancel={hideCancel}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  window: {borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff'},
  body: {backgroundColor: '#fff'},
});
