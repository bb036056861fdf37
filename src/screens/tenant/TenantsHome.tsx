import React, {memo, useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {useFocusEffect, useIsFocused} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useDispatch, useSelector} from 'react-redux';
import type {AppNavigation, ScreenProps} from '../../app/navigation';
import type {Dispatch, RootState} from '../../app/store';
import {CampaignIcons} from '../../components/LazyCampaignIcons';
import {CommonListFooter} from '../../components/CommonListFooter';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {NotificationDialog, UpdateDialog} from '../../components/LazyHomeDialogs';
import {Icon} from '../../components/Icon';
import {RoomRow} from '../../components/RoomRow';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {TopSweep} from '../../components/TopSweep';
import {FindMapPicture, IndexBackPicture, PayOnlinePicture, RentHousePicture} from '../../images/home';
import {showAlert} from '../../platform/alert';
import {isAndroid} from '../../platform/device';
import {permissions} from '../../platform/permissions';
import {CouponEntry, getCfgInfo, getCurrentTenantGoupon, ShareConfig} from '../../services/coupon';
import {AppVersion, getGeoByLat, GetUserInfo} from '../../services/general';
import {getRedDotInfo} from '../../services/houseMap';
import {RoomCard, RoomQuery, SearchRooms} from '../../services/search';
import {findAppUpdate, NotificationOffer, notificationOffer} from '../../utils/appUpdate';
import {useLatestRequest} from '../../utils/latestRequest';
import {locateUser} from '../../utils/position';
import {permissionManager, PushRegister} from '../../utils/startupAsks';
import {PlainKeys, plainStore, storage, StorageKeys} from '../../utils/storage';
import {colors} from '../../utils/theme';
import type {AreaChoice} from './AreaSearchPage';
import {useTenantHomeStartup} from './useTenantHomeStartup';
import {bodyList} from '../../utils/answerList';
import {refusalText} from '../../utils/refusal';
import {ScreenHeading} from '../../components/ScreenHeading';

/** Kept for the app run and shared by every home: set on each focus from the stored token. */
let signedIn = false;

export const DEFAULT_AREA_TEXT = '厦门';
export const ROOM_PAGE_SIZE = 10;
/** The location alert comes this long after the first drawing. */
export const LOCATION_ALERT_DELAY_MS = 300;
const HEADER_FADE = 100;

const LOCATION_ALERT = '为了能更准确的给您推荐房源列表，需要您同意我们使用您的位置信息与存储缓存。';

interface Areas {
  area2: string;
  area3: string;
  area4: string;
}

const NO_AREAS: Areas = {area2: '', area3: '', area4: ''};

/** The room query without its empty, zero or missing members. */
export function compactQuery(query: RoomQuery): RoomQuery {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== 0),
  ) as RoomQuery;
}

/** The provider sends [] for a position outside any town. */
const townOf = (township: unknown): string => (typeof township === 'string' ? township : '');

const areaText = ({area2, area3, area4}: Areas) => area4 || area3 || area2 || DEFAULT_AREA_TEXT;

export default function TenantsHome(props: ScreenProps<'TenantsHome'>) {
  const {ready} = useTenantHomeStartup(props.navigation);
  // The home draws its own header over the picture.
  useLayoutEffect(() => props.navigation.setOptions({headerShown: false}), [props.navigation]);
  // A home restored beneath other screens starts when it first shows: its
  // calls would be judged by the screen on top, and it has nothing to show yet.
  const [shown, setShown] = useState(() => props.navigation.isFocused());
  useFocusEffect(useCallback(() => setShown(true), []));
  return shown ? <HomeContent {...props} ready={ready} /> : <View style={styles.screen} />;
}

function HomeContent({navigation, ready}: ScreenProps<'TenantsHome'> & {ready: boolean}) {
  const dispatch = useDispatch<Dispatch>();
  const hiddenCampaigns = useSelector((state: RootState) => state.HomeRedPackets.hideTenantRedPackets);
  const {width} = useWindowDimensions();

  const [areas, setAreas] = useState<Areas>(NO_AREAS);
  const [houseData, setHouseData] = useState<RoomCard[]>([]);
  const [roomsFailed, setRoomsFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadComplete, setLoadComplete] = useState(false);
  const [redPacketData, setRedPacketData] = useState<CouponEntry[]>([]);
  // Read only when a campaign opens: it draws nothing.
  const cfgInfoDate = useRef<ShareConfig | Record<string, never>>({});
  const [updateObj, setUpdateObj] = useState<AppVersion | undefined>(undefined);
  const [updateStatus, setUpdateStatus] = useState(false);
  const [msgStatus, setMsgStatus] = useState<NotificationOffer>(false);
  // On Android the location alert may be on its way: one modal at a time,
  // so both dialogs wait until the alert is answered.
  const [locationAlertOpen, setLocationAlertOpen] = useState(() => isAndroid());
  // The home's dialogs belong to it: none shows over a screen opened above it.
  const inFront = useIsFocused();
  const [istoken, setIstoken] = useState(signedIn);
  const [, redraw] = useState(0);
  const [header, setHeader] = useState({opacity: 0, overPicture: true});

  // What the callbacks of later answers, of the area picker and of the
  // buttons read. The position draws nothing: the buttons hand it on.
  const alive = useRef(true);
  const positionRef = useRef<{lat?: number; lon?: number}>({});
  const areasRef = useRef(areas);
  const areaChosen = useRef(false);
  const rooms = useLatestRequest();
  const versionCheck = useLatestRequest();
  // On Android the position is asked for only after the alert's 确定 has said why.
  const mayAskPosition = useRef(!isAndroid());

  useEffect(() => {
    alive.current = true;
    // A reset to the landlord tabs removes the home before it unmounts (the
    // stack animates it out): from then on its answers change nothing and it
    // asks nothing more.
    const holder = navigation.getParent() as unknown as {addListener?: (event: 'beforeRemove', listener: () => void) => () => void};
    const stop = holder?.addListener?.('beforeRemove', () => {
      alive.current = false;
    });
    return () => {
      alive.current = false;
      stop?.();
    };
  }, [navigation]);

  const loadRooms = useCallback(() => {
    const {lat, lon} = positionRef.current;
    const {area2, area3, area4} = areasRef.current;
    const query = compactQuery({keyword: '', lat, lon, areaL2: area2, areaL3: area3, areaL4: area4});
    void rooms.run(
      () => SearchRooms(query, 0, ROOM_PAGE_SIZE),
      answer => {
        setLoading(false);
        const found = bodyList(answer);
        if (found) {
          setHouseData(found);
          setLoadComplete(true);
          setRoomsFailed(false);
          return;
        }
        // Failed: the footer stops saying more is coming and offers the rows again.
        setRoomsFailed(true);
        if (answer) {
          Toast.show({data: refusalText(answer, '获取数据失败')});
        }
      },
    );
  }, [rooms]);

  // Position, then the town it lies in, then the rooms.
  const locate = useCallback(async () => {
    const found = await locateUser({ask: mayAskPosition.current});
    // A home that went away (landlord tabs) asks nothing more.
    if (!alive.current) {
      return;
    }
    if (found.located) {
      const geo = await getGeoByLat({lat: found.lat, lon: found.lon});
      if (!alive.current) {
        return;
      }
      const town = townOf(geo?.regeocode?.addressComponent?.township);
      // An area the user picked meanwhile stands over the geocoded town.
      if (geo?.status === '1' && !areaChosen.current) {
        areasRef.current = {...areasRef.current, area4: town};
        setAreas(areasRef.current);
      }
    }
    positionRef.current = {lat: found.lat, lon: found.lon};
    loadRooms();
  }, [loadRooms]);

  const loadCampaigns = useCallback(async () => {
    const answer = await getCurrentTenantGoupon();
    if (!alive.current) {
      return;
    }
    if (Array.isArray(answer?.body) && answer.body.length > 0) {
      setRedPacketData(answer.body);
    } else if (answer?.error?.message) {
      Toast.show({data: answer.error.message});
    }
  }, []);

  const checkVersion = useCallback(
    () =>
      versionCheck.run(findAppUpdate, found => {
        if (found) {
          setUpdateObj(found.update);
          setUpdateStatus(found.offer);
        }
      }),
    [versionCheck],
  );

  const checkNotifications = useCallback(() => {
    void notificationOffer().then(offer => {
      if (offer && alive.current) {
        setMsgStatus(offer);
      }
    });
  }, []);

  // Start-up after the first drawing: version and notification checks, the
  // location alert on Android (the position waits for its answer), push.
  useEffect(() => {
    void checkVersion();
    checkNotifications();
    if (isAndroid()) {
      plainStore
        .getItem(PlainKeys.agreePolitical)
        .catch(() => null)
        .then(agreed => {
          if (agreed === null) {
            setLocationAlertOpen(false);
            return;
          }
          // The alert outlives a home that the landlord check removed: its
          // answer still asks for the permissions and the position.
          setTimeout(() => {
            showAlert('Mirelo', LOCATION_ALERT, [
              {
                text: '取消',
                onPress: () => {
                  setLocationAlertOpen(false);
                  void locate();
                },
              },
              {
                text: '确定',
                onPress: async () => {
                  setLocationAlertOpen(false);
                  mayAskPosition.current = true;
                  await permissions
                    .get()
                    .request('location')
                    .catch(() => undefined);
                  await locate();
                  permissions
                    .get()
                    .request('storageWrite')
                    .catch(() => undefined);
                },
              },
            ]);
          }, LOCATION_ALERT_DELAY_MS);
        });
    } else {
      void locate();
    }
    storage
      .load<string>({key: StorageKeys.token})
      .then(token => (token ? PushRegister() : undefined))
      .catch(() => undefined);
    // Once, when the home is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!ready) {
        return;
      }
      setLoading(true);
      setMsgStatus(false);
      setUpdateStatus(false);
      void checkVersion().then(current => {
        if (current) {
          checkNotifications();
          setLoading(false);
        }
      });
      void permissionManager({location: mayAskPosition.current});
      getCfgInfo({cfgUid: 2}).then(answer => {
        if (answer?.body && alive.current) {
          cfgInfoDate.current = answer.body;
        }
      });
      storage
        .load<string>({key: StorageKeys.token})
        .then(
          token => !!token,
          () => false,
        )
        .then(hasToken => {
          signedIn = hasToken;
          if (!alive.current) {
            return;
          }
          setIstoken(hasToken);
          if (!hasToken) {
            return;
          }
          void loadCampaigns();
          getRedDotInfo().then(answer => {
            if (answer?.body) {
              dispatch({type: 'RedDot/getRedDot', payload: answer.body});
            }
          });
          GetUserInfo().then(answer => {
            if (alive.current && !answer?.body) {
              Toast.show({data: '获取用户信息失败'});
            }
          });
        });
    }, [ready, checkVersion, checkNotifications, loadCampaigns, dispatch]),
  );

  const chooseArea = useCallback(
    ({area2, area3, area4}: AreaChoice) => {
      areaChosen.current = true;
      areasRef.current = {area2, area3, area4};
      setAreas(areasRef.current);
      setHouseData([]);
      loadRooms();
    },
    [loadRooms],
  );

  const closeCampaign = useCallback(
    (index: number) => {
      // The list is shared with the tenant's notice list and only ever grows.
      hiddenCampaigns.push(index);
      redraw(n => n + 1);
      void loadCampaigns();
    },
    [hiddenCampaigns, loadCampaigns],
  );
  const openCampaign = useCallback(
    (entry: CouponEntry) => navigation.navigate('WebViewNoHeader', {Url: entry.indexUrl, cfgInfoDate: cfgInfoDate.current as ShareConfig}),
    [navigation],
  );

  // The buttons read the position when pressed, so nothing draws again when it arrives.
  const here = useCallback(() => {
    const {lat, lon} = positionRef.current;
    return {lat, lon};
  }, []);
  const openRoom = useCallback(
    (room: RoomCard) => navigation.navigate('TenantsRoomDetail', {uid: room.roomUid, ...here()}),
    [navigation, here],
  );
  const openRooms = useCallback(() => navigation.navigate('EntireRent', here()), [navigation, here]);
  const retryRooms = useCallback(() => {
    setRoomsFailed(false);
    loadRooms();
  }, [loadRooms]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // The same look sets no state, so a scroll past the fade draws nothing.
    setHeader(old => {
      const next =
        y <= 0 ? {opacity: 0, overPicture: true} : y < HEADER_FADE ? {opacity: y / HEADER_FADE, overPicture: true} : {opacity: 1, overPicture: false};
      return next.opacity === old.opacity && next.overPicture === old.overPicture ? old : next;
    });
  }, []);

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" translucent backgroundColor="rgba(255,255,255,0.3)" />
      <ScreenHeading title="首页" />
      {/* First in the page, so the keyboard meets the header before the cards it lies over. */}
      <HomeHeader
        navigation={navigation}
        here={here}
        area={areaText(areas)}
        opacity={header.opacity}
        overPicture={header.overPicture}
        istoken={istoken}
        onArea={chooseArea}
      />

      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="home-scroll">
        <BackPicture width={width} height={width * 0.64} />
        <HomeTiles navigation={navigation} here={here} />
        <Text style={styles.heading}>推荐好房</Text>
        <HomeRooms
          rooms={houseData}
          complete={loadComplete}
          failed={roomsFailed}
          onOpenRoom={openRoom}
          onMore={openRooms}
          onRetry={retryRooms}
        />
      </ScrollView>

      <CampaignIcons
        entries={redPacketData}
        hidden={hiddenCampaigns}
        topShare={isAndroid() ? 0.487 : 0.513}
        wobbleOnFocus
        onOpen={openCampaign}
        onClose={closeCampaign}
      />
      <Spin visable={loading} />
      <UpdateDialog
        visible={updateStatus && !loading && !locationAlertOpen && inFront}
        update={updateObj}
        onClose={() => setUpdateStatus(false)}
      />
      <NotificationDialog
        visible={!!msgStatus && !updateStatus && !loading && !locationAlertOpen && inFront}
        siteSettings={msgStatus === 'siteSettings'}
        onClose={() => setMsgStatus(false)}
      />
    </View>
  );
}

// A drawing of many shapes: drawn again only for a new width.
const BackPicture = memo(IndexBackPicture);

type Here = () => {lat?: number; lon?: number};

interface HomeHeaderProps {
  navigation: AppNavigation;
  here: Here;
  area: string;
  opacity: number;
  overPicture: boolean;
  istoken: boolean;
  onArea: (choice: AreaChoice) => void;
}

// The search bar over the picture: it draws again only when its look or area changes.
const HomeHeader = memo(function HomeHeader({navigation, here, area, opacity, overPicture, istoken, onArea}: HomeHeaderProps) {
  const insets = useSafeAreaInsets();
  const glyphColor = overPicture ? colors.white : colors.text;
  return (
    <View testID="home-header" style={[styles.header, {paddingTop: insets.top + 8, backgroundColor: `rgba(255,255,255,${opacity})`}]}>
      <View style={styles.searchArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`区域 ${area}`}
          style={styles.areaButton}
          onPress={() => {
            const {lat, lon} = here();
            navigation.navigate('AreaSearchPage', {onGoback: onArea, gpsX: lat, gpsY: lon});
          }}>
          <Text style={styles.areaText} numberOfLines={1}>
            {area}
          </Text>
          <Icon name="down" size={12} color={colors.text} />
          <View style={styles.divider} />
        </Pressable>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="小区、商圈、地铁站"
          onPress={() => navigation.navigate('TenantsSearch', here())}
          style={[styles.search, {paddingLeft: area.length === 2 ? 85 : 110}, {backgroundColor: overPicture ? colors.white : colors.background}]}>
          <Icon name="search" size={15} color={colors.textMuted} />
          <Text style={styles.placeholder}>小区、商圈、地铁站</Text>
        </Pressable>
      </View>
      <View style={styles.sweep}>
        <TopSweep name="TenantsHome" navigation={navigation} color={glyphColor} istoken={istoken} label="扫一扫" />
      </View>
    </View>
  );
});

// The three entries under the picture; they never change.
const HomeTiles = memo(function HomeTiles({navigation, here}: {navigation: AppNavigation; here: Here}) {
  return (
    <View style={styles.tiles}>
      <Tile label="租房" onPress={() => navigation.navigate('EntireRent', here())} picture={<RentHousePicture />} />
      <Tile label="地图找房" onPress={() => navigation.navigate('Maps', here())} picture={<FindMapPicture />} />
      <Tile label="线上支付" onPress={() => navigation.navigate(signedIn ? 'SelfServicePayment' : 'OtherLogin')} picture={<PayOnlinePicture />} />
    </View>
  );
});

interface HomeRoomsProps {
  rooms: RoomCard[];
  /** The list has answered: the button to the whole list replaces the loading footer. */
  complete: boolean;
  /** The list failed: the footer offers it again. */
  failed: boolean;
  onOpenRoom: (room: RoomCard) => void;
  onMore: () => void;
  onRetry: () => void;
}

// The recommended rooms; they draw again only when the list changes.
const HomeRooms = memo(function HomeRooms({rooms, complete, failed, onOpenRoom, onMore, onRetry}: HomeRoomsProps) {
  return (
    <>
      {rooms.map((room, i) => (
        <RoomRow key={room.id ?? i} room={room} pictureWidth={1024} firstTrafficPart tagsUnderTitle price="plain" onPress={onOpenRoom} />
      ))}
      {complete ? (
        <Pressable accessibilityRole="button" style={styles.more} onPress={onMore}>
          <Text style={styles.moreText}>更多品质房源</Text>
        </Pressable>
      ) : (
        <CommonListFooter nomore={false} failed={failed} onRetry={onRetry} />
      )}
    </>
  );
});

function Tile({label, picture, onPress}: {label: string; picture: React.ReactNode; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tile} onPress={onPress}>
      {picture}
      <Text style={styles.tileText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  header: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  searchArea: {flex: 1, justifyContent: 'center'},
  search: {height: 34, borderRadius: 17, flexDirection: 'row', alignItems: 'center', paddingRight: 12},
  placeholder: {marginLeft: 6, fontSize: 13, color: colors.textMuted},
  areaButton: {position: 'absolute', zIndex: 1, left: 12, height: 34, flexDirection: 'row', alignItems: 'center'},
  areaText: {fontSize: 14, fontWeight: 'bold', color: colors.text, maxWidth: 72, marginRight: 3},
  divider: {width: StyleSheet.hairlineWidth, height: 14, backgroundColor: '#C8C8CE', marginLeft: 8},
  sweep: {alignItems: 'center', marginLeft: 10},
  tiles: {flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16},
  tile: {alignItems: 'center', minWidth: 70},
  tileText: {marginTop: 6, fontSize: 13, color: colors.text},
  heading: {fontSize: 18, fontWeight: 'bold', color: colors.text, marginHorizontal: 15, marginTop: 4, marginBottom: 6},
  more: {
    marginHorizontal: 15,
    marginVertical: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  moreText: {fontSize: 14, color: colors.text},
});
