/*
 * Draws a menu of titled sections whose tiles each navigate to another screen or start a scan.
 * Door-plate text arrives in two ways: as the qrcode route param, read when the screen has focus,
 * or through the callback given to the scanner screen. Both ways end in lookUp, which hands the
 * text to openDoorPlate together with a check that this screen is still mounted.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {requestScanCamera} from '../../components/TopSweep';
import {openDoorPlate} from '../../utils/doorPlate';
import {colors} from '../../utils/theme';

export type MoreParams = {qrcode?: string} | undefined;

interface Entry {
  label: string;
  glyph: string;
  open: () => void;
}

// The menu of landlord functions, with the door-plate scan.
export default function More({navigation, route}: ScreenProps<'More'>) {
  // A ref rather than state, so a lookup still running after unmount reads the current value. The
  // effect sets it back to true because React's Strict Mode runs cleanup and setup an extra time
  // in development, which would otherwise leave it false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes unknown because both sources are untyped at run time; anything but a string becomes ''.
  // Its identity changes only with navigation, so a re-render alone does not rerun the focus
  // effect below.
  const lookUp = useCallback((text: unknown) => {
    void openDoorPlate(navigation, typeof text === 'string' ? text : '', () => alive.current);
  }, [navigation]);

  const qrcode = (route.params as MoreParams)?.qrcode;
  useFocusEffect(
    useCallback(() => {
      // Clearing the param changes qrcode, so the effect runs once more, finds undefined and stops
      // here.
      if (typeof qrcode === 'string') {
        // Handled once: coming back to the menu must not look it up again.
        navigation.setParams({qrcode: undefined});
        lookUp(qrcode);
      }
    }, [qrcode, navigation, lookUp]),
  );

  // The scanner opens only after the camera request resolves truthy; otherwise the menu stays as
  // it is.
  const scan = async () => {
    if (await requestScanCamera()) {
      navigation.navigate('QRScanScreen', {onGoback: lookUp});
    }
  };

  // Titles and labels double as React keys, so titles must differ from each other, and labels
  // within their section.
  const sections: {title: string; entries: Entry[]}[] = [
    {
      title: '销售',
      entries: [
        {label: '预约', glyph: 'appointment', open: () => navigation.navigate('Booking')},
        {label: '预定', glyph: 'order', open: () => navigation.navigate('Appointment')},
        {label: '租客合同', glyph: 'colorIcon_contract', open: () => navigation.navigate('LeaseList')},
      ],
    },
    {
      title: '财务',
      entries: [
        {label: '租期账单', glyph: 'colorIcon_check', open: () => navigation.navigate('BillManager')},
        {label: '交易流水', glyph: 'CapitalFlow', open: () => navigation.navigate('TransactionFlow')},
      ],
    },
    {title: '服务', entries: [{label: '扫码', glyph: 'ScanCode', open: () => void scan()}]},
  ];

  return (
    <ScrollView style={styles.screen}>
      {sections.map((section, s) => (
        <View key={section.title} style={[styles.section, s > 0 && styles.gap]}>
          <Text style={styles.heading}>{section.title}</Text>
          <View style={styles.entries}>
            {section.entries.map(entry => (
              <Pressable key={entry.label} accessibilityRole="button" accessibilityLabel={entry.label} style={styles.entry} onPress={entry.open}>
                <Icon name={entry.glyph} size={35} color={colors.primary} />
                <Text style={styles.label}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  section: {backgroundColor: colors.white, padding: 15},
  gap: {marginTop: 10},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  entries: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  entry: {width: '25%', alignItems: 'center', paddingVertical: 10},
  label: {marginTop: 6, fontSize: 13, color: colors.text},
});
