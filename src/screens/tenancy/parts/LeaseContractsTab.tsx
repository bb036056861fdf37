/*
 * Lists a lease's signings as cards, each with its check-in to check-out range, a preview button
 * and a strip for the contract picture. The rows come ready in history, and the ordinal is counted
 * down from the array's length (three rows read 三, 二, 一), so the caller must hand them over newest
 * first. A press goes through preview, which opens the ScanPreview screen or shows a toast. The
 * request sent by the effect runs beside this and feeds nothing into the rows.
 */
import React, {useEffect} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {AppNavigation} from '../../../app/navigation';
import {Toast} from '../../../components/Toast';
import type {ContractVersion} from '../../../services/general';
import {getPdfImg} from '../../../services/landlordBill';
import type {LeaseContract} from '../../../services/lease';
import {TransformToChinese} from '../../../utils/chineseNumbers';
import {colors} from '../../../utils/theme';

/** 一 … 十, then 十一, 十二, …: the numeral without the leading 一 of 10 to 19. */
export function signingOrdinal(n: number): string {
  // Cutting one character is right just for 10 to 19: 12 turns from 一十二 into 十二, while the first
  // character of 21 is its tens digit and must stay.
  const text = TransformToChinese(n);
  return n >= 10 && n <= 19 ? text.slice(1) : text;
}

/**
 * Keeps what stands before the first space, so a time after the day is dropped. Text without a
 * space comes back whole, and a missing or non-string value gives empty text instead of throwing.
 */
const dayOf = (text: unknown) => (typeof text === 'string' ? text.split(' ')[0] : '');

interface Props {
  navigation: AppNavigation;
  lease: Partial<LeaseContract>;
  history: ContractVersion[];
}

// The tenant's signings in this room, the newest first, each with its page image.
export function LeaseContractsTab({navigation, lease, history}: Props) {
  const {width} = useWindowDimensions();
  const uid = lease.uid;

  // Asked once per lease; what it answers is not shown here.
  useEffect(() => {
    // Without a uid there is nothing to ask for; the effect runs again when the uid arrives or
    // changes.
    if (uid) {
      getPdfImg({uid});
    }
  }, [uid]);

  // The button is drawn for rows without a picture too, so a missing URL is caught here, before
  // navigating.
  const preview = (row: ContractVersion) => {
    if (row.pdfImgUrl) {
      navigation.navigate('ScanPreview', {url: row.pdfImgUrl});
    } else {
      Toast.show({data: '暂无合同图片'});
    }
  };

  return (
    <ScrollView style={styles.page} testID="lease-contracts">
      {history.map((row, p) => (
        <View key={p} style={styles.row}>
          <View style={styles.head}>
            <View>
              <Text style={styles.heading}>{`第${signingOrdinal(history.length - p)}次签约`}</Text>
              <Text style={styles.range}>{`电子合同（${dayOf(row.checkInDate)}至${dayOf(row.checkOutDate)})`}</Text>
            </View>
            <Pressable role="button" hitSlop={8} onPress={() => preview(row)}>
              <Text style={styles.preview}>预览合同</Text>
            </Pressable>
          </View>
          <View style={[styles.strip, {width}]} testID={`contract-strip-${p}`}>
            {row.pdfImgUrl ? (
              <Image source={{uri: row.pdfImgUrl}} resizeMode="cover" style={styles.image} testID={`contract-image-${p}`} />
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {marginTop: 10, backgroundColor: colors.white},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15},
  heading: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  range: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
  preview: {fontSize: 14, color: '#2948FF'},
  strip: {height: 160, backgroundColor: '#EEEEF2', overflow: 'hidden'},
  image: {width: '100%', height: '100%'},
});
