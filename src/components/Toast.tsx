import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, StyleSheet, Text, View} from 'react-native';

// A short-lived message at the bottom (or, with position 0, the middle) of the screen.
export interface ToastOptions {
  data: string;
  /** 0: centre of the screen; otherwise near the bottom. */
  position?: number;
  easing?: (value: number) => number;
  duration?: number;
}

interface ShownToast extends ToastOptions {
  id: number;
}

type Listener = (t: ShownToast | null) => void;
const listeners = new Set<Listener>();
let nextId = 1;
// A toast shown before the host has mounted (a screen's first effects run
// before their sibling host's) waits here for it.
let waiting: ShownToast | null = null;

export const Toast = {
  show(options: ToastOptions) {
    if (!options || options.data === undefined || options.data === null || options.data === '') {
      return;
    }
    const toast = {...options, data: String(options.data), id: nextId++};
    if (listeners.size === 0) {
      waiting = toast;
      return;
    }
    listeners.forEach(l => l(toast));
  },
  hide() {
    waiting = null;
    listeners.forEach(l => l(null));
  },
};

const DEFAULT_DURATION = 2000;

export function ToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const listener: Listener = t => setToast(t);
    listeners.add(listener);
    if (waiting) {
      setToast(waiting);
      waiting = null;
    }
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    if (!toast) {
      return undefined;
    }
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: toast.easing ?? Easing.out(Easing.ease),
      // Opacity runs on the native driver on a phone (the browser falls back to JS).
      useNativeDriver: true,
    }).start();
    const timer = setTimeout(() => setToast(current => (current?.id === toast.id ? null : current)), toast.duration ?? DEFAULT_DURATION);
    return () => clearTimeout(timer);
  }, [toast, opacity]);
  if (!toast) {
    return null;
  }
  return (
    <View style={[styles.layer, toast.position === 0 ? styles.centre : styles.bottom]}>
      <Animated.View style={[styles.box, {opacity}]} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.data}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above every screen and dialog, also in the browser where screens stack in their own layers.
  layer: {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', pointerEvents: 'none', zIndex: 10000, elevation: 10000},
  centre: {justifyContent: 'center'},
  bottom: {justifyContent: 'flex-end', paddingBottom: 120},
  box: {maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10},
  text: {color: '#fff', fontSize: 14, textAlign: 'center'},
});
