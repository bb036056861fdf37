import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {CommonActions, useFocusEffect} from '@react-navigation/native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {TabRedMark} from '../components/TabBadge';
import {device} from '../platform/device';
import {sizes} from '../utils/theme';
import {storage, StorageKeys} from '../utils/storage';
import {toAppNavigation} from './navigation';
import type {RootState} from './store';
import {TAB_GROW, TabButton, tabBarStyles} from './TabButton';

type Props = BottomTabBarProps & {style?: StyleProp<ViewStyle>};

const HOME_INDICATOR_GAP = 20;

const hasToken = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/**
 * Whether a sign-in token is stored, re-read whenever `reread` asks. A press
 * may come before the first read is back: `whenKnown` waits for that one, so
 * a signed-in user is not sent to the sign-in screen by a slow store.
 */
function useTokenFlag() {
  const flag = useRef(false);
  const first = useRef<{done: boolean; promise: Promise<void>; resolve: () => void} | null>(null);
  if (first.current === null) {
    let resolve = () => {};
    const promise = new Promise<void>(r => {
      resolve = r;
    });
    first.current = {done: false, promise, resolve};
  }
  const reread = useCallback(() => {
    storage
      .load<unknown>({key: StorageKeys.token})
      .then(hasToken, () => false)
      .then(found => {
        // The read that completes last decides.
        flag.current = found;
        const gate = first.current!;
        gate.done = true;
        gate.resolve();
      });
  }, []);
  /** Calls `then` with the flag: at once when a read is back, else when the first one is. */
  const whenKnown = useCallback((then: (signedIn: boolean) => void) => {
    const gate = first.current!;
    if (gate.done) {
      then(flag.current);
    } else {
      gate.promise.then(() => then(flag.current));
    }
  }, []);
  return {reread, whenKnown};
}

/** The tenant tabs, with their red marks and the sign-in guard on every press. */
export function TenantTabBar({state, descriptors, navigation, style}: Props) {
  const redDot = useSelector((s: RootState) => s.RedDot.redDot);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const {reread, whenKnown} = useTokenFlag();

  // A press may wait for the first token read; it must then see the tabs as they are.
  const latest = useRef(state);
  latest.current = state;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useFocusEffect(reread);
  useEffect(reread, [state, redDot, reread]);

  const onSignedIn = (routeKey: string, routeName: string) => {
    const now = latest.current;
    const focused = now.routes[now.index]?.key === routeKey;
    const event = navigation.emit({type: 'tabPress', target: routeKey, canPreventDefault: true});
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({...CommonActions.navigate(routeName), target: now.key});
    }
    const counts = {...store.getState().RedDot.redDot};
    if (routeName === 'CheckingSchedule') {
      counts.Appointment = 0;
    } else if (routeName === 'SmartHardware') {
      counts.Door = 0;
    }
    dispatch({type: 'RedDot/getRedDot', payload: counts});
  };

  const press = (routeKey: string, routeName: string) =>
    whenKnown(signedIn => {
      if (!alive.current) {
        return;
      }
      if (signedIn) {
        onSignedIn(routeKey, routeName);
      } else {
        toAppNavigation(navigation).navigate('OtherLogin');
      }
    });

  const longPress = (routeKey: string) => navigation.emit({type: 'tabLongPress', target: routeKey});

  const bottom = device.get().hasHomeIndicator() ? HOME_INDICATOR_GAP : 0;
  return (
    <View style={[tabBarStyles.bar, style, {paddingBottom: bottom}]} role="tablist">
      {state.routes.map((route, index) => (
        <TabButton
          key={route.key}
          route={route}
          options={descriptors[route.key].options}
          focused={index === state.index}
          iconSize={sizes.tenantTabIcon}
          labelStyle={styles.label}
          onPress={() => press(route.key, route.name)}
          onLongPress={() => longPress(route.key)}>
          <TabRedMark routeName={route.name} counts={redDot} style={styles.mark} />
        </TabButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {marginBottom: 15},
  mark: {right: 20, top: -2 + TAB_GROW},
});
