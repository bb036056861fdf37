// Screens that cannot work without what their opener hands them. Opened
// without it (a reload of the browser, a browser back past a reload: the
// history keeps no params, and an address gives none of these), the screen
// says so and goes back, or, with nothing to go back to, to where the user
// can start again. It never shows a blank form or sends a request.
import React, {ComponentType, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Toast} from '../components/Toast';
import {colors} from '../utils/theme';
import {goBackOr} from './leaving';
import {AppNavigation, toAppNavigation} from './navigation';
import type {RouteName} from './routeNames';

type Params = Record<string, unknown>;

export interface Need {
  /** Whether the params hold what the screen needs. */
  has: (params: Params) => boolean;
  /** The history to start from when there is no screen to go back to. */
  otherwise: RouteName[];
  /** What the user is told; `MISSING_TEXT` unless the screen has its own. */
  text?: string;
}

export const MISSING_TEXT = '页面信息已失效，请重新进入';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const all =
  (...names: string[]) =>
  (params: Params) =>
    names.every(name => given(params[name]));
const record = (value: unknown): Params | undefined => (value && typeof value === 'object' ? (value as Params) : undefined);

// Screens with their own way of leaving without their data (the lease
// screens, the check-out, the agreement) and screens whose behaviour without
// it is given (a form that refuses at its submit) are not listed.
export const neededParams: {readonly [K in RouteName]?: Need} = {
  PayPassword: {has: all('moneynum', 'bankAccountUid'), otherwise: ['TenantsHome', 'Wallet']},
  ResultDetails: {has: p => !!record(p.resultInfo), otherwise: ['TenantsHome', 'Wallet']},
  ModifyPwd: {has: all('data'), otherwise: ['TenantsHome', 'SafeCenter']},
  RentCheckout: {has: all('uidString'), otherwise: ['TenantsHome', 'SelfServicePayment'], text: '未获取到订单号'},
};

/** Tells the user and leaves a screen that lacks what it needs. */
export function leaveForMissing(navigation: AppNavigation, otherwise: RouteName[], text = MISSING_TEXT): void {
  Toast.show({data: text});
  goBackOr(navigation, otherwise);
}

/**
 * Tells the user and leaves, once, when `missing`: as soon as the screen is in
 * view (a screen restored below others leaves when the user comes to it). For
 * screens whose needs are not in the table: a hand-over in the store, or a
 * text of their own.
 */
export function useLeaveForMissing(navigation: AppNavigation, missing: boolean, otherwise: RouteName[], text?: string): void {
  const left = useRef(false);
  useEffect(() => {
    if (!missing) {
      return undefined;
    }
    const leave = () => {
      if (!left.current) {
        left.current = true;
        leaveForMissing(navigation, otherwise, text);
      }
    };
    if (navigation.isFocused()) {
      leave();
      return undefined;
    }
    return navigation.addListener('focus', leave);
    // Judged by what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, missing]);
}

interface RawProps {
  navigation: unknown;
  route: {params?: object};
}

function Leaving({navigation, need}: {navigation: unknown; need: Need}) {
  const nav = useMemo(() => toAppNavigation(navigation), [navigation]);
  useLeaveForMissing(nav, true, need.otherwise, need.text);
  return <View style={styles.blank} />;
}

/** The route's screen, or, when its opener gave it less than it needs, a blank page that leaves. */
export function withNeededParams(name: RouteName, Screen: ComponentType<any>): ComponentType<any> {
  const need = neededParams[name];
  if (!need) {
    return Screen;
  }
  function Guarded(props: RawProps) {
    // Judged once: params merged in later (a result handed back) don't count.
    const [ok] = useState(() => need!.has((props.route.params ?? {}) as Params));
    return ok ? <Screen {...props} /> : <Leaving navigation={props.navigation} need={need!} />;
  }
  Guarded.displayName = `Needs(${name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  blank: {flex: 1, backgroundColor: colors.white},
});
