/*
 * Draws a dialog that holds no state: visibility, texts and callbacks arrive as props on each
 * render and are handed on to ModalLayer and DialogButtons. Escape is wired to the same callback
 * as the cancel button, while a touch on the mask has its own. Style props replace the built-in
 * styles instead of being merged with them.
 */
import React from 'react';
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {DialogButtons} from './DialogButtons';
import {ModalLayer} from './ModalLayer';

export interface PopupProps {
  /**
   * Left out, it counts as false, so the dialog stays hidden until the holder passes true.
   */
  visable?: boolean;
  title?: string;
  /**
   * A string or number, 0 included, is wrapped in Text, since React Native refuses bare text
   * inside a View; other nodes are placed unchanged.
   */
  content: React.ReactNode;
  /**
   * An empty string also falls back to the default label, because the fallback uses || and not ??.
   */
  cancelText?: string;
  confirmText?: string;
  rounded?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  /**
   * Giving this drops the default height, centring, background, right margin and computed width
   * together, so restate whichever are still needed.
   */
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  confirmButtonTextStyle?: StyleProp<TextStyle>;
  cancelCallback?: () => void;
  confirmCallback?: () => void;
  maskTouch?: () => void;
}

// A titled dialog with a cancel and a confirm button; the holder clears its
// flag in the callbacks.
export function Popup({
  visable,
  title,
  content,
  cancelText,
  confirmText,
  rounded = false,
  headerStyle,
  headerTextStyle,
  cancelButtonStyle,
  cancelButtonTextStyle,
  confirmButtonStyle,
  confirmButtonTextStyle,
  cancelCallback,
  confirmCallback,
  maskTouch,
}: PopupProps) {
  const {width} = useWindowDimensions();
  // In a window 400 wide each button gets 132; two plus the 24 margin make 288, within the body's
  // 320 less 30 of padding.
  const button = {width: width * 0.33};
  return (
    <ModalLayer visible={!!visable} label={title} onEscape={cancelCallback} onMaskTouch={maskTouch}>
      <View style={[styles.dialog, rounded ? styles.rounded : null]}>
        <View style={headerStyle ?? styles.header}>
          <Text style={headerTextStyle ?? styles.headerText}>{title}</Text>
        </View>
        <View style={[styles.body, {width: width * 0.8}]}>
          {typeof content === 'string' || typeof content === 'number' ? (
            <Text style={styles.contentText}>{content}</Text>
          ) : (
            content
          )}
          <DialogButtons
            style={styles.buttons}
            cancelText={cancelText || '取消'}
            confirmText={confirmText || '确认'}
            onCancel={cancelCallback}
            onConfirm={confirmCallback}
            cancelStyle={cancelButtonStyle ?? [styles.button, styles.cancel, button]}
            cancelTextStyle={cancelButtonTextStyle ?? styles.cancelText}
            confirmStyle={confirmButtonStyle ?? [styles.button, styles.confirm, button]}
            confirmTextStyle={confirmButtonTextStyle ?? styles.confirmText}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The dialog's hidden overflow clips the header's coloured corners to the radius when rounded is
 * set.
 */
const styles = StyleSheet.create({
  dialog: {backgroundColor: '#fff', overflow: 'hidden'},
  rounded: {borderRadius: 10},
  header: {height: 50, backgroundColor: '#003EC8', alignItems: 'center', justifyContent: 'center'},
  headerText: {color: '#fff', fontSize: 18},
  body: {paddingLeft: 15, paddingRight: 15, paddingTop: 15, alignItems: 'flex-start'},
  contentText: {fontSize: 14, color: '#030029', lineHeight: 22},
  buttons: {marginTop: 44, marginBottom: 20, justifyContent: 'center', alignSelf: 'stretch'},
  button: {height: 44, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: '#F4F4F4', marginRight: 24},
  confirm: {backgroundColor: '#003EC8'},
  cancelText: {color: '#020202', fontSize: 14},
  confirmText: {color: '#fff', fontSize: 14},
});
