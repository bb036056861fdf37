/*
 * Fetches the reading history of one room for one fee type and lists date, value and photo link
 * for each record. load runs on opening and again from the retry button, and its answer sets rows
 * and failed together. These two decide what is drawn: records, an empty picture or a failure
 * panel. Pressing a photo link stores its address in photo, which opens the viewer until closing
 * clears it.
 */
import React, {useCallback, useEffect, useLayoutEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {PhotoViewer} from '../../components';
import {PicturePanel} from '../../components/CommonEmptyPanel';
import {Icon} from '../../components/Icon';
import {LoadFailed} from '../../components/LoadFailed';
import {getCheckRecord, MeterCheckRecord, MeterFeeType} from '../../services/meterReading';
import {bodyList} from '../../utils/answerList';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';

/**
 * roomUid and feeType select the records; roomNum and floor only build the title.
 */
export interface MeterRecordParams {
  roomUid: string;
  roomNum?: string;
  floor?: string | number;
  feeType: MeterFeeType;
}

const BLUE = '#2948FF';

// The recorded readings of one meter of one room, with their voucher photos.
export default function MeterRecord({navigation, route}: ScreenProps<'MeterRecord'>) {
  const {roomUid, roomNum, floor, feeType} = (route.params ?? {}) as MeterRecordParams;
  const [rows, setRows] = useState<MeterCheckRecord[]>([]);
  // Serves as both the address and the open flag: undefined means the viewer is closed.
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  // A failed load is not an empty history: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  const latest = useLatestRequest();

  // Floor 3 and room 302 give "3-302抄表记录"; a missing part is left empty.
  useLayoutEffect(() => {
    navigation.setOptions({title: `${floor ?? ''}-${roomNum ?? ''}抄表记录`});
  }, [navigation, floor, roomNum]);

  const load = useCallback(() => {
    // Takes the failure panel away as soon as a retry starts.
    setFailed(false);
    latest.run(
      () => getCheckRecord({roomUid, feeType}),
      answer => {
        // A missing list counts as a failure, while an empty one is truthy and so counts as a
        // history without records.
        const got = bodyList(answer);
        setRows(got ?? []);
        setFailed(!got);
      },
    );
  }, [latest, roomUid, feeType]);

  // load returns nothing, so it can serve as the effect itself; a new roomUid or feeType gives a
  // new load and so a new request.
  useEffect(load, [load]);

  // The date keeps its first ten characters, so "2024-03-05 10:20:00" shows as "2024-03-05". A
  // checkNum of 0 is printed as "0"; just null and undefined leave the cell blank.
  return (
    <View style={styles.root}>
      <View style={styles.head}>
        <Text style={[styles.headText, styles.date]}>抄表时间</Text>
        <Text style={[styles.headText, styles.value]}>表数</Text>
        <Text style={[styles.headText, styles.voucher]}>凭证</Text>
      </View>
      {rows.length === 0 ? (
        failed ? (
          <LoadFailed onRetry={load} />
        ) : (
          <PicturePanel text="暂无抄表记录" fullWidth />
        )
      ) : (
        <ScrollView testID="meter-records">
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              <Text style={[styles.cell, styles.date]}>{String(row.checkDate ?? '').slice(0, 10)}</Text>
              <Text style={[styles.cell, styles.value]}>{row.checkNum === undefined || row.checkNum === null ? '' : String(row.checkNum)}</Text>
              <View style={styles.voucher}>
                {row.pic ? (
                  <Pressable role="button" aria-label="查看" style={styles.look} onPress={() => setPhoto(row.pic)}>
                    <Icon name="tupian" size={16} color={BLUE} />
                    <Text style={styles.lookText}>查看</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      <PhotoViewer visible={photo !== undefined} urls={photo ? [photo] : []} onClose={() => setPhoto(undefined)} />
    </View>
  );
}

/**
 * The header and the rows share date, value and voucher, which keeps the columns aligned at 4 : 3
 * : 3. voucher styles a Text in the header and a View in the rows, hence both textAlign and
 * alignItems.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  head: {flexDirection: 'row', height: 40, alignItems: 'center', backgroundColor: colors.background},
  headText: {fontSize: 13, color: colors.textSecondary, textAlign: 'center'},
  row: {flexDirection: 'row', height: 48, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  cell: {fontSize: 14, color: colors.text, textAlign: 'center'},
  date: {flex: 4},
  value: {flex: 3},
  voucher: {flex: 3, alignItems: 'center', textAlign: 'center'},
  look: {flexDirection: 'row', alignItems: 'center'},
  lookText: {marginLeft: 4, fontSize: 14, color: BLUE},
});
