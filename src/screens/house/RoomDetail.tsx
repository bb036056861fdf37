/*
 * Shows one room and saves each change made here with its own request: photos, template, payment
 * mode and the listing switch. The opener's roomInfo gives the first picture; loadRoom then
 * fetches the room on mount and at each focus, and showRoom spreads the answer over the page's
 * state. Templates are fetched once, lend payment mode and price where the room has none, and
 * decide whether the editor may open. Refs hold what late answers and long-lived listeners must
 * read fresh, such as whether the page is still mounted and which request is the newest.
 */
import React, {useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, useWindowDimensions, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Icon} from '../../components/Icon';
import {PhotoHeader} from '../../components/PhotoHeader';
import {PhotoViewer} from '../../components/PhotoViewer';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {showActionSheet} from '../../platform/actionSheet';
import {onHardwareBack} from '../../platform/backHandler';
import {addPopularize, BoardRoom, cancelPopularize, getRoomDetail, Room, updateRoom} from '../../services/landlordHouse';
import type {RoomTemplateRecord} from '../../services/roomTemplate';
import {paywayData} from '../../utils/houseDictionaries';
import {PhotoItem, photosFromPic, photoUrl, picOf} from '../../utils/photoList';
import {colors} from '../../utils/theme';
import {lettingText, roomScore} from './parts/roomTexts';
import {queryTemplates} from './parts/templateStore';
import {refusalText} from '../../utils/refusal';

export interface RoomDetailParams {
  /**
   * The one param the page can't do without: when it is missing, the page shows a notice and
   * leaves.
   */
  roomInfo?: Partial<BoardRoom & Room>;
  houseName?: string;
  areaName?: string;
  houseUid?: string;
  /**
   * When set, the booking button in the footer is greyed out and disabled.
   */
  orderUid?: string;
}

/**
 * Every field is optional, because the page starts from whatever the opener passed and only later
 * holds a full server answer.
 */
type PageRoom = Partial<BoardRoom & Room>;

/**
 * Only null and undefined become an empty text; 0 stays '0', which a plain truthiness test would
 * lose.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The template a pick stands for: the last of that title. */
export function templateOfTitle(templates: readonly RoomTemplateRecord[], title: string): RoomTemplateRecord | undefined {
  // The copy comes first because reverse works in place and the array is React state. With the
  // titles A, B, A, a search for A gives the third record.
  return [...templates].reverse().find(t => t.title === title);
}

/** The rent day a picked template brings; a day of 0 or none, and no mode, lend the room's own. */
export function pickedRentDay(template: Partial<RoomTemplateRecord>, own: {payType?: string; payTypeValue?: number}) {
  // The two fields are judged separately, so the mode may come from the template while the day
  // stays the room's. A template day of 0 against the room's own 5 gives 5; a template day of 10
  // gives 10.
  return {
    payTypeValue: template.payTypeValue ? template.payTypeValue : own.payTypeValue,
    payType: template.payType ? template.payType : own.payType,
  };
}

// One room of a house: photos, template, payment mode, price, letting state
// and whether tenants see it.
export default function RoomDetail({navigation, route}: ScreenProps<'RoomDetail'>) {
  const params = (route.params ?? {}) as RoomDetailParams;
  const given = params.roomInfo;
  const {width} = useWindowDimensions();
  const dispatch = useDispatch();
  // || rather than ?? lets an empty roomUid fall through to uid as well. With neither, this is an
  // empty text and loadRoom sends nothing.
  const roomUid = asText(given?.roomUid || given?.uid);
  // The board may pass the house without a value: the cell carries it.
  const houseUid = given?.houseUid || params.houseUid;
  // Worked out once from the opener's room; later loads don't move the percentage.
  const [score] = useState(() => (given ? roomScore(given) : 0));
  const [room, setRoom] = useState<PageRoom>(given ?? {});
  const [templateName, setTemplateName] = useState(given?.templateName);
  const [spec, setSpec] = useState<string | undefined>(undefined);
  const [houseName, setHouseName] = useState(params.houseName || given?.houseName);
  const [payType, setPayType] = useState<string | undefined>(undefined);
  const [payTypeValue, setPayTypeValue] = useState<number | undefined>(undefined);
  const [templates, setTemplates] = useState<RoomTemplateRecord[]>([]);
  const [photos, setPhotos] = useState<PhotoItem[]>(() => photosFromPic(given?.pic));
  // Filled from server answers in showRoom. While it is empty, the viewer gets addresses derived
  // from photos instead.
  const [viewerUrls, setViewerUrls] = useState<string[]>([]);
  const [isAudit, setIsAudit] = useState(false);
  const [auditStatus, setAuditStatus] = useState<string | undefined>(undefined);
  // Covers the template query, not the room request: the spinner goes away when the templates
  // answer.
  const [loading, setLoading] = useState(true);
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const paywayPicker = useRef<CommonPickerHandle>(null);
  // A ref, not state, because a second call in the same render would still read the old state
  // value.
  const picking = useRef(false);
  // Works with switchBusy below: the ref blocks a second request at once, while the state disables
  // the switch from the next render on.
  const switching = useRef(false);
  const [switchBusy, setSwitchBusy] = useState(false);
  const alive = useRef(true);
  // A room answer applies only if no later load has answered already.
  const loads = useRef({sent: 0, shown: 0});
  const paywayPicks = useRef(0);
  // Copied from viewerAt at each render, so that back and the hardware listener, which are not
  // rebuilt when the viewer opens, still see the current value.
  const viewerOpen = useRef(false);
  viewerOpen.current = viewerAt !== null;

  // The cleanup runs on unmount only. Answers that arrive later find alive false and are dropped,
  // and a picker still open is closed along with the page.
  useEffect(
    () => () => {
      alive.current = false;
      CommonPicker.hide();
    },
    [],
  );

  // Undefined until the templates have loaded, and also when no title matches. openEditor then
  // refuses, and the payment mode and price below have nothing to fall back on.
  const currentTemplate = useMemo(() => templates.find(t => t.title === templateName), [templates, templateName]);

  const showRoom = useCallback((body: Room) => {
    setRoom(body);
    // The 'in' tests tell a field that the answer leaves out, which keeps the value on the page,
    // from one that is sent empty, which clears it.
    if ('templateName' in body) {
      setTemplateName(body.templateName);
    }
    if ('spec' in body) {
      setSpec(body.spec);
    }
    if ('houseName' in body) {
      setHouseName(body.houseName);
    }
    if ('payType' in body) {
      setPayType(body.payType);
    }
    if ('payTypeValue' in body) {
      setPayTypeValue(body.payTypeValue);
    }
    // The switch is the opposite of hidden, so an answer without that field counts as shown.
    setIsAudit(!body.hidden);
    // While this is '审核中', a fixed text replaces the switch, so flip can't be triggered.
    setAuditStatus(body.auditStatus);
    const list = photosFromPic(body.pic);
    setPhotos(list);
    setViewerUrls(list.map(p => p.url));
  }, []);

  const loadRoom = useCallback(() => {
    if (!roomUid) {
      return;
    }
    // With requests 1 and 2 under way, an answer to 2 sets shown to 2, and a late answer to 1 is
    // dropped because 1 is less than 2. If 1 answers first it is shown, then replaced by 2. An
    // answer without a body doesn't raise shown, so an older good answer may still apply.
    const seq = ++loads.current.sent;
    getRoomDetail({uid: roomUid}).then(answer => {
      if (!alive.current || !answer || seq < loads.current.shown) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: '获取房间详情失败'});
        return;
      }
      loads.current.shown = seq;
      showRoom(answer.body);
    });
  }, [roomUid, showRoom]);

  // Takes away one layer per press: first the photo viewer, then an open picker, and only then the
  // page. The header button and the hardware key share it.
  const back = useCallback(() => {
    if (viewerOpen.current) {
      setViewerAt(null);
    } else if (CommonPicker.isOpen()) {
      CommonPicker.hide();
    } else {
      navigation.goBack();
    }
  }, [navigation]);

  // Built: the room, the back button.
  useEffect(() => {
    // Returning here also skips the back listener and the template query, neither of which is of
    // use on a page that is about to go.
    if (!given) {
      Toast.show({data: '未获取到房源id，请重试'});
      goBackOr(navigation, ['Home']);
      return;
    }
    loadRoom();
    // Returning true marks the press as handled. When another screen lies on top, this page is
    // still mounted and listening, so it must answer false or it would swallow that screen's back
    // press.
    const stop = onHardwareBack(() => {
      if (viewerOpen.current) {
        setViewerAt(null);
        return true;
      }
      if (!navigation.isFocused()) {
        return false;
      }
      back();
      return true;
    });
    // First shown: the title and the templates of the house (once).
    queryTemplates(dispatch, houseUid).then(body => {
      if (!alive.current) {
        return;
      }
      // Cleared before the body is looked at, so that a query without a usable answer also removes
      // the spinner.
      setLoading(false);
      if (body && Array.isArray(body.content)) {
        setTemplates(body.content);
      }
    });
    return stop;
    // Once, for the room the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // The title keeps the number the page was opened with, even after a load. back is among the
    // dependencies because the header button holds on to the function it was given.
    navigation.setOptions({title: asText(given?.number), headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation, given?.number, back]);

  // Every focus: what the editor, the photo editor or others changed shows.
  useFocusEffect(loadRoom);

  const chooseTemplate = async () => {
    if (picking.current) {
      return;
    }
    CommonPicker.hide();
    // Templates without a title are left out, so choice is an index into titles, not into
    // templates. The cancel entry sits right after the last title: with three titles it has index
    // 3, and the test below takes any index from 3 on as no choice.
    const titles = templates.map(t => t.title).filter(t => !!t);
    const options = [...titles, '取消'];
    const choice = await showActionSheet({title: '请选择房间模板', options, cancelButtonIndex: options.length - 1});
    if (choice === undefined || choice >= titles.length || !alive.current) {
      return;
    }
    const title = titles[choice];
    // picking is tested again because the sheet was awaited: another sheet may have been answered
    // meanwhile and its update may still be running. Picking the current template sends nothing.
    if (title === templateName || picking.current) {
      return;
    }
    const template = templateOfTitle(templates, title) ?? ({} as RoomTemplateRecord);
    // Worked out before the request, so that the values sent are the same ones shown after
    // success.
    const day = pickedRentDay(template, {payType, payTypeValue});
    picking.current = true;
    const answer = await updateRoom({templateName: title, uid: roomUid, payTypeValue: day.payTypeValue, payType: day.payType});
    // Released before the checks below, so that none of their returns can leave the template row
    // locked.
    picking.current = false;
    if (!alive.current || !answer) {
      return;
    }
    if (!answer.body) {
      Toast.show({data: refusalText(answer, '更新模板失败')});
      return;
    }
    // State changes only after the server has accepted the pick, so a refusal leaves the old
    // template and rent day on screen.
    setPayType(day.payType);
    setPayTypeValue(day.payTypeValue);
    setRoom(answer.body);
    setTemplateName(title);
    setSpec(answer.body.spec);
  };

  const choosePayway = (values: PickerValue[]) => {
    // The values of the picker's columns become one text with spaces between them, the form in
    // which rentType is both sent and shown.
    const rentType = values.join(' ');
    // Only the latest pick's answer counts: an earlier one arriving late is stale.
    const seq = ++paywayPicks.current;
    updateRoom({uid: roomUid, rentType}).then(answer => {
      if (!alive.current || !answer || seq !== paywayPicks.current) {
        return;
      }
      if (answer.body) {
        // The updater form is used because a load may have replaced the room while the request was
        // under way; only rentType is laid over the newest one.
        setRoom(r => ({...r, rentType}));
      } else {
        Toast.show({data: '更新模板失败'});
      }
    });
  };

  const flip = (on: boolean) => {
    // One request at a time: overlapping ones could leave the switch opposite to the server.
    if (switching.current) {
      return;
    }
    switching.current = true;
    setSwitchBusy(true);
    // The switch moves before the server answers; the handler below turns it back if the change
    // doesn't go through.
    setIsAudit(on);
    (on ? addPopularize : cancelPopularize)({roomUids: [roomUid]}).then(answer => {
      switching.current = false;
      if (!alive.current) {
        return;
      }
      setSwitchBusy(false);
      if (answer?.body) {
        Toast.show({data: on ? '房源已上架' : '房源已下架'});
        return;
      }
      // Both a refusal and an empty answer undo the move, but only a refusal brings a toast here.
      setIsAudit(!on);
      if (answer) {
        Toast.show({data: refusalText(answer, on ? '上架失败，请重试' : '下架失败，请重试')});
      }
    });
  };

  const openEditor = () => {
    if (!currentTemplate) {
      Toast.show({data: '请先选择模板'});
      return;
    }
    // The rent day is kept in its own state beside room, since picking a template changes it.
    // Merging it in lets the editor start from what this page holds instead of an older value
    // inside room.
    const shown = {...room, payType, payTypeValue};
    setRoom(shown);
    navigation.navigate('RoomDetailEditor', {roomInfo: shown, currentTemplate});
  };

  const savePhotos = (list: PhotoItem[]) => {
    // The new list is shown at once; after a successful update the room is loaded again, so that
    // the photos and audit status come from the server.
    setPhotos(list);
    updateRoom({pic: picOf(list), uid: roomUid}).then(answer => {
      if (!alive.current || !answer) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: '更新图片失败'});
        return;
      }
      loadRoom();
    });
  };

  const rentType = room.rentType || currentTemplate?.rentType || '';
  // The room's own rent wins, and 0 counts as none: a rent of 0 with a template rental of 1800
  // shows '1800 元/月'. With neither, the text is empty and the field shows its placeholder.
  const price = room.rent ? `${room.rent} 元/月` : currentTemplate?.rental ? `${currentTemplate.rental} 元/月` : '';
  const orderUid = params.orderUid;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tip}>
          <Icon name="horn_off" size={14} color="#DB0A35" />
          <Text style={styles.tipText}>6张以上高清照片+房间配置+房源描述=100%完善度。</Text>
        </View>
        <PhotoHeader
          photos={photos}
          routeName="RoomDetail"
          onGoBack={savePhotos}
          onPhotoPress={i => setViewerAt(i)}
          placeholderNote="（无房间照片通过审核，房间将无法进行展示）"
        />
        <View style={styles.group}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={openEditor}>
            <Text style={styles.label}>
              房源信息
              <Text style={styles.grey}>{`(信息完善度:${score}%)`}</Text>
            </Text>
            <View style={styles.right}>
              <Text style={styles.value}>编辑</Text>
              <Icon name="right" size={12} color={colors.textMuted} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>门牌号</Text>
            <Text style={styles.value}>{asText(room.number)}</Text>
          </View>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void chooseTemplate()} testID="template-row">
            <Text style={styles.label}>所属模板</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{templateName ? `${templateName}（${room.spec || spec || ''}）` : '请选择模板'}</Text>
              <Icon name="right" size={12} color={colors.textMuted} />
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => paywayPicker.current?.show()} testID="payway-row">
            <Text style={styles.label}>付款方式</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{rentType}</Text>
              <Icon name="right" size={12} color={colors.textMuted} />
            </View>
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.label}>对外标价</Text>
            <TextInput editable={false} value={price} placeholder="对外标价" placeholderTextColor="#D3D3DB" style={styles.field} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>出租状态</Text>
            <Text style={styles.value}>{lettingText(room.status, room.showDays)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>对外展示</Text>
            {auditStatus === '审核中' ? (
              <Text style={styles.value}>
                隐藏
                <Text style={styles.grey}>（照片未审核）</Text>
              </Text>
            ) : (
              <Switch
                accessibilityLabel="对外展示"
                value={isAudit}
                disabled={switchBusy}
                onValueChange={flip}
                trackColor={{true: colors.primary, false: '#D3D3DB'}}
                thumbColor={colors.white}
              />
            )}
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{disabled: !!orderUid}}
          disabled={!!orderUid}
          style={[styles.footerButton, {width: width / 2}, orderUid ? styles.footerOff : styles.footerLeft]}
          onPress={() => navigation.navigate('AppointmentForm', {roomInfo: room, houseName, areaName: params.areaName})}>
          <Text style={[styles.footerText, orderUid ? styles.footerTextOff : null]}>添加预定</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.footerButton, styles.footerRight, {width: width / 2}]}
          onPress={() =>
            navigation.navigate('RenterRegister', {
              roomUid: room.roomUid || room.uid,
              houseName: houseName || room.houseName,
              floor: room.floor,
              number: room.number,
            })
          }>
          <Text style={[styles.footerText, styles.footerTextOn]}>租客登记</Text>
        </Pressable>
      </View>
      <CommonPicker
        ref={paywayPicker}
        title="请选择付款方式"
        data={paywayData}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={choosePayway}
      />
      <PhotoViewer visible={viewerAt !== null} urls={viewerUrls.length ? viewerUrls : photos.map(photoUrl)} index={viewerAt ?? 0} onClose={() => setViewerAt(null)} />
      <Spin visable={loading} />
    </View>
  );
}

/**
 * footerButton sets no width, because each half is computed from the window width at render and
 * follows a rotation. field removes the vertical padding that Android gives a TextInput by
 * default, so the price fits its row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  tip: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: colors.white},
  tipText: {marginLeft: 6, fontSize: 12, color: '#DB0A35'},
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
  grey: {fontSize: 13, color: colors.textMuted},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: colors.text, marginRight: 6},
  field: {flex: 1, marginLeft: 20, textAlign: 'right', fontSize: 14, color: colors.text, paddingVertical: 0},
  footer: {flexDirection: 'row'},
  footerButton: {height: 50, alignItems: 'center', justifyContent: 'center'},
  footerLeft: {backgroundColor: colors.white},
  footerRight: {backgroundColor: colors.primary},
  footerOff: {backgroundColor: '#E5E5E5'},
  footerText: {fontSize: 16, color: colors.primary},
  footerTextOn: {color: colors.white},
  footerTextOff: {color: colors.textMuted},
});
