/*
 * Shows one room with its photos, figures, map, facilities, store and nearby rooms, and offers
 * booking, calling and marking it as a favourite. Opening the page, confirming a room type in the
 * sheet and picking a room in the store all go through load, which fetches the detail and hands it
 * to apply to fill the page's state. A nearby room opens as a page of its own instead. The refs
 * mirror state for callbacks that outlive a render. The on-screen back button and the hardware key
 * share one function, which closes the photo viewer before it leaves the page.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr} from '../../app/leaving';
import {Carousel, CarouselHandle} from '../../components/Carousel';
import {DialogConfirm} from '../../components/DialogConfirm';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {PhotoViewer} from '../../components/PhotoViewer';
import {RoomSummary} from '../../components/RoomSummary';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {LogoPicture} from '../../images/logo';
import {onHardwareBack} from '../../platform/backHandler';
import {device, isIOS} from '../../platform/device';
import {MapView} from '../../platform/map';
import {addFavourite, deleteFavourite, getRoomDetail, RoomCard, RoomListing} from '../../services/search';
import {dialPhone} from '../../utils/dialPhone';
import {guid} from '../../utils/guid';
import {resizedImage} from '../../utils/imageSuffix';
import {useLatestRequest} from '../../utils/latestRequest';
import {formatYuan} from '../../utils/money';
import {staticPictureUrl} from '../../utils/staticPictures';
import {colors} from '../../utils/theme';
import {RoomTypeSheet} from './parts/RoomTypeSheet';
import {facilityFontSize, listOf, NO_CHOICE, pageRoomText, RoomTypeChoice} from './parts/roomTypeChoice';
import {listOr} from '../../utils/answerList';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Every field is optional because the page can be reached without parameters; without a uid it
 * shows a toast and leaves, and nothing is requested.
 */
export interface TenantsRoomDetailParams {
  uid?: string;
  /** The tenant's position, passed on to the detail request and to nearby rooms. */
  lat?: number;
  lon?: number;
}

const BLUE = '#396AFC';
const RED = '#FF5A5A';
const REAL_NAME_TEXT = '房东的个人信息通过与公安网数据校验、已保障个人身份真实性。 ';

/**
 * Who asked for a load. It decides whether the spinner shows, which fallback message a failure
 * gets, and where the chosen room type's text comes from.
 */
type LoadFrom = 'open' | 'sheet' | 'store';

/** {uid, lon, lat}; a position the page wasn't given is left out. */
function withPosition(uid: string, lat: number | undefined, lon: number | undefined): {uid: string; lon?: number; lat?: number} {
  const body: {uid: string; lon?: number; lat?: number} = {uid};
  // Compared with undefined and null rather than tested for truth, so a coordinate of 0 survives:
  // lat 0 with no lon gives {uid, lat: 0}. The null check also covers parameters that don't keep
  // to their declared type.
  if (lon !== undefined && lon !== null) {
    body.lon = lon;
  }
  if (lat !== undefined && lat !== null) {
    body.lat = lat;
  }
  return body;
}

export default function TenantsRoomDetail({navigation, route}: ScreenProps<'TenantsRoomDetail'>) {
  // Read once: a return here by name merges parameters that this page ignores.
  const [{uid, lat, lon}] = useState(() => (route.params ?? {}) as TenantsRoomDetailParams);
  const {width} = useWindowDimensions();
  // The page draws its own top.
  // cardStyle: a browser lets the card grow with the content, which would take
  // the action bar below the window; the page scrolls inside it instead.
  useLayoutEffect(() => navigation.setOptions({headerShown: false, cardStyle: {flex: 1}}), [navigation]);
  // Null until the first detail arrives, so the drawing below has a fallback for each field. A
  // later load that fails leaves the room already shown in place.
  const [room, setRoom] = useState<RoomListing | null>(null);
  const [photos, setPhotos] = useState<string[]>([]);
  // Closing changes only open and keeps index, so the viewer isn't switched to another photo as it
  // goes away.
  const [viewer, setViewer] = useState({open: false, index: 0});
  // Null stands for "nothing to list" and is drawn as 无; apply never stores an empty array here.
  const [facilities, setFacilities] = useState<string[] | null>(null);
  const [labels, setLabels] = useState<string[]>([]);
  // Held apart from room, so that a successful toggle can change the heart without fetching the
  // detail again. Each applied detail sets it anew.
  const [isFav, setIsFav] = useState(false);
  const [rentText, setRentText] = useState('');
  const [ownerPic, setOwnerPic] = useState<string | undefined>(undefined);
  // The type shown on the page, as opposed to choice, which is what is being picked in the sheet.
  // It changes only when a detail is applied, so closing the sheet without confirming leaves it
  // alone.
  const [chosenText, setChosenText] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [realName, setRealName] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lives here rather than in the sheet because confirmSheet needs its roomUid and load needs its
  // choiceText once the answer is in.
  const [choice, setChoice] = useState<RoomTypeChoice>(NO_CHOICE);
  const page = useRef<ScrollView>(null);
  const carousel = useRef<CarouselHandle>(null);
  const loads = useLatestRequest();
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const favouriteOut = useRef(false);
  const viewerOpen = useRef(false);
  // Lets back read the current state without depending on it, so the hardware key's listener isn't
  // taken off and added again each time the viewer opens or closes.
  viewerOpen.current = viewer.open;
  const choiceRef = useRef(choice);
  // load is memoised without choice among its dependencies; through this ref it reads the choice
  // as it stands when the answer comes, not as it was when the callback was made.
  choiceRef.current = choice;

  // Fills all state that depends on the room in one place, so no field of the previous room stays
  // behind after a switch. The type text comes from the caller, since a choice in the sheet and a
  // plain load word it differently.
  const apply = useCallback((body: RoomListing, typeText: string) => {
    const pictures = listOf(body.pic);
    setRoom(body);
    setPhotos(pictures);
    const sets = listOf(body.sets);
    setFacilities(sets.length > 0 ? sets : null);
    setLabels(listOf(body.label));
    setIsFav(!!body.isFav);
    setOwnerPic(body.storeOwnerPic || undefined);
    setRentText(formatYuan(body.rental));
    setChosenText(typeText);
  }, []);

  // Fetches a room and replaces the shown one only when the answer has a body. Every caller shares
  // the same loads, so a store pick made while a sheet request is out wins over it, whichever
  // answer comes first.
  const load = useCallback(
    (body: {uid: string; lat?: number; lon?: number}, from: LoadFrom) => {
      // The opening load runs without the spinner, leaving the page's empty frame in view; the
      // later ones replace a room already on screen and show that something is happening.
      if (from !== 'open') {
        setLoading(true);
      }
      // Only the newest load shows: a late answer of an older one is dropped.
      void loads.run(
        () => getRoomDetail(body),
        answer => {
          // Reached only for the newest load, so the spinner stays up until that one is answered,
          // even if an older answer comes in between.
          setLoading(false);
          // No answer means no message from here: the page keeps what it shows, and a sheet that
          // asked stays open.
          if (!answer) {
            return;
          }
          // The answer's own message comes first; the fallback text differs between opening the
          // page and changing its room. The sheet stays open here too, so the tenant can pick
          // another type or confirm again.
          if (!answer.body) {
            Toast.show({data: answer.error?.message || (from === 'open' ? '获取房间信息失败' : '获取房屋信息失败')});
            return;
          }
          // The choice's text has to be read before setChoice blanks it, because a render in
          // between would put the blanked choice into the ref. Only choiceText and roomRent are
          // cleared; the other fields, roomIndex and roomUid among them, keep the selection for
          // the next time the sheet opens.
          if (from === 'sheet') {
            apply(answer.body, choiceRef.current.choiceText);
            setChoice(current => ({...current, choiceText: '', roomRent: ''}));
            setSheetOpen(false);
          } else {
            // Nothing was picked in the sheet on these paths, so the text is made from the loaded
            // room itself.
            apply(answer.body, pageRoomText(answer.body));
          }
        },
      );
    },
    [apply, loads],
  );

  useEffect(() => {
    // The return keeps load from being called without a uid while the page is already on its way
    // out.
    if (!uid) {
      Toast.show({data: '没有获取到房间id'});
      goBackOr(navigation, ['TenantsHome']);
      return;
    }
    load(withPosition(uid, lat, lon), 'open');
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pager goes back onto its page after every update of the page.
  useEffect(() => {
    carousel.current?.scrollBy(0, false);
  });

  const back = useCallback(() => {
    // An open photo viewer takes the first back press for itself; the next one leaves the page.
    if (viewerOpen.current) {
      setViewer(v => ({...v, open: false}));
      return;
    }
    navigation.goBack();
  }, [navigation]);

  useEffect(
    () =>
      onHardwareBack(() => {
        // A page covered by another screen stays mounted and still hears the key, for instance
        // when a nearby room was opened from it. Returning false passes the press on, while true
        // marks it as handled. Without this check a covered page could take a press meant for the
        // one on top.
        if (!navigation.isFocused()) {
          return false;
        }
        back();
        return true;
      }),
    [navigation, back],
  );

  // Handed to StoreList as a parameter and called there with the picked room. The page then swaps
  // its room in place, so it scrolls to the top first; otherwise the new room would appear at the
  // old reading position.
  const storeReturn = useCallback(
    ({uid: picked}: {uid: string}) => {
      page.current?.scrollTo({x: 0, y: 0, animated: false});
      load({uid: picked}, 'store');
    },
    [load],
  );

  const openStore = () => navigation.navigate('StoreList', {uid: room?.storeId, onGoBack: storeReturn});

  // The third argument is different for each tap. Navigating to this page's own name alone would
  // only merge the parameters into it, and since they are read once, the old room would stay. The
  // position passed on is the tenant's own, not that of the nearby room.
  const openNearby = (near: RoomCard) =>
    navigation.navigate('TenantsRoomDetail', withPosition(near.roomUid, lat, lon), `TenantsRoomDetail${guid()}`);

  const confirmSheet = () => {
    const current = choiceRef.current;
    // A negative index means no type is picked yet, so the sheet stays open and nothing is
    // requested.
    if (current.roomIndex < 0) {
      Toast.show({data: '请选择户型'});
      return;
    }
    // The sheet isn't closed here; load closes it once the new room has arrived.
    load(withPosition(current.roomUid, lat, lon), 'sheet');
  };

  const toggleFavourite = async () => {
    // One call at a time: the flag follows the answer of the call that is out.
    if (!room || favouriteOut.current) {
      return;
    }
    favouriteOut.current = true;
    // Fixed before the await, so the new flag and the message follow the call that was made, even
    // if a load changes isFav meanwhile. With isFav false the room is added, and success sets the
    // flag to true.
    const removing = isFav;
    try {
      const answer = removing ? await deleteFavourite({roomUid: room.roomUid}) : await addFavourite({roomUid: room.roomUid});
      // The heart changes only after the service confirms with a body; without one it keeps its
      // state and just the failure message shows.
      if (answer?.body) {
        setIsFav(!removing);
        Toast.show({data: removing ? '取消订阅成功' : '订阅成功'});
      } else {
        Toast.show({data: removing ? '取消订阅失败' : '订阅失败'});
      }
    } finally {
      // In finally, so that a call that throws frees the button as well; otherwise every later tap
      // would return early.
      favouriteOut.current = false;
    }
  };

  // The notes come as one text parted by semicolons and only the first is shown: "a;b" gives "a".
  // The field is spelled trafic on the detail, but traffic on the nearby rooms.
  const firstNote = (room?.trafic ?? '').split(';')[0];
  // One non-zero coordinate is enough. A room with both missing or both 0 gets no map, rather than
  // one centred on 0/0.
  const hasPosition = !!(room?.lat || room?.lng);
  const notch = isIOS() && device.get().hasHomeIndicator();
  // Array.from splits by code point, so cutting after ten never leaves half of an emoji, as
  // slicing the string itself could. A name of 12 characters keeps its first 10.
  const storeName = room?.storeName ? Array.from(room.storeName).slice(0, 10).join('') : '暂无店名';

  // The carousel's key is the photo count, so a room with a different number of photos gets a new
  // carousel instead of one left on a page that may not exist. Map and banner are 0.92 of the
  // window because the section has 4% padding on each side: 345 of 375. pointerEvents "none" lets
  // a drag that starts on the map scroll the page. Back button and footer are outside the
  // ScrollView and stay put while it moves.
  return (
    <View style={styles.screen}>
      <ScrollView ref={page} testID="room-detail-page" style={styles.page}>
        <Carousel
          key={photos.length}
          ref={carousel}
          data={photos}
          width={width}
          height={250}
          autoplayMs={5000}
          testID="room-photos"
          renderItem={(url, i) => (
            <Pressable accessibilityRole="imagebutton" accessibilityLabel={`房间照片${i + 1}`} onPress={() => setViewer({open: true, index: i})}>
              <Image testID="room-photo" source={{uri: resizedImage(url, 512)}} style={{width, height: 250}} resizeMode="cover" />
            </Pressable>
          )}
        />
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.title}>{room ? `${room.areal3}-${room.houseName}-${room.roomNumber}` : ''}</Text>
          {room ? null : <ScreenHeading title="房源详情" />}
          <View style={styles.tags}>
            {listOr(room?.roomTag).map((tag, i) => (
              <Text key={i} style={styles.frameTag}>
                {tag}
              </Text>
            ))}
          </View>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.rent}>
                {rentText}
                <Text style={styles.rentUnit}>元/月</Text>
              </Text>
              <Text style={styles.figureLabel}>{room?.rentType ?? ''}</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{room?.spec ?? ''}</Text>
              <Text style={styles.figureLabel}>户型</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureValue}>{room ? `${room.space}㎡` : ''}</Text>
              <Text style={styles.figureLabel}>面积</Text>
            </View>
          </View>
          <View style={styles.chosenRow}>
            <Text style={styles.rowLabel}>已选房型</Text>
            <Pressable role="button" testID="chosen-type" style={chosenTouch} onPress={() => setSheetOpen(true)}>
              <Text style={styles.chosenText}>{chosenText || '请选择户型'}</Text>
              <Icon name="right" size={14} color={colors.textMuted} />
            </Pressable>
          </View>
          <View style={styles.tags}>
            {labels.map((label, i) => (
              <Text key={i} style={styles.label}>
                {label}
              </Text>
            ))}
          </View>
          <View style={styles.facts}>
            <View style={styles.factLine}>
              <Text style={styles.fact}>{`楼层：${room?.floor ?? ''}/${room?.houseFloor ?? ''}层`}</Text>
              <Text style={styles.fact}>{`电梯：${room?.elevator ?? ''}`}</Text>
            </View>
            <View style={styles.factLine}>
              <Text style={styles.fact}>{`窗户：${room?.window ?? ''}`}</Text>
              <Text style={styles.fact}>{`入住：${room?.available ?? ''}`}</Text>
            </View>
          </View>

          <Text style={styles.heading}>地理位置</Text>
          {room && hasPosition ? (
            <View pointerEvents="none">
              <MapView
                testID="room-map"
                center={{latitude: room.lat, longitude: room.lng}}
                zoom={15}
                interactive={false}
                markers={[{key: 'room', lat: room.lat, lng: room.lng, children: <Icon name="location" size={26} color={RED} />}]}
                style={{width: width * 0.92, height: 100}}
              />
            </View>
          ) : null}
          <View style={styles.noteRow}>
            <Icon name="location1" size={14} color={colors.textMuted} />
            <Text style={styles.note}>{firstNote}</Text>
          </View>

          <Text style={styles.heading}>房源配置</Text>
          <View style={styles.grid} testID="facilities">
            {facilities ? (
              facilities.map((name, i) => (
                <View key={`${name}-${i}`} style={styles.facility}>
                  <Image testID="facility-icon" source={{uri: staticPictureUrl(`${name}.png`)}} style={styles.facilityIcon} />
                  <Text style={[styles.facilityName, {fontSize: facilityFontSize(name)}]}>{` ${name}`}</Text>
                </View>
              ))
            ) : (
              <Text style={styles.none}>无</Text>
            )}
          </View>

          <Text style={styles.heading}>房源描述</Text>
          <Text style={styles.remark} testID="remark">
            {room?.remark ? room.remark : '无'}
          </Text>

          {expanded ? (
            <>
              <Pressable role="button" testID="store-banner" style={[styles.banner, {width: width * 0.92}]} onPress={openStore}>
                {ownerPic ? (
                  <Image source={{uri: ownerPic}} style={styles.owner} testID="store-owner" />
                ) : (
                  <View style={styles.owner}>
                    <LogoPicture width={46} height={46} />
                  </View>
                )}
                <View style={styles.bannerText}>
                  <Text style={styles.storeName} numberOfLines={1}>
                    {storeName}
                  </Text>
                  <View style={styles.bannerLine}>
                    <Pressable role="button" style={styles.realName} onPress={() => setRealName(true)}>
                      <Icon name="realNameAuthentication" size={10} color={colors.white} />
                      <Text style={styles.realNameText}>已实名</Text>
                    </Pressable>
                    <Text style={styles.storeAge}>{`店铺 ${room?.storeAge ?? ''}`}</Text>
                  </View>
                </View>
                <Pressable role="button" style={styles.more} onPress={openStore}>
                  <Text style={styles.moreText}>更多房型</Text>
                  <Icon name="right" size={12} color={colors.white} />
                </Pressable>
              </Pressable>
              <Text style={styles.heading}>附近房源</Text>
              {listOr(room?.nearRooms).map((near, i) => (
                <NearRoomRow key={`${near.roomUid}-${i}`} room={near} onPress={() => openNearby(near)} />
              ))}
            </>
          ) : null}
          <Pressable role="button" style={styles.toggle} onPress={() => setExpanded(e => !e)}>
            <Text style={styles.toggleText}>{expanded ? '收起' : '展开更多'}</Text>
            <Icon name={expanded ? 'triangle' : 'triangle-down-copy'} size={10} color={colors.textMuted} />
          </Pressable>
        </View>
        <View style={styles.endSpace} />
      </ScrollView>

      <Pressable role="button" aria-label="返回" style={backTouch} onPress={back}>
        <View style={styles.backCircle}>
          <Icon name="left" size={18} color={colors.white} />
        </View>
      </Pressable>

      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <Pressable role="button" style={footerItemTouch} onPress={openStore}>
            <Icon name="gongyulou" size={20} color={colors.text} />
            <Text style={styles.footerText}>店铺</Text>
          </Pressable>
          <Pressable role="checkbox" aria-checked={isFav} style={footerItemTouch} onPress={() => void toggleFavourite()}>
            <Icon name={isFav ? 'lovelist1' : 'lovelist'} size={20} color={isFav ? RED : colors.text} />
            <Text style={styles.footerText}>心愿单</Text>
          </Pressable>
          <Pressable role="button" style={bigTouch} onPress={() => navigation.navigate('TenantsAppointment', {houseInfo: room ?? undefined})}>
            <View style={[styles.bigButton, styles.book]}>
              <Text style={styles.bigText}>预约看房</Text>
            </View>
          </Pressable>
          <Pressable role="button" style={bigTouch} onPress={() => dialPhone(room?.contactTel)}>
            <View style={[styles.bigButton, styles.call]}>
              <Text style={styles.bigText}>立即联系</Text>
            </View>
          </Pressable>
        </View>
        {notch ? <View style={styles.notch} /> : null}
      </View>

      <RoomTypeSheet
        visible={sheetOpen}
        room={room}
        photo={photos[0]}
        choice={choice}
        chosenText={chosenText}
        rentText={rentText}
        onChange={setChoice}
        onConfirm={confirmSheet}
        onClose={() => setSheetOpen(false)}
      />
      <PhotoViewer visible={viewer.open} urls={photos} index={viewer.index} onClose={() => setViewer(v => ({...v, open: false}))} />
      <DialogConfirm
        visible={realName}
        Icon="realNameAuthentication"
        title="实名认证"
        content={REAL_NAME_TEXT}
        hideCancel
        confirmText="确定"
        onConfirm={() => setRealName(false)}
        maskTouch={() => setRealName(false)}
      />
      <Spin visable={loading} />
    </View>
  );
}

// A room near the shown one.
function NearRoomRow({room, onPress}: {room: RoomCard; onPress: () => void}) {
  // Here the pictures are one comma-separated text, of which the first is used: "a.jpg,b.jpg"
  // gives "a.jpg". No more than three tags are passed on, however many the room has.
  return (
    <RoomSummary
      testID={`near-${room.roomUid}`}
      style={styles.nearRow}
      onPress={onPress}
      picture={String(room.pic ?? '').split(',')[0]}
      distance={room.dis}
      title={room.houseName}
      detail={`${room.spec} | ${room.space} m²`}
      traffic={(room.traffic ?? '').split(';')[0]}
      trafficAlways
      tags={listOr(room.roomTag).slice(0, 3)}
      tagLook="filled"
      price={formatYuan(room.rental)}
      unit="元/月"
    />
  );
}

/**
 * back, chosen, footerItem and bigPlace are used only through the touchArea constants below, so
 * they don't turn up in the JSX by name. endSpace adds 100 of empty room below the last content of
 * the scrolled page.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  page: {flex: 1},
  section: {paddingHorizontal: '4%'},
  title: {fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 14},
  tags: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 6},
  frameTag: {
    fontSize: 11,
    color: colors.textSecondary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 6,
    marginBottom: 4,
  },
  figures: {flexDirection: 'row', marginTop: 12, paddingVertical: 12, borderRadius: 8, backgroundColor: colors.background},
  figure: {flex: 1, alignItems: 'center'},
  rent: {fontSize: 18, fontWeight: 'bold', color: colors.danger},
  rentUnit: {fontSize: 11, fontWeight: 'normal'},
  figureValue: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  figureLabel: {fontSize: 12, color: colors.textMuted, marginTop: 4},
  chosenRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, marginTop: 6},
  rowLabel: {fontSize: 14, color: colors.textSecondary},
  chosen: {flexDirection: 'row', alignItems: 'center'},
  chosenText: {fontSize: 14, color: colors.text, marginRight: 4},
  label: {
    fontSize: 11,
    color: BLUE,
    backgroundColor: '#EAF0FF',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    marginBottom: 4,
  },
  facts: {marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: colors.background},
  factLine: {flexDirection: 'row', marginVertical: 3},
  fact: {flex: 1, fontSize: 13, color: colors.textSecondary},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginTop: 20, marginBottom: 10},
  noteRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  note: {fontSize: 12, color: colors.textMuted, marginLeft: 4, flex: 1},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  facility: {width: 50, alignItems: 'center', marginBottom: 12, marginRight: 12},
  facilityIcon: {width: 20, height: 20},
  facilityName: {color: colors.textSecondary, marginTop: 4},
  none: {fontSize: 13, color: colors.textMuted},
  remark: {fontSize: 13, lineHeight: 20, color: colors.textSecondary},
  banner: {
    marginTop: 20,
    height: 90,
    borderRadius: 10,
    backgroundColor: '#2948FF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  owner: {width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  bannerText: {flex: 1, marginLeft: 10},
  storeName: {fontSize: 16, fontWeight: 'bold', color: colors.white},
  bannerLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  realName: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.25)'},
  realNameText: {fontSize: 10, color: colors.white, marginLeft: 2},
  storeAge: {fontSize: 11, color: colors.white, marginLeft: 8},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: colors.white, marginRight: 2},
  toggle: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, marginTop: 10},
  toggleText: {fontSize: 13, color: colors.textMuted, marginRight: 4},
  endSpace: {height: 100},
  back: {position: 'absolute', top: 40, left: 15, width: 32, height: 32},
  backCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, backgroundColor: colors.white},
  footerRow: {height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10},
  footerItem: {width: 50, alignItems: 'center'},
  footerText: {fontSize: 11, color: colors.text, marginTop: 2},
  bigPlace: {flex: 1, marginLeft: 8},
  bigButton: {height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center'},
  book: {backgroundColor: RED},
  call: {backgroundColor: BLUE},
  bigText: {fontSize: 15, color: colors.white},
  notch: {height: 70},
  nearRow: {paddingVertical: 10},
});

// The circle is drawn inside, so the finger's area around it stays clear.
const backTouch = touchArea(32, 32, styles.back);
// 已选房型's value is one line in its 44-high row.
const chosenTouch = touchArea(MIN_TOUCH, 20, styles.chosen);
// The footer is 60 high: its glyph buttons and the 40-high pills (drawn
// inside) take a finger within it.
const footerItemTouch = touchArea(50, 38, styles.footerItem);
/**
 * These constants stand below the component that uses them; that works because they are read
 * during rendering, after the whole module has run. Going by the styles alone, both pills share
 * what the row's padding, the two 50-wide items and the 8 margins leave: in a 375-wide window 375
 * - 20 - 100 - 16 = 239, or about 119 each.
 */
const bigTouch = touchArea(MIN_TOUCH, 40, styles.bigPlace);
