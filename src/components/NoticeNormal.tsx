import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {CButton} from './CButton';
import {ModalLayer} from './ModalLayer';

export interface NoticeDialogProps {
  visable?: boolean;
  /** The body: views of the holder. */
  content?: React.ReactNode;
  cancelText?: string;
  confirmText?: string;
  cancelCallback?: () => void;
  confirmCallback?: () => void;
  maskTouch?: () => void;
}

// A modal notice with two flat buttons.
export function NoticeNormal({visable, content, cancelText, confirmText, cancelCallback, confirmCallback, maskTouch}: NoticeDialogProps) {
  const {width} = useWindowDimensions();
  return (
    <ModalLayer visible={!!visable} onMaskTouch={maskTouch}>
      <View style={[styles.window, {width: width * 0.8}]}>
        <View style={styles.body}>{content}</View>
        <View style={styles.buttons}>
          <CButton containerStyle={styles.button} style={[styles.text, styles.cancel]} onPress={cancelCallback}>
            {cancelText || '取消'}
          </CButton>
          <CButton containerStyle={styles.button} style={[styles.text, styles.confirm]} onPress={confirmCallback}>
            {confirmText || '确认'}
          </CButton>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  window: {borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff'},
  body: {backgroundColor: '#fff'},
  buttons: {flexDirection: 'row'},
  button: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: '#D8D8D8',
  },
  text: {fontSize: 14},
  cancel: {color: '#030029'},
  confirm: {color: '#3D7FFF'},
});
