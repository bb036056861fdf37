/*
 * Draws a page of three identical sample rows below a search bar and a strip of pickers. The typed
 * text lives in local state and feeds just the search bar, and a press on a row opens HouseDetail
 * without parameters.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {ScreenProps} from '../../app/navigation';
import {SearchBar} from '../../components/SearchBar';
import {settings} from '../../utils/settings';
import {colors} from '../../utils/theme';
import {SamplePickerButton} from './parts/SamplePickerButton';
import {HOUSE_TYPES, PRESET_REGION, regionColumns} from './parts/samplePickers';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * The values serve as React keys; the row content does not depend on them.
 */
const SAMPLE_ROWS = [0, 1, 2];
const SAMPLE_ADDRESS = '厦门市思明区莲前西路2号';

// A sample house list: fixed rows under a search bar and three filters that
// filter nothing.
export default function House({navigation}: ScreenProps<'House'>) {
  // The page pads its own top by the safe-area inset, which keeps the heading clear of the status
  // bar or notch.
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Joined without a separator, so webHost has to end in a slash for the path to come out as
  // .../images/100x80logo.png.
  const logo = `${settings.webHost}images/100x80logo.png`;
  return (
    <View style={[styles.screen, {paddingTop: insets.top}]}>
      <ScreenHeading title="房源" />
      <View style={styles.searchRow}>
        <SearchBar value={text} placeholder="请输入房产名称" autoFocus={false} onChangeText={setText} onClear={() => setText('')} />
      </View>
      <View style={styles.pickers}>
        <SamplePickerButton label="区域" data={regionColumns} preset={PRESET_REGION} />
        <SamplePickerButton label="分组" data={['Mirelo']} />
        <SamplePickerButton label="类型" data={HOUSE_TYPES} />
      </View>
      <ScrollView>
        {SAMPLE_ROWS.map(i => (
          <Pressable key={i} role="button" testID="sample-house" style={styles.row} onPress={() => navigation.navigate('HouseDetail')}>
            <Image testID="sample-house-logo" source={{uri: logo}} style={styles.logo} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={styles.title}>{SAMPLE_ADDRESS}</Text>
              <Text style={styles.grey}>单间：共 163间，空闲 38间</Text>
              <Text style={styles.grey}>扫码：163间 阅读：1407 电话：33</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The pickers strip has zIndex 1 because the scroll view comes after it and would otherwise be
 * painted over whatever hangs down from the strip. The logo has a fixed 100 by 80 box, so the rows
 * keep their height while the image loads.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  searchRow: {paddingHorizontal: 15, paddingVertical: 8},
  pickers: {zIndex: 1, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border},
  row: {flexDirection: 'row', padding: 15, borderBottomWidth: 1, borderBottomColor: colors.border},
  logo: {width: 100, height: 80, backgroundColor: colors.background},
  texts: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {fontSize: 12, color: colors.textMuted},
});
