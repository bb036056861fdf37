/*
 * Draws a plain information page: a vector logo, a name, a fixed version text and one pressable
 * row for each entry of `rows`. Pressing a row opens `WebViewByUrl` with the row's label as title
 * and an address built from `settings.webHost` and the page name. The page keeps no state and
 * sends no request itself; its layout follows the window width.
 */
import React from 'react';
import {StyleSheet, Text, TouchableHighlight, View, useWindowDimensions} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import {CommonContainer} from '../../components/CommonContainer';
import {Icon} from '../../components/Icon';
import {settings} from '../../utils/settings';

// The app's logo: a house roof over an "M" on the brand blue.
function Logo({size}: {size: number}) {
  // The shapes are placed on an 80 by 80 grid, so `size` scales them all: at size 40 the stroke of
  // 5 is drawn 2.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="Mirelo">
      <Rect x={0} y={0} width={80} height={80} rx={10} fill="#396AFC" />
      <Path d="M16 38 L40 18 L64 38" stroke="#fff" strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M25 60 V41 L40 53 L55 41 V60"
        stroke="#fff"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `page` doubles as the React key, so it must stay unique. Nothing is put between the host and
 * `page`, so a separating slash has to come from `settings.webHost`.
 */
const rows = [
  {label: 'Mirelo隐私政策', page: 'private.html'},
  {label: 'Mirelo平台服务协议', page: 'contractLaw.html'},
];

// The product's name and version, and the two legal pages of the platform.
export default function About({navigation}: ScreenProps<'About'>) {
  // Read through the hook so the rows follow a rotation or resize: a 400-wide window gives rows of
  // 368.
  const {width} = useWindowDimensions();
  return (
    <View style={styles.body}>
      <View style={styles.logo}>
        <Logo size={80} />
      </View>
      <Text style={styles.name}>Mirelo</Text>
      {/* A fixed text: the page does not ask the device for its version. */}
      <Text style={styles.version}>版本v1.5.0</Text>
      <CommonContainer style={styles.box}>
        {rows.map(row => (
          <TouchableHighlight
            key={row.page}
            accessibilityRole="button"
            underlayColor="#EEEEF4"
            style={[styles.row, {width: width * 0.92}]}
            onPress={() => navigation.navigate('WebViewByUrl', {title: row.label, Url: `${settings.webHost}${row.page}`})}>
            <View style={styles.rowInner}>
              <Text style={styles.label}>{row.label}</Text>
              <Icon name="right" size={16} color="#DBDBDB" />
            </View>
          </TouchableHighlight>
        ))}
      </CommonContainer>
    </View>
  );
}

/**
 * `logo` repeats the size 80 and corner radius 10 of the drawing; with `overflow: 'hidden'`, a
 * smaller box here would cut the picture.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: '#fff', alignItems: 'center'},
  logo: {marginTop: 50, width: 80, height: 80, borderRadius: 10, overflow: 'hidden'},
  name: {marginTop: 10, fontSize: 16, color: '#030029', textAlign: 'center'},
  version: {marginTop: 6, fontSize: 13, color: '#92949E', textAlign: 'center'},
  box: {marginTop: 30, padding: 0, flexDirection: 'column', alignSelf: 'flex-start', overflow: 'hidden'},
  row: {height: 50, borderBottomWidth: 1, borderBottomColor: '#f4f4f4'},
  rowInner: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
  label: {fontSize: 16, color: '#030029'},
});
