/*
 * Draws the landlord's home and asks for its data again whenever the screen regains focus. Each
 * answer fills its own piece of state, so a slow or failed request leaves the other parts usable.
 * The chosen house lives in state for drawing and in a ref for the loaders, and the ref has to be
 * written before a loader is called. Scanned text arrives as the qrcode route parameter and leads
 * either to a charging page or to the door plate handling.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect, useIsFocused} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useSelector} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import type {RootState} from '../../app/store';
import {CampaignIcons} from '../../components/LazyCampaignIcons';
import {Carousel} from '../../components/Carousel';
import {NotificationDialog, UpdateDialog} from '../../components/LazyHomeDialogs';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {CHARGING_PAGE_DELAY_MS, TopSweep} from '../../components/TopSweep';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {bodyOf} from '../../models/action';
import {hideSplash} from '../../platform/splash';
import type {CouponEntry} from '../../services/coupon';
import {getCurrentLandLordGoupon} from '../../services/coupon';
import {AppVersion, getHouseData, getIndexStatus, getTask, HouseSummary, IndexStatus, TaskDay} from '../../services/general';
import {Banner, getLandLordBanner, getunreadCount} from '../../services/search';
import {findAppUpdate, NotificationOffer, notificationOffer} from '../../utils/appUpdate';
import {chargingHomeByPileAddress, isPileLink, pileFromLink} from '../../utils/charging';
import {looksLikePileCode, openDoorPlate} from '../../utils/doorPlate';
import {useLatestRequest} from '../../utils/latestRequest';
import {plainStore, storage, StorageKeys} from '../../utils/storage';
import {colors} from '../../utils/theme';
import {amountParts, billFigureParams, BillFigure, boardHandOver, BoardFigure, ChosenHouse, houseLabel} from './parts/homeFigures';
import {TodoCalendar} from './parts/TodoCalendar';
import type {HouseChoice, SelectHouseParams} from './SelectHouse';
import {toFen} from '../../utils/money';
import {ScreenHeading} from '../../components/ScreenHeading';

export type HomeParams = {qrcode?: string} | undefined;

/**
 * Put in front of the backend's rows for the picker. Its empty uid equals the houseUid the home
 * starts with, so the first entry matches the initial choice.
 */
const ALL_HOUSES: HouseSummary = {houseName: '全部', uid: ''};
/** The figures the backend gave for one house ('' = all); a figure it didn't give shows "--", not 0. */
type ShownFigures = {houseUid: string; values: Partial<IndexStatus>};
const ROLE = 'LEASE_LANDLORD';
const BANNER_HEIGHT = 110;
/**
 * A block has this as margin and again as padding, which makes the 30 handed to the calendar as
 * inset. The banner has the margin alone: in a window 375 wide it is 375 - 2 * 15 = 345.
 */
const SIDE = 15;

type Shortcut = {label: string; glyph: string; tint: string; open: () => void};

// The landlord's first tab: key figures for all houses or one, shortcuts,
// banners, the to-do calendar and the campaign entries, under its own header.
export default function Home(props: ScreenProps<'Home'>) {
  // A home restored beneath other screens starts when it first shows: its
  // calls would be judged by the screen on top, and nobody sees it yet.
  const [shown, setShown] = useState(() => props.navigation.isFocused());
  // A layout effect runs before the screen is painted, so the navigator's own header doesn't flash
  // up first. It sits here rather than in HomeContent to cover the empty placeholder too.
  useLayoutEffect(() => props.navigation.setOptions({headerShown: false}), [props.navigation]);
  // The flag isn't set back to false, so HomeContent stays mounted with its state when another
  // screen covers it. The empty dependency list keeps the callback stable; a new function on each
  // render would run the focus effect again.
  useFocusEffect(useCallback(() => setShown(true), []));
  return shown ? <HomeContent {...props} /> : <View style={styles.screen} />;
}

/**
 * Holds the state and requests of the visible home. Effects run on mount for what is loaded once
 * and on focus for what can change while the user is elsewhere; the picker and the retry button
 * call the same loaders again.
 */
function HomeContent({navigation, route}: ScreenProps<'Home'>) {
  const hiddenPackets = useSelector((state: RootState) => state.HomeRedPackets.hideRedPackets);
  const {width} = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [house, setHouse] = useState<ChosenHouse>({area: '全部', houseUid: ''});
  const [allHouseData, setAllHouseData] = useState<HouseSummary[]>([]);
  // The values carry the uid they were asked for, so figures of one house can't be mixed into
  // another's. Null means nothing usable has arrived, and the tiles then show "--".
  const [figureSet, setFigureSet] = useState<ShownFigures | null>(null);
  const figures = figureSet?.values ?? {};
  const [unreadCount, setUnreadCount] = useState(0);
  const [unreadCount2, setUnreadCount2] = useState(0);
  const [bannerList, setBannerList] = useState<Banner[]>([]);
  const [redPacketData, setRedPacketData] = useState<CouponEntry[]>([]);
  // Undefined until a list arrives, which differs from an empty list, an answer with no days.
  const [task, setTask] = useState<TaskDay[] | undefined>(undefined);
  // The last task load failed: before any answer the block says so with 重试.
  const [taskFailed, setTaskFailed] = useState(false);
  const [updateObj, setUpdateObj] = useState<AppVersion | undefined>(undefined);
  // Kept apart from updateObj, so closing the dialog only lowers this flag and the version data
  // stays in place.
  const [updateStatus, setUpdateStatus] = useState(false);
  const [msgStatus, setMsgStatus] = useState<NotificationOffer>(false);
  const [loading, setLoading] = useState(false);
  // The home's dialogs belong to it: none shows over a screen opened above it.
  const inFront = useIsFocused();
  const [istoken, setIstoken] = useState(false);
  // The counter's value isn't read; changing it forces a render after closePacket has altered an
  // array in place.
  const [, redraw] = useState(0);

  const alive = useRef(true);
  // The loaders read the house from here, which keeps their identity stable across choices. If
  // they depended on the state, a new choice would change the focus effect's callback and run all
  // of its requests again.
  const houseRef = useRef(house);
  // The calendar asks for all houses with {} until a choice is made in the picker.
  const houseChosen = useRef(false);
  const params = useRef(route.params as HomeParams);
  // Refreshed on each render so the focus effect can read the current parameters without depending
  // on them. As a dependency, clearing qrcode would run the whole effect a second time.
  params.current = route.params as HomeParams;
  const pileTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // One tracker for each kind of request. The two unread counts are asked for side by side, and
  // the figures and calendar are reloaded from several places, so each needs a sequence of its
  // own.
  const figuresRequest = useLatestRequest();
  const taskRequest = useLatestRequest();
  const housesRequest = useLatestRequest();
  const systemUnread = useLatestRequest();
  const activityUnread = useLatestRequest();
  const versionRequest = useLatestRequest();

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance in development; the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      // A charging page still waiting for its delay must not open once the home is gone.
      clearTimeout(pileTimer.current);
    };
  }, []);

  const loadFigures = useCallback(() => {
    // Fixed when the request starts. By the time the answer comes the ref may point to another
    // house, and the answer has to be stored under the one it was asked for.
    const houseUid = houseRef.current.houseUid;
    void figuresRequest.run(
      () => getIndexStatus({houseUid}),
      answer => {
        const body = bodyOf(answer);
        if (body && typeof body === 'object') {
          // For the same house the new answer is laid over the old values: {emptyRooms: 3,
          // appointment: 1} followed by {emptyRooms: 4} keeps appointment at 1. For another house
          // the old values are dropped, and a figure absent from the answer shows "--".
          setFigureSet(previous => ({houseUid, values: previous?.houseUid === houseUid ? {...previous.values, ...body} : {...body}}));
        } else {
          Toast.show({data: '获取数据失败'});
          // Another house's figures are not this one's.
          setFigureSet(previous => (previous?.houseUid === houseUid ? previous : null));
        }
      },
    );
  }, [figuresRequest]);

  const loadTask = useCallback(() => {
    // After a choice the filter carries uid even when it is '', so going back to all houses sends
    // {uid: ''} and not the {} of the first load.
    const filter = houseChosen.current ? {uid: houseRef.current.houseUid} : {};
    // Lowered before the request, so the failure message gives way as soon as a retry starts.
    setTaskFailed(false);
    void taskRequest.run(
      () => getTask(filter),
      answer => {
        const body = bodyOf(answer);
        if (Array.isArray(body)) {
          setTask(body);
        } else {
          // The days already loaded stay in task, so a failed refresh doesn't empty the calendar.
          setTaskFailed(true);
        }
      },
    );
  }, [taskRequest]);

  // Runs on mount and after an entry is closed. The entries are replaced by a non-empty list
  // alone; an error with a message is shown as a toast, and an empty list without one changes
  // nothing.
  const loadRedPackets = useCallback(async () => {
    const answer = await getCurrentLandLordGoupon();
    if (!alive.current) {
      return;
    }
    if (Array.isArray(answer?.body) && answer.body.length > 0) {
      setRedPacketData(answer.body);
    } else if (answer?.error?.message) {
      Toast.show({data: answer.error.message});
    }
  }, []);

  const openPile = useCallback(
    async (text: string) => {
      // Only codes of our own piles open a page, and only of the charging app.
      const pile = isPileLink(text) ? pileFromLink(text) : undefined;
      if (!pile) {
        return;
      }
      // A rejected read counts as having no token, and the address is then built with ''.
      // String(undefined) would have put the word "undefined" in its place.
      const token = await storage.load<string>({key: StorageKeys.token}).catch(() => undefined);
      const address = chargingHomeByPileAddress(pile, String(token ?? ''));
      // Checked after the wait for storage, during which the home may have been unmounted; a timer
      // set after that would escape the cleanup.
      if (!address || !alive.current) {
        return;
      }
      // A second code scanned within the delay replaces the first, so one page opens and not two.
      clearTimeout(pileTimer.current);
      pileTimer.current = setTimeout(() => navigation.navigate('WebViewNoHeader', {Url: address}), CHARGING_PAGE_DELAY_MS);
    },
    [navigation],
  );

  const handleScanned = useCallback(
    (text: string) => {
      // Text that looks like a pile code stays on the charging path even if openPile then rejects
      // it; it doesn't fall back to the door plate.
      if (looksLikePileCode(text)) {
        void openPile(text);
      } else {
        // Passed as a function so that openDoorPlate can ask at the moment it needs to know; a
        // plain boolean would be frozen at the time of the scan.
        void openDoorPlate(navigation, text, () => alive.current);
      }
    },
    [navigation, openPile],
  );

  // First mount: banners, campaign entries, then the figures for all houses and the calendar.
  useEffect(() => {
    getLandLordBanner().then(answer => {
      const body = bodyOf(answer);
      if (Array.isArray(body)) {
        // The banner list is set only while mounted. An answer without a list gives a toast, with
        // the backend's message if there is one, and no answer at all stays silent here.
        if (alive.current) {
          setBannerList(body);
        }
      } else if (answer) {
        Toast.show({data: answer.error?.message || '获取banner信息失败'});
      }
    });
    void loadRedPackets();
    // Called from the content and not from Home, so a home waiting beneath other screens leaves
    // the splash alone.
    hideSplash();
    loadFigures();
    loadTask();
    // Once, when the home is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on focus and also whenever the callback changes while focused. Its dependencies must
  // therefore stay stable between renders, or each render would send all of these requests again.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // Both dialogs start closed on every return, and the checks below decide afresh whether one
      // is due.
      setUpdateStatus(false);
      setMsgStatus(false);
      // The notification check follows the version answer: its dialog
      // would show first and then give way to the update dialog.
      void versionRequest
        .run(findAppUpdate, found => {
          // Without a result the version data from an earlier check stays and the dialog remains
          // closed. The notification check still follows, as it depends on the run being current
          // and not on what was found.
          if (found) {
            setUpdateObj(found.update);
            setUpdateStatus(found.offer);
          }
        })
        .then(current => (current ? notificationOffer() : false))
        .then(offer => {
          if (offer && alive.current) {
            setMsgStatus(offer);
          }
        });
      void housesRequest.run(getHouseData, answer => {
        const rows = bodyOf(answer)?.content;
        // When the answer holds no list, the rows of the last good answer stay available to the
        // picker.
        if (Array.isArray(rows)) {
          setAllHouseData([ALL_HOUSES, ...rows]);
        }
      });
      void systemUnread.run(
        () => getunreadCount({role: ROLE, type: 'SYS'}),
        answer => {
          const qty = bodyOf(answer)?.qty;
          // Tested by type because 0 is a valid answer: it has to clear the badge, where a
          // truthiness test would keep the old count. A failure shows a toast here, while the
          // activity count below fails silently.
          if (typeof qty === 'number') {
            setUnreadCount(qty);
          } else if (answer) {
            Toast.show({data: '获取数据失败'});
          }
        },
      );
      void activityUnread.run(
        () => getunreadCount({role: ROLE, type: 'ACTIVITY'}),
        answer => {
          const qty = bodyOf(answer)?.qty;
          if (typeof qty === 'number') {
            setUnreadCount2(qty);
          }
        },
      );
      loadFigures();
      loadTask();
      // Read on every focus, so a token stored or removed on another screen is noticed on return.
      // A rejected read counts as no token.
      storage
        .load<string>({key: StorageKeys.token})
        .then(
          token => !!token,
          () => false,
        )
        .then(has => alive.current && setIstoken(has));
      // Every request is on its way; each answer fills its own part.
      setLoading(false);
      const qrcode = params.current?.qrcode;
      if (typeof qrcode === 'string') {
        // Handled once: a later return to the home must not scan it again.
        navigation.setParams({qrcode: undefined});
        // Uses the local copy, so clearing the parameter just before doesn't lose the text.
        handleScanned(qrcode);
      }
    }, [navigation, versionRequest, housesRequest, systemUnread, activityUnread, loadFigures, loadTask, handleScanned]),
  );

  const chooseHouse = useCallback(
    (choice: HouseChoice) => {
      houseChosen.current = true;
      // The ref is written first because both loaders read it straight away, while the state only
      // reaches the next render. Fields the choice doesn't contain keep their old values.
      houseRef.current = {...houseRef.current, ...choice};
      setHouse(houseRef.current);
      loadFigures();
      loadTask();
    },
    [loadFigures, loadTask],
  );

  const openBoard = async (figure: BoardFigure) => {
    const keys = boardHandOver(figure, houseRef.current);
    // The writes are awaited so the values are in storage before HouseDetail opens. Each has its
    // own catch: one failed write neither stops the others nor blocks the navigation.
    await Promise.all(Object.entries(keys).map(([key, value]) => plainStore.setItem(key, value).catch(() => undefined)));
    navigation.navigate('HouseDetail');
  };

  // Unlike the board, the bills screen gets its filter as route parameters, so nothing has to be
  // stored first.
  const openBills = (figure: BillFigure) => navigation.navigate('PendingBills', billFigureParams(figure, houseRef.current));

  const closePacket = (index: number) => {
    // Kept for this run of the app, by position.
    hiddenPackets.push(index);
    // The push leaves the array's reference unchanged, so useSelector sees no difference and
    // causes no render; this does.
    redraw(n => n + 1);
    void loadRedPackets();
  };

  // The label serves as the React key and the accessibility name as well as the visible text, so
  // labels must stay distinct.
  const shortcuts: Shortcut[] = [
    {label: '租客合同', glyph: 'colorIcon_contract', tint: '#396AFC', open: () => navigation.navigate('LeaseList')},
    {label: '租期账单', glyph: 'zujin10', tint: '#FF8A3D', open: () => navigation.navigate('PendingBills')},
    {label: '水电抄表', glyph: 'shuidian', tint: '#2BC48A', open: () => navigation.navigate('MeterElectricitySelectCommunity')},
    {label: '房源发布', glyph: 'fangyuanshangjia', tint: '#8C6CF7', open: () => navigation.navigate('HousingPromotion')},
    {label: '交易流水', glyph: 'jiaoyiliushui2', tint: '#F5455C', open: () => navigation.navigate('TransactionFlow')},
  ];

  // The badge shows both kinds together: 3 system and 2 activity messages give 5. At 0 it isn't
  // drawn and the button's spoken label has no number.
  const unread = unreadCount + (unreadCount2 || 0);
  // The picker gets the rows loaded so far and reports back through chooseHouse, which reloads the
  // figures and the calendar for the new house.
  const pickerParams: SelectHouseParams = {onGoback: chooseHouse, allHouseData, houseUid: house.houseUid};

  return (
    <View style={styles.screen}>
      <ScreenHeading title="首页" />
      <View style={[styles.header, {paddingTop: insets.top + 8}]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`房源 ${house.area}`}
          style={houseTouch}
          onPress={() => navigation.navigate('SelectHouse', pickerParams)}>
          <Text style={styles.houseText} numberOfLines={1}>
            {houseLabel(house.area)}
          </Text>
          <Icon name="down" size={12} color={colors.white} />
        </Pressable>
        <Pressable accessibilityRole="search" accessibilityLabel="搜一搜" style={searchTouch} onPress={() => navigation.navigate('HomeSearch')}>
          <View style={styles.search}>
            <Icon name="search" size={14} color={colors.white} />
            <Text style={styles.searchText}>搜一搜</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unread > 0 ? `消息 ${unread}` : '消息'}
          testID="home-messages"
          style={messageTouch}
          onPress={() => navigation.navigate('Message', {role: ROLE})}>
          <Icon name="top_message" size={24} color={colors.white} />
          {unread > 0 ? (
            <View style={styles.badge} testID="home-unread">
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.sweep}>
          <TopSweep name="Home" navigation={navigation} color={colors.white} istoken={istoken} />
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.body} testID="home-body">
        <View style={styles.block}>
          <Text style={styles.blockTitle}>房屋管理</Text>
          <View style={styles.figureRow}>
            <CountFigure value={figures.emptyRooms} unit="间" caption="空置房间" onPress={() => void openBoard('空置房间')} />
            <AmountFigure value={figures.expectBillAmount} caption="应收账单（元）" onPress={() => openBills('应收账单（元）')} />
          </View>
          <View style={styles.figureRow}>
            <CountFigure value={figures.expireContract} unit="个" caption="租约到期" onPress={() => void openBoard('租约到期')} />
            <AmountFigure value={figures.unpayBillAmount} caption="未收账单（元）" onPress={() => openBills('未收账单（元）')} />
          </View>
          <View style={styles.figureRow}>
            <CountFigure value={figures.appointment} unit="个" caption="待办预约" onPress={() => navigation.navigate('Booking')} />
            <View style={styles.figure} />
          </View>
        </View>

        <View style={styles.shortcuts}>
          {shortcuts.map(item => (
            <Pressable key={item.label} accessibilityRole="button" accessibilityLabel={item.label} style={styles.shortcut} onPress={item.open}>
              <View style={[styles.shortcutIcon, {backgroundColor: item.tint}]}>
                <Icon name={item.glyph} size={20} color={colors.white} />
              </View>
              <Text style={styles.shortcutText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>

        {bannerList.length > 0 ? (
          <Carousel
            key={bannerList.length}
            data={bannerList}
            width={width - 2 * SIDE}
            height={BANNER_HEIGHT}
            initialIndex={1}
            autoplayMs={5000}
            style={styles.banner}
            testID="home-banner"
            renderItem={(banner, i) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`banner ${i + 1}`}
                style={styles.slide}
                onPress={() => navigation.navigate('WebViewByUrl', {Url: banner.url})}>
                <Image source={{uri: banner.pic}} style={styles.slidePicture} resizeMode="cover" />
              </Pressable>
            )}
          />
        ) : null}

        <View style={styles.block}>
          <Text style={styles.blockTitle}>待办事项</Text>
          <TodoCalendar days={task} failed={taskFailed} onRetry={loadTask} navigation={navigation} inset={SIDE * 2} />
        </View>
      </ScrollView>

      <CampaignIcons
        entries={redPacketData}
        hidden={hiddenPackets}
        topShare={0.52}
        onOpen={entry => navigation.navigate('WebViewNoHeader', {Url: entry.indexUrl})}
        onClose={closePacket}
      />
      <Spin visable={loading} />
      <UpdateDialog visible={updateStatus && !loading && inFront} update={updateObj} onClose={() => setUpdateStatus(false)} />
      <NotificationDialog
        visible={!!msgStatus && !updateStatus && !loading && inFront}
        siteSettings={msgStatus === 'siteSettings'}
        onClose={() => setMsgStatus(false)}
      />
    </View>
  );
}

/**
 * Takes a number or a string as it comes. A real 0 is drawn as "0", while undefined, null or an
 * object becomes "--", so a missing figure doesn't pass for zero.
 */
function CountFigure({value, unit, caption, onPress}: {value: unknown; unit: string; caption: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" style={styles.figure} onPress={onPress}>
      <Text style={styles.figureValue}>
        {typeof value === 'number' || typeof value === 'string' ? String(value) : '--'}
        <Text style={styles.figureSmall}>{unit}</Text>
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

function AmountFigure({value, caption, onPress}: {value: unknown; caption: string; onPress: () => void}) {
  const {whole, decimals} = amountParts(value);
  // The parts are split off in any case but used only if toFen could read the value. Otherwise
  // "--" stands alone, without decimals.
  const given = toFen(value) !== null;
  return (
    <Pressable accessibilityRole="button" style={styles.figure} onPress={onPress}>
      <Text style={styles.figureValue} testID={`amount-${caption}`}>
        {given ? whole : '--'}
        {given ? <Text style={styles.figureSmall}>{decimals}</Text> : null}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

// The message icon and its padding; the button grows around it by whole points.
const MESSAGE_SIZE = 24 + 2 * 2;
/**
 * The icon with its padding measures 24 + 2 * 2 = 28. With a MIN_TOUCH of 44 this gives (44 - 28)
 * / 2 = 8; an odd difference is rounded up to a whole point.
 */
const MESSAGE_GROW = Math.ceil((MIN_TOUCH - MESSAGE_SIZE) / 2);
// 扫一扫 reaches 10 to its left, 2 short of the message icon: the message
// button grows that little to the right and the rest to the left.
const MESSAGE_GROW_RIGHT = 2;

/**
 * The grow constants have to be defined above this call, since the badge position is computed
 * here, and the touch areas below need the finished styles. With a grow of 8 the badge sits at top
 * -4 + 8 = 4; its right offset is -8 + 2 = -6.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingBottom: 10,
    backgroundColor: colors.primary,
  },
  houseButton: {flexDirection: 'row', alignItems: 'center', marginRight: 10},
  houseText: {fontSize: 16, fontWeight: 'bold', color: colors.white, marginRight: 4},
  searchArea: {flex: 1},
  search: {
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  searchText: {marginLeft: 6, fontSize: 13, color: colors.white},
  message: {marginLeft: 12, padding: 2},
  // The count keeps its place over the icon while the button grows to a finger's size.
  badge: {
    position: 'absolute',
    top: -4 + MESSAGE_GROW,
    right: -8 + MESSAGE_GROW_RIGHT,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  badgeText: {fontSize: 10, color: colors.white},
  sweep: {flexDirection: 'row'},
  body: {paddingBottom: 30},
  block: {marginHorizontal: SIDE, marginTop: 12, padding: SIDE, borderRadius: 8, backgroundColor: colors.white},
  blockTitle: {fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 6},
  figureRow: {flexDirection: 'row'},
  figure: {flex: 1, paddingVertical: 10},
  figureValue: {fontSize: 22, fontWeight: 'bold', color: colors.text},
  figureSmall: {fontSize: 13, fontWeight: 'normal'},
  caption: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: SIDE,
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  shortcut: {alignItems: 'center'},
  shortcutIcon: {width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center'},
  shortcutText: {marginTop: 6, fontSize: 12, color: colors.text},
  banner: {marginHorizontal: SIDE, marginTop: 12},
  slide: {flex: 1, borderRadius: 8, overflow: 'hidden'},
  slidePicture: {width: '100%', height: BANNER_HEIGHT},
});

// The header's house picker, one line of text, takes a finger.
const houseTouch = touchArea(MIN_TOUCH, 24, styles.houseButton);
// Drawn over the first 2 points of 扫一扫's holder, which its own area doesn't reach.
const messageTouch = {
  ...touchArea(MESSAGE_SIZE, MESSAGE_SIZE, styles.message, {horizontal: [MIN_TOUCH - MESSAGE_SIZE - MESSAGE_GROW_RIGHT, MESSAGE_GROW_RIGHT]}),
  zIndex: 1,
};
// The 32-high pill is drawn inside; the finger's area reaches past it unseen.
const searchTouch = touchArea(MIN_TOUCH, 32, styles.searchArea);
