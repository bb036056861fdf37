// A screen that leaves after a success: it takes no second press, and while it
// goes, the screens that were already there take no tap (a quick second tap
// would otherwise land on the screen coming into view below it). A screen it
// opens is not below it: that one takes taps as soon as it is shown.
import React, {ReactNode, useCallback, useEffect, useRef, useSyncExternalStore} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import type {AppNavigation} from './navigation';
import type {RouteName} from './routeTable';

/** Longer than a screen's transition: the shield never outlives a stuck one. */
export const SHIELD_MAX_MS = 1000;

/**
 * The shortest time the shield stays up. Where the screen goes at once (the
 * browser has no slide), the rest of a quick double tap would otherwise land
 * on the screen that comes into view.
 */
export const SHIELD_MIN_MS = 400;

let raised = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach(l => l());
const pending = new Set<() => void>();

/**
 * Holds every tap off the screens until the returned function is called
 * (once), and for at least `SHIELD_MIN_MS` from now unless it is called with
 * `at once`.
 */
export function raiseTouchShield(): (atOnce?: boolean) => void {
  raised += 1;
  notify();
  const since = Date.now();
  let lowered = false;
  let hold: ReturnType<typeof setTimeout> | undefined;
  const timer = setTimeout(() => drop(), SHIELD_MAX_MS);
  function drop() {
    if (lowered) {
      return;
    }
    lowered = true;
    clearTimeout(timer);
    clearTimeout(hold);
    pending.delete(drop);
    raised -= 1;
    notify();
  }
  pending.add(drop);
  return (atOnce = false) => {
    const left = SHIELD_MIN_MS - (Date.now() - since);
    if (lowered) {
      return;
    }
    if (atOnce || left <= 0) {
      drop();
    } else if (hold === undefined) {
      hold = setTimeout(drop, left);
    }
  };
}

/** Takes every shield down at once (a test's app is gone: nothing is leaving). */
export function dropTouchShields(): void {
  [...pending].forEach(drop => drop());
}

/**
 * A screen has just been shown for the first time. The screen that left by
 * opening it lies beneath it now, so the shield has nothing left to hold off:
 * the new screen's first tap counts.
 */
export function newScreenShown(): void {
  dropTouchShields();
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
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={shielded ? 'none' : 'auto'}>
        {children}
      </View>
      {/* In the browser a child that takes pointer events itself still gets
          them under a parent that takes none: a cover on top catches them. */}
      {shielded ? <View style={StyleSheet.absoluteFill} testID="touch-shield" /> : null}
    </View>
  );
}

/**
 * Goes back, or, for a screen opened on its own (a reload of the browser),
 * replaces the history by `fallback` so the user is not stuck.
 */
export function goBackOr(navigation: Pick<AppNavigation, 'canGoBack' | 'goBack' | 'dispatch'>, fallback: RouteName[]): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(CommonActions.reset({index: fallback.length - 1, routes: fallback.map(name => ({name}))}));
}

/**
 * `leave(go)` after a success: from then on `leaving()` is true, so the
 * screen's buttons ignore presses, and the shield is up until the screen has
 * gone, and at least `SHIELD_MIN_MS` (or until it has come back into focus).
 */
export function useLeaving(navigation: AppNavigation) {
  const leavingNow = useRef(false);
  const lower = useRef<((atOnce?: boolean) => void) | undefined>(undefined);
  const done = useCallback((atOnce?: boolean) => {
    lower.current?.(atOnce);
    lower.current = undefined;
  }, []);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leavingNow.current = false;
        // Back on this screen: its own taps count again.
        done(true);
      }),
    [navigation, done],
  );
  // Gone: the rest of a quick tap sequence must not reach the screen below.
  useEffect(() => () => done(), [done]);
  const leave = useCallback(
    (go: () => void) => {
      leavingNow.current = true;
      lower.current?.(true);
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
