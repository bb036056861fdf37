/*
 * Shows one building and its templates and saves changes to its photos and lift. Opening the
 * screen starts two independent requests, one for the templates and one for the building record,
 * and each fills its own state when it answers. Photos, lift choice and templates are kept apart
 * from the record because each changes on its own afterwards. Edits go through updateHouse with
 * just the changed field and the uid. The alive ref is shared by the loading and lift callbacks,
 * which drop answers that arrive after the screen is gone.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useDispatch} from 'react-redux';
import {goBackOr} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {Icon} from '../../components/Icon';
import {PhotoHeader} from '../../components/PhotoHeader';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {getRoominfo, HouseRecord, updateHouse} from '../../services/landlordHouse';
import type {RoomTemplateRecord} from '../../services/roomTemplate';
import {resizedImage} from '../../utils/imageSuffix';
import {PhotoItem, photosFromPic, picOf} from '../../utils/photoList';
import {colors} from '../../utils/theme';
import {InputRow} from './parts/FormRows';
import {queryTemplates} from './parts/templateStore';
import {refusalText} from '../../utils/refusal';
import {asList, listOr} from '../../utils/answerList';

/**
 * The uid is optional because the screen can be opened without parameters; the first effect then
 * leaves again.
 */
export interface HouseManagerParams {
  uid?: string;
}

/** "是" from the backend means a lift too. */
export const liftText = (elevator: unknown): '有' | '无' => (elevator === '有' || elevator === '是' ? '有' : '无');

/** The three area names joined by blanks; a missing one counts as "". */
export const areaText = (house: Partial<HouseRecord>) => [house.areaL1Name ?? '', house.areaL2Name ?? '', house.areaL3Name ?? ''].join(' ');

/** Stored addresses without a scheme get the secure one; every photo is asked for 1024 wide. */
export const shownHousePhoto = (url: string) => resizedImage(url.startsWith('http') ? url : `https://${url}`);

// One building: its photos, lift, height, area and address, and its room templates.
export default function HouseManager({navigation, route}: ScreenProps<'HouseManager'>) {
  const {uid} = (route.params ?? {}) as HouseManagerParams;
  const dispatch = useDispatch();
  // Starts as an empty object so that rows can read fields before the answer comes and fall back
  // to "". The area row calls areaText only when at least one name is set, since three missing
  // names would give two blanks instead of an empty text.
  const [house, setHouse] = useState<Partial<HouseRecord>>({});
  const [hasElevator, setHasElevator] = useState<'有' | '无'>('无');
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const [templates, setTemplates] = useState<RoomTemplateRecord[]>([]);
  // True from the start, so the spinner covers the first render; the first template answer, with
  // or without a body, ends it.
  const [loading, setLoading] = useState(true);
  const liftPicker = useRef<CommonPickerHandle>(null);
  // Set while a lift change is being saved. It blocks both a second save and opening the picker,
  // so two updates cannot overtake each other.
  const liftSaving = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Done in a layout effect so the title is in place before the screen is painted. The null
  // headerRight leaves the right side of the header empty.
  useLayoutEffect(() => navigation.setOptions({title: '管理公寓/房间模板', headerRight: () => null}), [navigation]);

  // Kept stable by useCallback because it is also handed to useFocusEffect, which runs its
  // callback again whenever the function's identity changes. It returns nothing, so the focus
  // effect has no cleanup to run.
  const loadTemplates = useCallback(() => {
    queryTemplates(dispatch, uid).then(body => {
      if (!alive.current) {
        return;
      }
      setLoading(false);
      // A failed reload keeps the templates already on screen; an answer whose content is missing
      // empties the list.
      if (body) {
        setTemplates(body.content ?? []);
      }
    });
  }, [dispatch, uid]);

  // Built: the templates, then the building (once).
  useEffect(() => {
    loadTemplates();
    // Without a uid there is no building to ask for, so the screen says so and leaves before
    // getRoominfo is reached.
    if (!uid) {
      Toast.show({data: '未查询到房源信息'});
      // Opened on its own (a reload of the browser), there is nothing to go back to.
      goBackOr(navigation, ['Home']);
      return;
    }
    getRoominfo({uid}).then(answer => {
      const body = answer?.body;
      // One test for two cases: the screen has gone, or there is no record. In the second the rows
      // stay blank and the lift stays at its initial 无.
      if (!alive.current || !body) {
        return;
      }
      setHouse(body);
      // Lift and photos are converted here and not while rendering, because they become editable
      // state of their own. A backend value of "是" is stored as "有", which is also the form the
      // picker's selectedValue needs.
      setHasElevator(liftText(body.elevator));
      setPhotos(photosFromPic(body.pic));
    });
    // Once, for the building the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus: coming back from the template screens shows their changes.
  useFocusEffect(loadTemplates);

  // Receives the photo list when the header's photo flow returns. The new list is shown at once,
  // before the backend answers; the answer only decides which message appears. The whole list is
  // sent as one pic value, so it replaces the stored one and must be complete.
  const savePhotos = (list: PhotoItem[]) => {
    setPhotos(list);
    updateHouse({pic: picOf(list), uid: uid ?? ''}).then(answer => {
      if (!answer) {
        return;
      }
      Toast.show({data: answer.body ? '添加成功' : refusalText(answer, '添加失败，请重试')});
    });
  };

  // Unlike savePhotos this waits for the backend: the row changes only after a positive answer. If
  // it shows 无 and the user picks 有 but the update is refused, it still reads 无.
  const chooseLift = ([value]: PickerValue[]) => {
    if (liftSaving.current) {
      return;
    }
    // Anything but "有", an empty pick included, counts as "无", so just these two values are ever
    // sent.
    const elevator = String(value) === '有' ? '有' : '无';
    liftSaving.current = true;
    updateHouse({elevator, uid: uid ?? ''}).then(answer => {
      // Cleared before the outcome is looked at, so a failed save does not lock the row.
      liftSaving.current = false;
      if (!alive.current) {
        return;
      }
      // The optional chaining sends a missing answer and a refusal down the same failure path.
      if (answer?.body) {
        setHasElevator(elevator);
      } else {
        Toast.show({data: '更新配置失败'});
      }
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <PhotoHeader photos={photos} routeName="HouseManager" onGoBack={savePhotos} displayUrl={shownHousePhoto} />
        <View style={styles.group}>
          <InputRow label="公寓名称" placeholder="公寓名称" editable={false} value={house.houseName ?? ''} />
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => (liftSaving.current ? undefined : liftPicker.current?.show())}>
            <Text style={styles.label}>配置电梯</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{hasElevator}</Text>
              <Icon name="exchange" size={14} color={colors.textMuted} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>公寓总高</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{asList(house.floors) ? String(listOr(house.floors).length) : ''}</Text>
              <Icon name="down" size={12} color={colors.textMuted} />
            </View>
          </View>
          <InputRow
            label="所在地区"
            placeholder="所在地区"
            editable={false}
            value={house.areaL1Name || house.areaL2Name || house.areaL3Name ? areaText(house) : ''}
          />
          <InputRow label="详细地址" placeholder="详细地址" editable={false} value={house.addr ?? ''} />
        </View>
        <View style={styles.group}>
          {templates.map((t, i) => (
            <Pressable
              key={t.uid}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigation.navigate('SetRoomTemplateDetail', {uid: t.uid})}>
              <Text style={styles.label}>{`房间模板${i + 1}`}</Text>
              <View style={styles.right}>
                <Text style={styles.value}>{t.title}</Text>
                <Text style={styles.count}>{`(已有${t.roomCount ?? 0}间)`}</Text>
                <Icon name="right" size={12} color={colors.textMuted} />
              </View>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={() => navigation.navigate('CreateHouseTemplate', {houseUid: uid})}>
          <Text style={styles.addText}>添加房间模板</Text>
        </Pressable>
      </ScrollView>
      <CommonPicker ref={liftPicker} data={['无', '有']} selectedValue={[hasElevator]} confirmText="确认" cancelText="取消" onPickerConfirm={chooseLift} />
      <Spin visable={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 30},
  group: {marginTop: 10, backgroundColor: colors.white},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: colors.text, marginRight: 6},
  count: {fontSize: 13, color: colors.textMuted, marginRight: 6},
  add: {
    marginTop: 24,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {fontSize: 15, color: colors.primary},
});
