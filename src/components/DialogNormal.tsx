/*
 * Lays out a notice in a ModalLayer: picture, the caller's content, then DialogButtons with its
 * flat look replaced. It keeps no state; buttons, Escape and mask taps go to the caller's
 * callbacks, and `visable` decides whether it shows.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {UpdatePicture} from '../images/components/update';
import {DialogButtons} from './DialogButtons';
import {ModalLayer} from './ModalLayer';
import type {NoticeDialogProps} from './NoticeNormal';

export type DialogNormalProps = NoticeDialogProps;

// A modal with the update illustration on top and two rounded buttons.
export function DialogNormal({visable, content, cancelText, confirmText, cancelCallback, confirmCallback, maskTouch}: DialogNormalProps) {
  // Read through the hook so the card keeps to 80% of the window when that is resized: 300 on a
  // width of 375.
  const {width} = useWindowDimensions();
  return (
    <ModalLayer visible={!!visable} onEscape={cancelCallback} onMaskTouch={maskTouch}>
      <View style={[styles.window, {width: width * 0.8}]}>
        <UpdatePicture width="100%" height={170} />
        <View style={styles.body}>
          {content}
          <DialogButtons
            style={styles.buttons}
            cancelText={cancelText || '取消'}
            confirmText={confirmText || '确认'}
            onCancel={cancelCallback}
            onConfirm={confirmCallback}
            cancelStyle={[styles.button, styles.cancel]}
            cancelTextStyle={[styles.text, styles.cancelText]}
            confirmStyle={[styles.button, styles.confirm]}
            confirmTextStyle={[styles.text, styles.confirmText]}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The `button` style replaces the equal halves of DialogButtons, so there is no flex here and
 * `space-between` parts the pair. With their margins the buttons take 115 each, which leaves 70
 * between them on a card 300 wide.
 */
const styles = StyleSheet.create({
  window: {borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff'},
  body: {paddingBottom: 20},
  buttons: {marginTop: 25, justifyContent: 'space-between'},
  button: {width: 110, height: 40, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  cancel: {marginLeft: 5, borderWidth: 0.5, borderColor: '#2948FF'},
  confirm: {marginRight: 5, backgroundColor: '#6BA3FE'},
  text: {fontSize: 14},
  cancelText: {color: '#2948FF'},
  confirmText: {color: '#fff'},
});
