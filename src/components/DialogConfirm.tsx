/*
 * Draws an alert over its screen from props alone and holds no open or closed state. No press
 * hides it: the cancel, confirm and mask callbacks only report, so the holder must turn `visible`
 * off itself. While shown, the mask lies under the card, and DialogFrame keeps the keyboard's
 * focus until the alert is unmounted.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {DialogButtons} from './DialogButtons';
import {DialogFrame} from './DialogFrame';
import {Icon} from './Icon';

/**
 * The component takes the `Icon` property under the local name `glyph`, because the imported Icon
 * component has the same name and would be shadowed.
 */
export interface DialogConfirmProps {
  visible?: boolean;
  /** Glyph name of the icon at the top. */
  Icon?: string;
  size?: number;
  /** Colour of the title and of a text content. */
  color?: string;
  title?: string;
  /**
   * A string or number gets the grey, centred text style; another node is drawn as it is and
   * brings its own styles.
   */
  content?: React.ReactNode;
  hideCancel?: boolean;
  /**
   * Both button texts fall back on an empty string too, whereas an empty `title` stays empty: its
   * default replaces only undefined.
   */
  cancelText?: string;
  confirmText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  maskTouch?: () => void;
}

// A centred alert card over a dark mask inside the screen.
export function DialogConfirm({
  visible = false,
  Icon: glyph = 'jinggao',
  size = 30,
  color,
  title = '标题',
  content = '文案',
  hideCancel,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  maskTouch,
}: DialogConfirmProps) {
  // Has to run before the early return below, since React needs the same hooks in the same order
  // at every render, hidden or not.
  const {width, height} = useWindowDimensions();
  if (!visible) {
    return null;
  }
  // On a window 400 wide the card is about 325 wide and starts about 37 from the left.
  const cardWidth = width * 0.8133;
  return (
    // Escape answers as the cancel does; without one, as a tap outside.
    <DialogFrame label={title} onEscape={hideCancel ? maskTouch : onCancel} style={[styles.layer, {width, height}]}>
      <Pressable testID="dialog-mask" tabIndex={-1} style={[styles.mask, {width, height}]} onPress={maskTouch} />
      <View style={[styles.card, {width: cardWidth, top: height / 3.5, left: (width - cardWidth) / 2}]}>
        <View style={styles.icon}>
          <Icon name={glyph} size={size} color="#3D7FFF" />
        </View>
        <Text style={[styles.title, {color: color ?? '#030029'}]}>{title}</Text>
        {typeof content === 'string' || typeof content === 'number' ? (
          <Text style={[styles.text, {width: cardWidth * 0.72, color: color ?? '#999999'}]}>{content}</Text>
        ) : (
          content
        )}
        <DialogButtons
          style={styles.buttons}
          hideCancel={hideCancel}
          cancelText={cancelText || '取消'}
          confirmText={confirmText || '确定'}
          onCancel={onCancel}
          onConfirm={onConfirm}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0, zIndex: 9000, elevation: 18},
  mask: {position: 'absolute', top: 0, left: 0, backgroundColor: '#030029', opacity: 0.64},
  card: {position: 'absolute', height: 223, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden'},
  icon: {marginTop: 36},
  title: {fontSize: 16, fontWeight: '500', marginVertical: 12},
  text: {textAlign: 'center', lineHeight: 22, fontSize: 14},
  buttons: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
