/*
 * Shows the alerts queued on `dialogBus` one at a time, oldest first. The host copies the bus's
 * queue into its state and draws the entry at the front. A button press or Escape ends in
 * `answer`, which takes that alert off the bus; the bus then publishes the shorter queue, and the
 * next alert, if there is one, is drawn. Where `usesDialogHost` is false the host never
 * subscribes, so its queue stays empty.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DialogFrame} from '../../components/DialogFrame';
import type {AlertButton} from './types';
import {dialogBus, PendingAlert} from './dialogBus';
import {usesDialogHost} from './impl';

// Escape answers as the cancel button would; an alert without one by its
// only button, or by the first, which the app gives the declining answer.
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  // For buttons A and B with B styled `cancel`, Escape picks B; with no such style it picks A. An
  // empty list gives `undefined`, and Escape then does nothing.
  return buttons.find(b => b.style === 'cancel') ?? buttons[0];
}

/** Draws the browser's in-app alert dialogs; renders nothing on a phone. */
export function AlertHost() {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  // Subscribing delivers the current queue at once, so alerts raised before the host mounted still
  // appear. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => (usesDialogHost ? dialogBus.subscribe(setQueue) : undefined), []);
  const current = queue[0];
  if (!current) {
    return null;
  }
  const answer = (b: AlertButton) => {
    // Dismissed before the handler runs, so the dialog goes even if the handler throws, and an
    // alert the handler raises queues up without the answered one ahead of it.
    dialogBus.dismiss(current.id);
    b.onPress?.();
  };
  const onEscape = () => {
    const b = escapeButton(current.buttons);
    if (b) {
      answer(b);
    }
  };
  return (
    <DialogFrame key={current.id} alert label={current.title} onEscape={onEscape} style={styles.layer}>
      <View style={styles.mask}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                style={[styles.button, i > 0 && styles.buttonBorder]}
                onPress={() => answer(b)}>
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Over everything of the app, the picker and the toasts included.
  layer: {...StyleSheet.absoluteFill, zIndex: 10000},
  mask: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  box: {width: 280, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden'},
  title: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 16, color: '#030029'},
  message: {fontSize: 14, textAlign: 'center', marginTop: 8, marginHorizontal: 16, color: '#333'},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', marginTop: 20},
  button: {flex: 1, height: 44, alignItems: 'center', justifyContent: 'center'},
  buttonBorder: {borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#ccc'},
  buttonText: {fontSize: 16, color: '#396AFC'},
  cancelText: {color: '#666'},
});
