import React, {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {dialogBus, PendingAlert} from './dialogBus';
import {usesDialogHost} from './impl';

/** Draws the browser's in-app alert dialogs; renders nothing on a phone. */
export function AlertHost() {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  useEffect(() => (usesDialogHost ? dialogBus.subscribe(setQueue) : undefined), []);
  const current = queue[0];
  if (!current) {
    return null;
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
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
                onPress={() => {
                  dialogBus.dismiss(current.id);
                  b.onPress?.();
                }}>
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
