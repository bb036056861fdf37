import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {UpdatePicture} from '../images/components/update';
import {CButton} from './CButton';
import {ModalLayer} from './ModalLayer';
import type {NoticeDialogProps} from './NoticeNormal';

export type DialogNormalProps = NoticeDialogProps;

// A modal with the update illustration on top and two rounded buttons.
export function DialogNormal({visable, content, cancelText, confirmText, cancelCallback, confirmCallback, maskTouch}: DialogNormalProps) {
  const {width} = useWindowDimensions();
  return (
    <ModalLayer visible={!!visable} onMaskTouch={maskTouch}>
      <View style={[styles.window, {width: width * 0.8}]}>
        <UpdatePicture width="100%" height={170} />
        <View style={styles.body}>
          {content}
          <View style={styles.buttons}>
            <CButton containerStyle={[styles.button, styles.cancel]} style={[styles.text, styles.cancelText]} onPress={cancelCallback}>
              {cancelText || '取消'}
            </CButton>
            <CButton containerStyle={[styles.button, styles.confirm]} style={[styles.text, styles.confirmText]} onPress={confirmCallback}>
              {confirmText || '确认'}
            </CButton>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  window: {borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff'},
  body: {paddingBottom: 20},
  buttons: {marginTop: 25, flexDirection: 'row', justifyContent: 'space-between'},
  button: {width: 110, height: 40, borderRadius: 22, alignItems: 'center', justifyContent: 'center'},
  cancel: {marginLeft: 5, borderWidth: 0.5, borderColor: '#2948FF'},
  confirm: {marginRight: 5, backgroundColor: '#6BA3FE'},
  text: {fontSize: 14},
  cancelText: {color: '#2948FF'},
  confirmText: {color: '#fff'},
});
