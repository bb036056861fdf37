/*
 * Lists rooms with their last readings, lets new ones be typed in and sends them in a single
 * request. The area and fee panels rewrite a query held in a ref and load the rows again, while
 * the status panel changes just its label. Rows are kept both in state, for drawing, and in a ref,
 * for typing and saving, and `showRows` keeps the two equal. A successful save loads the rows
 * again, so the table then shows what the service returns.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton, Spin, TopFilter, TopFilterButton} from '../../components';
import type {FilterEntry, FilterSelection} from '../../components';
import {Toast} from '../../components/Toast';
import {getAreaPicker} from '../../services/general';
import {batchReadings, MeterCheckBatchRow, queryBatchCheck, saveBatchCheck} from '../../services/meterReading';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {cleanReading, succeeded} from './parts/meterRules';
import {refusalText} from '../../utils/refusal';

/**
 * Compared with the values the panels report, so it must match their entry text exactly. It is
 * turned into an empty string before it enters the query.
 */
const ALL = '全部';
const AREA_LABEL = '全部小区';
const STATUS_LABEL = '全部状态';
const FEE_LABEL = '费用类型';
const STATUS_ENTRIES: FilterEntry[] = [ALL, '已抄表', '未抄表'];
const FEE_ENTRIES: FilterEntry[] = [ALL, '水费', '电费'];

type Panel = 'area' | 'status' | 'fee';

interface Query {
  houseName: string;
  /** Absent once the fee panel was closed without a choice. */
  feeType?: string;
}

// Every room of the chosen house with its last reading; the typed readings are saved at once.
export default function WaterElectricityBatch(_props: ScreenProps<'WaterElectricityBatch'>) {
  // Empty strings stand for no restriction. Handlers replace the whole object and then call
  // `load`, which reads the ref directly and so needs no render in between.
  const query = useRef<Query>({houseName: '', feeType: ''});
  const [rows, setRows] = useState<MeterCheckBatchRow[]>([]);
  // The current rows for handlers that must not work on an older render's copy: two edits in quick
  // succession each build on the one before.
  const rowsRef = useRef<MeterCheckBatchRow[]>([]);
  // One value for all three panels, so at most one is open; null means all are closed.
  const [panel, setPanel] = useState<Panel | null>(null);
  const [areaTree, setAreaTree] = useState<FilterEntry[]>([]);
  const [labels, setLabels] = useState({area: AREA_LABEL, status: STATUS_LABEL, fee: FEE_LABEL});
  const [loading, setLoading] = useState(true);
  const savingOut = useRef(false);
  const alive = useRef(true);
  const latest = useLatestRequest();

  // Every change of the rows has to go through here. Setting the state alone would let `save` send
  // older readings than the table shows.
  const showRows = (next: MeterCheckBatchRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };

  const load = () => {
    const asked = {...query.current};
    setLoading(true);
    latest.run(
      () => queryBatchCheck(asked).catch(() => undefined),
      answer => {
        setLoading(false);
        // A failed call or an answer without an array leaves the present rows and their typed
        // readings in place. A good answer replaces both.
        if (Array.isArray(answer?.body)) {
          showRows(answer.body);
        }
      },
    );
  };

  useEffect(() => {
    getAreaPicker().then(answer => {
      // The area tree can arrive after the screen is closed; the flag then keeps it from setting
      // state.
      if (alive.current && Array.isArray(answer?.body)) {
        setAreaTree(answer.body as FilterEntry[]);
      }
    });
    load();
    return () => {
      alive.current = false;
    };
    // Loads once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing the button of the open panel closes it; pressing another switches straight over. With
  // 'area' open, 'fee' gives 'fee', and 'fee' again gives null.
  const toggle = (which: Panel) => {
    Keyboard.dismiss();
    setPanel(p => (p === which ? null : which));
  };

  const pickArea = (s: FilterSelection) => {
    setPanel(null);
    const house = s.level2?.value;
    // "全部" under a district asks for every house, as the request has no district key.
    const houseName = s.level2 && house && house !== ALL ? house : '';
    query.current = {...query.current, houseName};
    // The empty string works as the no-house case here too: it is falsy, so the button falls back
    // to its default caption.
    setLabels(l => ({...l, area: houseName || AREA_LABEL}));
    load();
  };

  const pickStatus = (s: FilterSelection) => {
    setPanel(null);
    // A label only: the rows carry no status to narrow them by.
    setLabels(l => ({...l, status: s.value ?? STATUS_LABEL}));
  };

  const pickFee = (s: FilterSelection) => {
    setPanel(null);
    if (s.value === undefined) {
      // Takes the key out of the object altogether, since an absent `feeType` and an empty one are
      // different queries here.
      const {feeType: _gone, ...rest} = query.current;
      query.current = rest;
      setLabels(l => ({...l, fee: FEE_LABEL}));
    } else {
      // The query and the label part ways for 全部: the request gets an empty string, the button
      // shows the chosen word. For 水费 both carry the same text.
      query.current = {...query.current, feeType: s.value === ALL ? '' : s.value};
      setLabels(l => ({...l, fee: s.value ?? FEE_LABEL}));
    }
    load();
  };

  // Rows are addressed by position, which fits because the table draws the same array in the same
  // order. Two rows sharing a `uid` therefore still take separate readings.
  const type = (index: number, text: string) => {
    const qty = cleanReading(text);
    showRows(rowsRef.current.map((r, i) => (i === index ? {...r, qty} : r)));
  };

  // Checks before sending, in this order: no save under way, rows present, at least one reading to
  // send. The last two have separate messages, as an empty table calls for another choice of house
  // and an untouched one for input.
  const save = async () => {
    if (savingOut.current) {
      return;
    }
    if (rowsRef.current.length === 0) {
      Toast.show({data: '请先选择要抄表的公寓'});
      return;
    }
    const readings = batchReadings(rowsRef.current);
    if (readings.length === 0) {
      Toast.show({data: '请填写抄表数据'});
      return;
    }
    // Set before the await, so a second press during the request returns at the top. The catch
    // makes sure the line that clears it is reached after a rejection as well.
    savingOut.current = true;
    const answer = await saveBatchCheck(readings).catch(() => undefined);
    savingOut.current = false;
    if (!alive.current) {
      return;
    }
    if (succeeded(answer)) {
      Toast.show({data: '批量抄表成功'});
      // Runs only while the screen is still open and after a success. After a refusal the rows are
      // left alone, so the typed readings can be corrected and sent again.
      load();
    } else if (answer) {
      Toast.show({data: refusalText(answer, '批量抄表失败，请重试')});
    }
  };

  // Last and current values are blank just for null and undefined, so a reading of 0 is shown as
  // "0". All three panels stay mounted and are shown by comparing `panel` with their own name.
  return (
    <View style={styles.root}>
      <View style={styles.filterBar}>
        <TopFilterButton content={labels.area} Visible={panel === 'area'} containerStyle={styles.filterButton} onPress={() => toggle('area')} />
        <TopFilterButton content={labels.status} Visible={panel === 'status'} containerStyle={styles.filterButton} onPress={() => toggle('status')} />
        <TopFilterButton content={labels.fee} Visible={panel === 'fee'} containerStyle={styles.filterButton} onPress={() => toggle('fee')} />
      </View>
      <View style={styles.flex}>
        {rows.length === 0 ? <Text style={styles.empty}>暂无抄表</Text> : null}
        <View style={styles.head}>
          <Text style={[styles.headText, styles.room]}>房间号</Text>
          <Text style={[styles.headText, styles.last]}>上期抄表</Text>
          <Text style={[styles.headText, styles.entry]}>本期抄表</Text>
        </View>
        <ScrollView testID="batch-rows" style={styles.flex} keyboardShouldPersistTaps="handled">
          {rows.map((row, i) => (
            <View key={`${row.uid}-${i}`} style={styles.row}>
              <Text style={[styles.cell, styles.room]}>{row.roomNumber}</Text>
              <View style={styles.last}>
                <Text style={styles.cell}>{row.checkValue === undefined || row.checkValue === null ? '' : String(row.checkValue)}</Text>
                <Text style={styles.date}>{row.checkDate ? String(row.checkDate).slice(0, 10) : ''}</Text>
              </View>
              <View style={styles.entry}>
                <TextInput
                  aria-label={`${row.roomNumber}本期抄表`}
                  style={styles.input}
                  value={row.qty === undefined || row.qty === null ? '' : String(row.qty)}
                  placeholder="请输入用量"
                  placeholderTextColor="#B2B2B8"
                  keyboardType="numeric"
                  returnKeyType="done"
                  onChangeText={text => type(i, text)}
                />
              </View>
            </View>
          ))}
        </ScrollView>
        <TopFilter data={areaTree} areaTopIsVisible={panel === 'area'} style={styles.panel} callback={pickArea} />
        <TopFilter data={STATUS_ENTRIES} areaTopIsVisible={panel === 'status'} style={styles.panel} callback={pickStatus} />
        <TopFilter data={FEE_ENTRIES} areaTopIsVisible={panel === 'fee'} style={styles.panel} callback={pickFee} />
      </View>
      <View style={styles.footer}>
        <CommonButton onPress={() => void save()}>保存</CommonButton>
      </View>
      <Spin visable={loading} />
    </View>
  );
}

/**
 * `room`, `last` and `entry` are used by the heading and by each row, which keeps the columns
 * aligned. Their shares are 3, 3 and 4, so a width of 360 splits into 108, 108 and 144; changing a
 * share for one place alone would shift the heading against the values.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  flex: {flex: 1},
  filterBar: {zIndex: 1, flexDirection: 'row', height: 44, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  filterButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  panel: {top: 0},
  empty: {paddingVertical: 12, textAlign: 'center', fontSize: 14, color: colors.textMuted},
  head: {flexDirection: 'row', height: 36, alignItems: 'center', backgroundColor: colors.background},
  headText: {fontSize: 13, color: colors.textSecondary, textAlign: 'center'},
  row: {flexDirection: 'row', minHeight: 56, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  room: {flex: 3, textAlign: 'center'},
  last: {flex: 3, alignItems: 'center'},
  entry: {flex: 4, alignItems: 'flex-end', paddingRight: 15},
  cell: {fontSize: 14, color: colors.text, textAlign: 'center'},
  date: {marginTop: 2, fontSize: 11, color: colors.textMuted},
  input: {width: 110, height: 34, paddingHorizontal: 8, borderRadius: 4, backgroundColor: colors.background, fontSize: 14, color: colors.text, textAlign: 'right'},
  footer: {alignItems: 'center', paddingVertical: 10, backgroundColor: colors.white},
});
