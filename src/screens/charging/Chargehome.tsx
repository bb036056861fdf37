import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {NavigationService} from '../../app/NavigationService';
import {chargingIndex} from '../../services/charging';
import {entryChargingAddress, entryPileAddress, pileFromEntryCode} from '../../utils/charging';
import {storage, StorageKeys} from '../../utils/storage';
import {colors} from '../../utils/theme';

/** Opens the pile page of a scanned code; anything that is not a usable pile code opens nothing. */
async function openScannedPile(text: unknown) {
  const pile = pileFromEntryCode(text);
  if (!pile) {
    return;
  }
  const token = await storage.load<unknown>({key: StorageKeys.token}).catch(() => undefined);
  const Url = typeof token === 'string' ? entryPileAddress(pile, token) : undefined;
  if (Url) {
    // The entry may already have closed itself by now: navigate from the top.
    NavigationService.navigate('WebViewNoHeader', {Url});
  }
}

// A pass-through into the charging web app: the running charge if there is
// one, else the scanner for a pile. It never stays in view: once it has
// handed over (or found nothing to do) it closes on its next focus.
export default function Chargehome({navigation}: ScreenProps<'Chargehome'>) {
  const leaving = useRef(false);

  useEffect(() => {
    let alive = true;
    const leave = () => {
      leaving.current = true;
      // Only the screen in front closes itself: a sign-in opened above it stays.
      if (navigation.isFocused() && navigation.canGoBack()) {
        navigation.goBack();
      }
    };
    const unsubscribe = navigation.addListener('focus', () => {
      if (leaving.current && navigation.isFocused() && navigation.canGoBack()) {
        navigation.goBack();
      }
    });
    void chargingIndex().then(answer => {
      if (!alive) {
        return;
      }
      const running = answer?.body;
      if (!Array.isArray(running)) {
        leave();
        return;
      }
      if (running.length > 0) {
        navigation.navigate('WebViewNoHeader', {Url: entryChargingAddress()});
      } else {
        navigation.navigate('QRScanScreen', {onGoback: (text: string) => void openScannedPile(text)});
      }
      leaving.current = true;
    });
    return () => {
      alive = false;
      unsubscribe();
    };
    // The entry asks once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.body} />;
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
});
