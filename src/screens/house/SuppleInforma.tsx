/*
 * Collects a room's layout, area, orientation and facilities in local state, saves them and then
 * hands the pending application to the audit page. One press runs two requests in a fixed order:
 * updateRoom with the body from suppleBody, then getAuditHouse, whose answer is put in the store
 * before the move to HouseVerify. The two pickers sit beside the scroll view, are opened through
 * refs and write their confirmed choice back as plain strings. A refusal of either request leaves
 * the state as it was, so the choices stay for another press.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {useLeaving} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import type {AuditHandOver} from '../../models/Housing';
import {RoomChange, updateRoom} from '../../services/landlordHouse';
import {getAuditHouse} from '../../services/search';
import {colors} from '../../utils/theme';
import {refusalText} from '../../utils/refusal';

export type SuppleInformaParams = {roomUid?: string; houseName?: string} | undefined;

/**
 * One inner list per wheel. The confirm handler joins the picked values with spaces, so 2房, 1厅 and
 * 1卫 become "2房 1厅 1卫".
 */
const LAYOUT = [
  ['1房', '2房', '3房', '4房', '5房', '6房', '7房', '8房'],
  ['0厅', '1厅', '2厅', '3厅', '4厅', '5厅'],
  ['0卫', '1卫', '2卫', '3卫', '4卫'],
];
/**
 * A flat list, so the confirm handler reads only the first picked value.
 */
const ORIENTATION = ['朝东', '朝西', '朝南', '朝北'];
/**
 * The state holds positions in this list, while the request carries the names. The names must stay
 * unique, as they are also the React keys of the grid, and free of commas, as suppleBody joins
 * them with one.
 */
export const FACILITIES = ['床', '衣柜', '桌椅', '电视', '冰箱', '洗衣机', '空调', '热水器', '微波炉', '暖气', '宽带', '天然气', '单人床', '双人床', '燃气灶', '油烟机'];

/** The partial room as sent: the area only once typed, facilities in the order chosen. */
export function suppleBody(roomUid: string | undefined, spec: string, space: string | undefined, direct: string, chosen: readonly number[]): RoomChange {
  const body: Record<string, unknown> = {uid: roomUid, spec};
  // The check is for undefined, not for emptiness: an untouched field leaves the key out, while
  // one typed in and then cleared holds '' and is still sent.
  if (space !== undefined) {
    body.space = space;
  }
  body.direct = direct;
  // Positions turn into names in tap order: [6, 0] gives "空调,床", and an empty choice gives ''.
  body.sets = chosen.map(i => FACILITIES[i]).join(',');
  return body as RoomChange;
}

// The commodity flat's second screen: layout, area, orientation and
// facilities of its room; then the pending application on the audit page.
export default function SuppleInforma({navigation, route}: ScreenProps<'SuppleInforma'>) {
  // The params may be undefined as a whole, and destructuring undefined would throw, hence the
  // empty object.
  const {roomUid, houseName = ''} = (route.params as SuppleInformaParams) ?? {};
  const dispatch = useDispatch();
  const [spec, setSpec] = useState('');
  // Undefined means never typed in; the field shows it as '' but suppleBody tells the two apart.
  const [space, setSpace] = useState<string | undefined>(undefined);
  const [direct, setDirect] = useState('');
  const [chosen, setChosen] = useState<number[]>([]);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const sending = useRef(false);
  const layout = useRef<CommonPickerHandle>(null);
  const orientation = useRef<CommonPickerHandle>(null);
  const {leave} = useLeaving(navigation);

  // Nothing happens on mount; the returned cleanup runs on unmount. The static call does not
  // depend on the two picker refs.
  useEffect(() => () => CommonPicker.hide(), []);

  // The functional update works on the latest list, so quick taps don't overwrite each other.
  // Switching a facility off and on again moves it to the end: [6, 0, 3] becomes [0, 3] and then
  // [0, 3, 6].
  const toggle = (i: number) => setChosen(list => (list.includes(i) ? list.filter(x => x !== i) : [...list, i]));

  const submit = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    // Ends a failed attempt: the flag is freed first, so the next press can send again, and a
    // missing message becomes an empty string.
    const done = (message?: string) => {
      sending.current = false;
      Toast.show({data: message ?? ''});
    };
    const saved = await updateRoom(suppleBody(roomUid, spec, space, direct, chosen));
    // Only an answer with a body counts as saved; otherwise the audit is not asked for.
    if (!saved?.body) {
      done(saved?.error?.message);
      return;
    }
    const audit = await getAuditHouse({type: '分布式'});
    // An answer whose body has no houseUid, such as {}, counts as no application and stops here
    // too.
    if (!audit?.body?.houseUid) {
      // The room is saved, but without an application to show the press must not end in silence.
      done(audit && refusalText(audit, '提交失败，请重试'));
      return;
    }
    const record: AuditHandOver = {navfrom: 'SuppleInforma', houseName, auditData: audit.body};
    // The navigation below passes no params, so the store carries the record and has to be filled
    // first.
    dispatch({type: 'Housing/getAuditData', payload: record});
    // Freed by hand on success, since done would raise a toast as well.
    sending.current = false;
    leave(() => navigation.navigate('HouseVerify'));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SectionTitle text="房屋信息" />
        <View style={styles.group}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => layout.current?.show()}>
            <Text style={styles.label}>房屋户型</Text>
            <Text style={[styles.value, !spec && styles.placeholder]}>{spec || '请选择房屋户型'}</Text>
            <Icon name="right" size={12} color={colors.textSecondary} />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>房屋面积</Text>
            <TextInput style={styles.field} value={space ?? ''} onChangeText={setSpace} placeholder="请输入面积" placeholderTextColor="#B2B2B8" />
            <Text style={styles.unit}>m²</Text>
          </View>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => orientation.current?.show()}>
            <Text style={styles.label}>房屋朝向</Text>
            <Text style={[styles.value, !direct && styles.placeholder]}>{direct || '请选择房屋朝向'}</Text>
            <Icon name="right" size={12} color={colors.textSecondary} />
          </Pressable>
        </View>
        <SectionTitle text="房屋配置" />
        <View style={styles.grid}>
          {FACILITIES.map((name, i) => {
            const on = chosen.includes(i);
            return (
              <Pressable
                key={name}
                accessibilityRole="checkbox"
                aria-checked={on}
                accessibilityLabel={name}
                style={facilityTouch}
                onPress={() => toggle(i)}>
                <View style={[styles.facility, on && styles.facilityOn]}>
                  <Text style={[styles.facilityText, on && styles.facilityTextOn]}>{name}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.footer}>
          <CommonButton onPress={submit}>提交补充信息</CommonButton>
        </View>
      </ScrollView>
      <CommonPicker ref={layout} title="选择户型" data={LAYOUT} onPickerConfirm={(v: PickerValue[]) => setSpec(v.join(' '))} />
      <CommonPicker ref={orientation} title="选择朝向" data={ORIENTATION} onPickerConfirm={(v: PickerValue[]) => setDirect(String(v[0]))} />
    </View>
  );
}

function SectionTitle({text}: {text: string}) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/**
 * Three facilities fit in a row: each takes 30% plus twice 1.66%, so three take 99.96%. A wider
 * box or margin would push the third onto the next row. The touch area below reads facilityPlace
 * while the module loads, so it has to come after this sheet.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  body: {paddingBottom: 30},
  section: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10},
  bar: {width: 4, height: 16, borderRadius: 2, backgroundColor: colors.primary, marginRight: 8},
  sectionText: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  group: {paddingHorizontal: 15},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  value: {flex: 1, fontSize: 14, color: colors.text},
  placeholder: {color: '#B2B2B8'},
  field: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  unit: {fontSize: 14, color: colors.text},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  facilityPlace: {width: '30%', marginHorizontal: '1.66%', marginBottom: 10},
  facility: {
    height: 34,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facilityOn: {borderColor: colors.primary, backgroundColor: '#EEF2FF'},
  facilityText: {fontSize: 13, color: colors.text},
  facilityTextOn: {color: colors.primary},
  footer: {alignItems: 'center', marginTop: 30},
});

// The 34-high boxes are drawn inside; their finger's areas meet in the 10 between the rows.
const facilityTouch = touchArea(MIN_TOUCH, 34, styles.facilityPlace);
