// A screen that leaves after a success: it takes no second press, and while it
// goes, no screen takes a tap (a quick second tap would otherwise land on the
// screen coming into view below it).
import React, {ReactNode, useCallback, useEffect, useRef, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import type {AppNavigation} from './navigation';
import type {RouteName} from './routeTable';

/** Longer than a screen's transition: the shield never outlives a stuck one. */
export const SHIELD_MAX_MS = 1000;

let raised = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach(l => l());

/** Holds every tap off the screens until the returned function is called (once). */
export function raiseTouchShield(): () => void {
  raised += 1;
  notify();
  let lowered = false;
  const timer = setTimeout(() => lower(), SHIELD_MAX_MS);
  function lower() {
    if (lowered) {
      return;
    }
    lowered = true;
    clearTimeout(timer);
    raised -= 1;
    notify();
  }
  return lower;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The screens, which take no taps while a screen that succeeded is leaving. */
export function TouchShield({children}: {children: ReactNode}) {
  const shielded = useSyncExternalStore(subscribe, () => raised > 0);
  return (
    <View style={styles.fill} pointerEvents={shielded ? 'none' : 'auto'} testID={shielded ? 'touch-shield' : undefined}>
      {children}
    </View>
  );
}

/**
 * Goes back, or, for a screen opened on its own (a reload of the browser),
 * replaces the history by `fallback` so the user is not stuck.
 */
export function goBackOr(navigation: AppNavigation, fallback: RouteName[]): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(CommonActions.reset({index: fallback.length - 1, routes: fallback.map(name => ({name}))}));
}

/**
 * `leave(go)` after a success: from then on `leaving()` is true, so the
 * screen's buttons ignore presses, and the shield is up until the screen has
 * gone (or has come back into focus).
 */
export function useLeaving(navigation: AppNavigation) {
  const leavingNow = useRef(false);
  const lower = useRef<(() => void) | undefined>(undefined);
  const done = useCallback(() => {
    lower.current?.();
    lower.current = undefined;
  }, []);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leavingNow.current = false;
        done();
      }),
    [navigation, done],
  );
  useEffect(() => done, [done]);
  const leave = useCallback(
    (go: () => void) => {
      leavingNow.current = true;
      lower.current?.();
      lower.current = raiseTouchShield();
      go();
    },
    [],
  );
  const leaving = useCallback(() => leavingNow.current, []);
  return {leave, leaving};
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});

/**
 * A screen opened on its own (a reload of the browser, which keeps no params)
 * without what it needs goes to `fallback` instead of being a dead end.
 * With a screen below it, it stays and shows what it shows without them.
 */
export function useNoDeadEnd(navigation: AppNavigation, hasWhatItNeeds: boolean, fallback: RouteName[] = ['TenantsHome']) {
  useEffect(() => {
    if (!hasWhatItNeeds && !navigation.canGoBack()) {
      goBackOr(navigation, fallback);
    }
    // Judged once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
