import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {AppNavigation} from '../app/navigation';
import {permissions} from '../platform/permissions';
import {storage, StorageKeys} from '../utils/storage';
import {Icon} from './Icon';
import {touchArea} from './touchArea';
import {Toast} from './Toast';

/** The scanner has closed by then, so the charging page opens over the home. */
export const CHARGING_PAGE_DELAY_MS = 500;

/**
 * Asks for the camera before the scanner opens; says why when it may not be
 * used. Completes with whether the scanner may open.
 */
export async function requestScanCamera(): Promise<boolean> {
  const answer = await permissions
    .get()
    .request('camera')
    .catch(() => undefined);
  if (answer === 'granted') {
    return true;
  }
  // Without a camera, or with the camera refused, a browser still opens the
  // scanner for its typed-code box, which says why there is no picture.
  // Loaded here: the scanner's code stays off the first screen.
  if ((await import('../platform/qrScanner')).qrScanner.get().offersTypedCode) {
    return true;
  }
  switch (answer) {
    case 'unavailable':
      Toast.show({data: '该设备没有相机权限'});
      return false;
    case 'denied':
    case 'blocked':
      Toast.show({data: '未获取到相机权限'});
      return false;
    default:
      return false;
  }
}

export interface TopSweepProps {
  /** The holder's route: "Home" (landlord home) or "TenantsHome". */
  name: 'Home' | 'TenantsHome' | string;
  navigation: AppNavigation;
  color?: string;
  /** Set while a session token is stored. */
  istoken?: boolean;
  /** A word under the glyph; it is part of the button. */
  label?: string;
}

// The scan glyph of the two home headers: opens the scanner and acts on the
// code read (charging pile anywhere, door plate on the landlord home).
export function TopSweep({name, navigation, color, istoken, label}: TopSweepProps) {
  // The holder's name and navigator of the first drawing are the ones used.
  const holder = useRef({name, navigation}).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const openPile = async (text: string) => {
    const token = await storage.load<string>({key: StorageKeys.token}).catch(() => undefined);
    if (!token) {
      return;
    }
    // Piles print codes of more than one host; only the serial and socket are
    // taken, and the page is always one of the configured charging app.
    const {pileFromLink, startChargingAddress} = await import('../utils/charging');
    const pile = pileFromLink(text);
    const address = pile ? startChargingAddress(pile, String(token)) : undefined;
    if (!address || !alive.current) {
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      holder.navigation.navigate('WebViewNoHeader', {Url: address});
    }, CHARGING_PAGE_DELAY_MS);
  };

  // What a scanned code leads to loads with the first scan, not with the home.
  const onScanned = async (scanned: unknown) => {
    const text = typeof scanned === 'string' ? scanned : '';
    const {looksLikePileCode, openDoorPlate} = await import('../utils/doorPlate');
    if (looksLikePileCode(text)) {
      void openPile(text);
    } else if (holder.name === 'Home') {
      void openDoorPlate(holder.navigation, text, () => alive.current);
    }
  };

  const press = async () => {
    if (!istoken) {
      holder.navigation.navigate('OtherLogin');
      return;
    }
    if (await requestScanCamera()) {
      holder.navigation.navigate('QRScanScreen', {onGoback: onScanned});
    }
  };

  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        testID="top-sweep"
        onPress={() => void press()}
        style={label ? labelledTouch : buttonTouch}>
        <Icon name="top_sweep" size={24} color={color} />
        {label ? <Text style={[styles.label, {color}]}>{label}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  button: {marginLeft: 12},
  labelled: {marginLeft: 12, alignItems: 'center'},
  label: {fontSize: 10, marginTop: 1},
});

// The glyph is drawn 24: touched over 44 by 44.
const buttonTouch = touchArea(24, 24, styles.button);
// The glyph over its word, about 30 by 38.
const labelledTouch = touchArea(30, 38, styles.labelled);
