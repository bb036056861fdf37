/*
 * Shows the meter table of one community and collects new readings for it. A filter choice goes
 * through choose, which updates the conditions and calls load to fetch matching rows. Typed
 * readings and photo addresses gather in a list of pending entries, apart from the rows, until
 * save sends them together; a smart meter is read remotely and its row refreshed by another load.
 * Conditions and entries each live twice: a ref that callbacks and async code read at once, and a
 * state that drives rendering. Both copies have to be written together, through setConditions and
 * setEntries.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton, Spin, TopFilter} from '../../components';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {barReach, MIN_TOUCH, touchArea} from '../../components/touchArea';
import {showActionSheet} from '../../platform/actionSheet';
import {APP_PICTURES, imagePicker} from '../../platform/imagePicker';
import {getCheckList, MeterCheckRow, MeterFeeType, readCheckDevice, saveMulCheck} from '../../services/meterReading';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {uploadToOss} from '../../utils/upload';
import {attachPhoto, buildSaveList, floorLabel, floorsOf, oneDecimal, PendingEntry, succeeded, typeReading} from './parts/meterRules';
import {refusalText} from '../../utils/refusal';

export interface MeterReadingParams {
  houseUid: string;
  /** The community's name, shown as the title. */
  name?: string;
}

type Status = '' | 'CHECKED' | 'UNCHECK';
/**
 * The whole object is sent as the query of getCheckList. An empty string in floor or status means
 * no filter on it, while feeType has a value from the start.
 */
interface Conditions {
  houseUid: string;
  feeType: MeterFeeType;
  floor: string | number;
  status: Status;
}
/**
 * One value holds the open panel, so two panels can't be open at once.
 */
type Panel = 'floor' | 'meter' | 'status';

const BLUE = '#2948FF';
const BLACK = '#030029';
/**
 * Used both as the bar's height and as the panels' top offset, so that an open panel starts right
 * below the bar.
 */
const FILTER_BAR = 44;
/**
 * Choices reports a position, which is used as an index into this array, so labels and values must
 * stay in the same entry. STATUSES works the same way.
 */
const METERS: {label: string; feeType: MeterFeeType}[] = [
  {label: '电表', feeType: '电费'},
  {label: '水表', feeType: '水费'},
];
const STATUSES: {label: string; status: Status}[] = [
  {label: '全部', status: ''},
  {label: '已抄', status: 'CHECKED'},
  {label: '未抄', status: 'UNCHECK'},
];
/**
 * takePhoto compares the returned position with 0 for the camera and 1 for the library; reordering
 * the options means changing those tests too.
 */
const PHOTO_SHEET = {title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2};

/**
 * The arrow shows whether the panel is open; the blue colour also stays after closing when a
 * choice is in force.
 */
function FilterButton({label, open, chosen, onPress}: {label: string; open: boolean; chosen: boolean; onPress: () => void}) {
  const color = open || chosen ? BLUE : BLACK;
  return (
    <Pressable role="button" aria-label={label} aria-expanded={open} style={[styles.filterButton, barReach]} onPress={onPress}>
      <Text style={[styles.filterText, {color}]}>{label}</Text>
      <View style={styles.arrow}>
        <Icon name={open ? 'shaixuan-shang' : 'shaixuan-xia'} size={10} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * Hands back the index of the pressed item rather than its key, so the caller's items must keep
 * the order of the array it looks the index up in.
 */
function Choices({items, onPick}: {items: {label: string; key: string}[]; onPick: (index: number) => void}) {
  return (
    <View style={styles.choices}>
      {items.map((item, i) => (
        <Pressable key={item.key} role="button" aria-label={item.label} style={styles.choice} onPress={() => onPick(i)}>
          <Text style={styles.choiceText}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

// One community's reading table: typed readings (with a voucher photo) and
// remote readings of smart meters, saved together; each row opens its history.
export default function MeterReading({navigation, route}: ScreenProps<'MeterReading'>) {
  const params = (route.params ?? {}) as MeterReadingParams;
  // load reads this ref right after choose has written it; a state value would still be the old
  // one at that moment.
  const conditions = useRef<Conditions>({houseUid: params.houseUid, feeType: '电费', floor: '', status: ''});
  const [shown, setShown] = useState<Conditions>(conditions.current);
  // feeType is never empty, so it can't tell the default meter from a picked one; this flag can,
  // and it stays set once a meter is picked.
  const [meterChosen, setMeterChosen] = useState(false);
  const [rows, setRows] = useState<MeterCheckRow[]>([]);
  const [floors, setFloors] = useState<(string | number)[]>([]);
  const [entries, setEntriesState] = useState<PendingEntry[]>([]);
  // The newest entries for code that resumes after an await, whose closure would still see the
  // entries of an older render.
  const entriesRef = useRef<PendingEntry[]>([]);
  const [panel, setPanel] = useState<Panel | null>(null);
  const [uploading, setUploading] = useState(false);
  const [reading, setReading] = useState(false);
  // readingOut and savingOut are refs so that a second press is refused at once, before a render
  // could disable anything.
  const readingOut = useRef(false);
  const savingOut = useRef(false);
  // Bumped when the meter type changes: a photo picked for the old type is dropped.
  const meterGeneration = useRef(0);
  const alive = useRef(true);
  const table = useLatestRequest();

  // The ref is written first and directly, so two changes before the next render build on each
  // other instead of the second dropping the first.
  const setEntries = (next: PendingEntry[]) => {
    entriesRef.current = next;
    setEntriesState(next);
  };

  useLayoutEffect(() => {
    navigation.setOptions({title: params.name ?? ''});
  }, [navigation, params.name]);

  const load = useCallback(() => {
    // A copy, so that the answer is judged by the conditions it was asked with, even if the filter
    // has changed in the meantime.
    const asked = {...conditions.current};
    table.run(
      () => getCheckList(asked),
      answer => {
        // Without an array body the table and the floor menu stay as they are.
        if (!Array.isArray(answer?.body)) {
          return;
        }
        const got = answer.body;
        setRows(got);
        // The floor menu is rebuilt only from an answer that wasn't filtered by floor. Otherwise
        // picking floor 3 would shrink the menu to floor 3 and leave no way to pick floor 5
        // directly.
        if (asked.floor === '') {
          setFloors(floorsOf(got));
        }
      },
    );
  }, [table]);

  // alive is never set back to true, so this cleanup may only run when the screen goes away: load
  // has to keep its identity, and no changing value should join its dependencies.
  useEffect(() => {
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const setConditions = (next: Conditions) => {
    conditions.current = next;
    setShown(next);
  };

  // Pressing the button of the open panel closes it; pressing another button switches straight to
  // that panel.
  const toggle = (which: Panel) => {
    Keyboard.dismiss();
    setPanel(p => (p === which ? null : which));
  };

  // Takes only the changed conditions and keeps the rest. Pending entries survive a change of
  // floor or status, so readings typed on floor 1 are still pending after switching to floor 2.
  const choose = (change: Partial<Conditions>) => {
    setPanel(null);
    const next = {...conditions.current, ...change};
    if (next.feeType !== conditions.current.feeType) {
      // Readings were typed for the other meter: none of them may be saved under this one.
      meterGeneration.current += 1;
      setEntries([]);
    }
    // The conditions must be stored before load, which reads them from the ref, and after the
    // comparison above, which needs the old feeType.
    setConditions(next);
    // Empties the table at once, so that no rows of the old filter can be typed into while the new
    // ones are on their way.
    setRows([]);
    load();
  };

  const type = (row: MeterCheckRow, text: string) => setEntries(typeReading(entriesRef.current, row, text));

  // Uploads a picked picture and attaches its address to the row's entry. generation is the value
  // of meterGeneration from when the picking began.
  const upload = async (row: MeterCheckRow, path: string, generation: number) => {
    setUploading(true);
    let url: string | undefined;
    try {
      url = (await uploadToOss(path)).url;
    } catch {
      // The upload has shown its alert.
    } finally {
      // The spinner goes away after success and failure alike, but no state is set once the screen
      // is gone.
      if (alive.current) {
        setUploading(false);
      }
    }
    // On a failed upload url is still undefined and nothing is attached. A photo begun at
    // generation 0 is dropped if a switch of meter has raised the counter to 1. Reading entriesRef
    // here keeps what was typed during the upload.
    if (url && alive.current && generation === meterGeneration.current) {
      setEntries(attachPhoto(entriesRef.current, row, url));
    }
  };

  const takePhoto = async (row: MeterCheckRow) => {
    // Taken before the first await, so that a meter change while the sheet, the camera or the
    // upload is under way counts too.
    const generation = meterGeneration.current;
    const choice = await showActionSheet(PHOTO_SHEET);
    if (choice === 0) {
      const result = await imagePicker.get().openCamera({storage: APP_PICTURES});
      // Only a cancelled camera shows this hint; leaving the library without a picture ends
      // silently.
      if (result.status === 'cancelled') {
        Toast.show({data: '请重新拍摄'});
        return;
      }
      const picture = result.status === 'picked' ? result.images[0] : undefined;
      if (picture) {
        await upload(row, picture.path, generation);
      }
    } else if (choice === 1) {
      const result = await imagePicker.get().openLibrary({storage: APP_PICTURES});
      const picture = result.status === 'picked' ? result.images[0] : undefined;
      // A library picture whose width is -1 is not uploaded; the camera branch has no such test.
      if (picture && picture.width !== -1) {
        await upload(row, picture.path, generation);
      }
    }
  };

  // Asks the smart meter for its reading, one request at a time across all rows. The value isn't
  // taken from the answer: on success the table is loaded again.
  const readRemote = async (row: MeterCheckRow) => {
    if (readingOut.current) {
      return;
    }
    readingOut.current = true;
    setReading(true);
    // A rejected request becomes undefined, which matches neither branch below, so no toast is
    // shown here for it; an answer that isn't a success gets the refusal text.
    const answer = await readCheckDevice({roomUid: row.roomId, feeType: conditions.current.feeType, deviceId: row.deviceId ?? ''}).catch(() => undefined);
    // Released before the alive check and on failure as well, or no later reading could start.
    readingOut.current = false;
    if (!alive.current) {
      return;
    }
    setReading(false);
    if (succeeded(answer)) {
      Toast.show({data: '读取成功'});
      load();
    } else if (answer) {
      Toast.show({data: refusalText(answer, '读表失败，请重试')});
    }
  };

  // Sends all pending entries in one request. The lock is taken only once there is something to
  // send, so the early return for missing readings needn't release it.
  const save = async () => {
    if (savingOut.current) {
      return;
    }
    // The entries and the meter type are read from refs at the press; a falsy result means there
    // is nothing to save.
    const saveList = buildSaveList(entriesRef.current, conditions.current.feeType);
    if (!saveList) {
      Toast.show({data: '请输入读数'});
      return;
    }
    savingOut.current = true;
    const answer = await saveMulCheck({saveList}).catch(() => undefined);
    savingOut.current = false;
    if (!alive.current) {
      return;
    }
    // Entries are cleared only after a success. After a refusal or a failed request they stay in
    // the inputs, so the user can press save again without retyping.
    if (succeeded(answer)) {
      load();
      setEntries([]);
      Toast.show({data: '保存成功'});
    } else if (answer) {
      Toast.show({data: refusalText(answer, '保存失败，请重试')});
    }
  };

  const openRecord = (row: MeterCheckRow) =>
    navigation.navigate('MeterRecord', {roomUid: row.roomId, roomNum: row.roomNum, floor: row.floor, feeType: conditions.current.feeType});

  // The button shows its general name until a floor is picked, then that floor's label.
  const floorText = shown.floor === '' ? '楼层' : floorLabel(shown.floor);
  const meterText = shown.feeType === '水费' ? '水表' : '电表';
  const statusText = STATUSES.find(s => s.status === shown.status)?.label ?? '全部';

  // The added first item shifts the rest by one, so index i stands for floors[i - 1]: with floors
  // 1, 2 and 3, picking index 2 gives floors[1], floor 2. Index 0 clears the filter.
  const floorChoices = [{label: '全部', key: 'all'}, ...floors.map(f => ({label: String(f), key: `f-${String(f)}`}))];

  // Entries are matched to rows by roomId, so a typed reading shows up again when its row returns
  // after a reload.
  const entryOf = (row: MeterCheckRow) => entries.find(e => e.row.roomId === row.roomId);

  return (
    <View style={styles.root}>
      <View style={styles.filterBar}>
        <FilterButton label={floorText} open={panel === 'floor'} chosen={shown.floor !== ''} onPress={() => toggle('floor')} />
        <FilterButton label={meterText} open={panel === 'meter'} chosen={meterChosen} onPress={() => toggle('meter')} />
        <FilterButton
          label={statusText === '全部' ? '状态' : statusText}
          open={panel === 'status'}
          chosen={shown.status !== ''}
          onPress={() => toggle('status')}
        />
      </View>
      <View style={styles.head}>
        {COLUMNS.map(([t, flex]) => (
          <Text key={t} style={[styles.headText, {flex}]}>
            {t}
          </Text>
        ))}
      </View>
      <ScrollView testID="meter-table" style={styles.body} keyboardShouldPersistTaps="handled">
        {rows.map((row, i) => {
          // Any status other than UNCHECK gets the green badge for a meter already read.
          const unchecked = row.status === 'UNCHECK';
          // A row with a deviceId gets the remote reading button; any other row gets the camera
          // and the text input instead.
          const smart = !!row.deviceId;
          // Also used in the accessibility labels, to tell the rows' buttons apart: floor 3 and
          // room 302 give "3-302", and a missing part stays empty.
          const room = `${row.floor ?? ''}-${row.roomNum ?? ''}`;
          return (
            <View key={`${row.roomId}-${i}`} testID={`meter-row-${row.roomId}`} style={styles.row}>
              <View style={styles.status}>
                <View style={[styles.badge, {backgroundColor: unchecked ? '#FF1B4F' : '#00D68F'}]}>
                  <Text style={styles.badgeText}>{unchecked ? '未抄' : '已抄'}</Text>
                </View>
              </View>
              <Text style={[styles.cell, styles.room]} numberOfLines={1}>
                {room}
              </Text>
              <Text style={[styles.cell, styles.last]}>{oneDecimal(row.lastValue)}</Text>
              <View style={styles.voucher}>
                {smart ? null : (
                  <Pressable role="button" aria-label={`${room}凭证`} hitSlop={6} style={voucherTouch} onPress={() => void takePhoto(row)}>
                    <Icon name="camera1" size={20} color={BLUE} />
                  </Pressable>
                )}
              </View>
              <View style={styles.entry}>
                {smart ? (
                  <CButton containerStyle={readTouch} look={styles.readButton} style={styles.readText} onPress={() => void readRemote(row)}>
                    读表
                  </CButton>
                ) : (
                  <TextInput
                    aria-label={`${room}本期抄表`}
                    style={styles.input}
                    value={entryOf(row)?.typed ?? ''}
                    placeholder="输入读数"
                    placeholderTextColor="#B2B2B8"
                    keyboardType="number-pad"
                    onChangeText={text => type(row, text)}
                  />
                )}
              </View>
              <Pressable role="button" aria-label={`${room}抄表记录`} style={styles.more} onPress={() => openRecord(row)}>
                <Icon name="right" size={14} color={colors.textMuted} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <CButton containerStyle={styles.saveButton} style={styles.saveText} onPress={() => void save()}>
          保存
        </CButton>
      </View>
      <TopFilter
        style={styles.panel}
        areaTopIsVisible={panel === 'floor'}
        customView={<Choices items={floorChoices} onPick={i => choose({floor: i === 0 ? '' : floors[i - 1]})} />}
        callback={() => setPanel(null)}
      />
      <TopFilter
        style={styles.panel}
        areaTopIsVisible={panel === 'meter'}
        customView={
          <Choices
            items={METERS.map(m => ({label: m.label, key: m.feeType}))}
            onPick={i => {
              // Set even when the default meter is picked again; choose then sees the same feeType
              // and keeps the pending entries.
              setMeterChosen(true);
              choose({feeType: METERS[i].feeType});
            }}
          />
        }
        callback={() => setPanel(null)}
      />
      <TopFilter
        style={styles.panel}
        areaTopIsVisible={panel === 'status'}
        customView={<Choices items={STATUSES.map(s => ({label: s.label, key: s.label}))} onPick={i => choose({status: STATUSES[i].status})} />}
        callback={() => setPanel(null)}
      />
      <Spin visable={uploading} content="图片上传中" />
      <Spin visable={reading} content="正在读表中..." />
    </View>
  );
}

// Titles and widths of the columns; the rows use the same widths.
const COLUMNS: [string, number][] = [
  ['状态', 2],
  ['房间号', 3],
  ['上期抄表', 3],
  ['凭证', 2],
  ['本期抄表', 4],
  ['更多', 1.4],
];

/**
 * The flex values of status, room, last, voucher, entry and more repeat those in COLUMNS, so a
 * change must be made in both places. They add up to 15.4: in a row 385 wide one unit is 25, and
 * the entry column gets 100.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: colors.white},
  filterBar: {zIndex: 1, flexDirection: 'row', height: FILTER_BAR, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  filterButton: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  filterText: {fontSize: 14},
  arrow: {marginLeft: 5},
  panel: {top: FILTER_BAR},
  choices: {backgroundColor: colors.white},
  choice: {height: 48, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  choiceText: {fontSize: 14, color: colors.text},
  head: {flexDirection: 'row', height: 36, alignItems: 'center', backgroundColor: colors.background},
  headText: {fontSize: 12, color: colors.textSecondary, textAlign: 'center'},
  body: {flex: 1},
  row: {flexDirection: 'row', height: 52, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  status: {flex: 2, alignItems: 'center'},
  room: {flex: 3},
  last: {flex: 3},
  voucher: {flex: 2, alignItems: 'center'},
  entry: {flex: 4, alignItems: 'center'},
  more: {flex: 1.4, alignItems: 'center', justifyContent: 'center', height: 52},
  badge: {paddingHorizontal: 5, paddingVertical: 2, borderRadius: 3},
  badgeText: {fontSize: 11, color: colors.white},
  cell: {fontSize: 13, color: colors.text, textAlign: 'center'},
  input: {width: '90%', height: 32, paddingVertical: 0, paddingHorizontal: 6, borderRadius: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, fontSize: 13, color: colors.text, textAlign: 'center'},
  readButton: {paddingHorizontal: 12, height: 28, borderRadius: 14, backgroundColor: BLUE, justifyContent: 'center'},
  readText: {fontSize: 13, color: colors.white},
  footer: {padding: 12, backgroundColor: colors.white},
  saveButton: {height: 46, borderRadius: 6, backgroundColor: colors.primary, justifyContent: 'center'},
  saveText: {fontSize: 16, color: colors.white},
});

// In the 52-high rows: the camera glyph and the 28-high pill (drawn inside) take a finger.
const voucherTouch = touchArea(20, 20);
const readTouch = touchArea(MIN_TOUCH, 28);
