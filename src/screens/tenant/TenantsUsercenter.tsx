/*
 * Draws the tenant's hub and gathers what it shows from several sources. An outer part hides the
 * header and waits for the screen's first focus; the inner part then loads the profile and
 * position at mount, and at each focus reads the profile, the contract dot, the token and the
 * landlord answer. Taps on the menu and card either act directly or first ask the backend and
 * choose the screen by its answer. The landlord answer decides whether the menu offers the role
 * switch or the way to rent out a home, which passes through the sheet of house kinds.
 */
import React, {useCallback, useEffect, useId, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useDispatch, useStore} from 'react-redux';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {routerReset, ScreenProps} from '../../app/navigation';
import type {Dispatch, RootState} from '../../app/store';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {touchArea} from '../../components/touchArea';
import {LogoPicture} from '../../images/logo';
import {CommercialHousePicture, MenuPicture, MenuPictureName, SelfHousePicture, UserCenterHeaderPicture} from '../../images/userCenter';
import {showAlert} from '../../platform/alert';
import {device, isIOS} from '../../platform/device';
import {getValifiedUserInfo, haveContract, VerifiedUserInfo} from '../../services/general';
import {isLandlord as askIsLandlord} from '../../services/houseMap';
import {getAuditHouse} from '../../services/search';
import {queryfortenant} from '../../services/tenantLease';
import {chargingHomeByPositionAddress, ChargingCoordinate} from '../../utils/charging';
import {dialPhone} from '../../utils/dialPhone';
import {locateUser} from '../../utils/position';
import {settings} from '../../utils/settings';
import {LANDLORD_CHARACTER, storage, StorageKeys} from '../../utils/storage';
import {colors} from '../../utils/theme';
import {BottomSheet} from './parts/BottomSheet';
import {pageRows} from '../../utils/answerList';
import {ScreenHeading} from '../../components/ScreenHeading';

/**
 * Shared by the status bar and the iOS band above the header. The card's gradient ends in the same
 * shade, written out there a second time, so a new colour has to go in both places.
 */
const HEADER_BLUE = '#2948FF';
const SHEET_HEIGHT = 300;

/**
 * The value goes to getAuditHouse as its `type` and also keys the rows of the sheet, so each kind
 * may appear only once in the list of choices.
 */
type HouseKind = '集中式' | '分布式';

interface HouseChoice {
  title: string;
  subtitle: string;
  kind: HouseKind;
  /** Where a user without a pending application of this kind starts. */
  route: 'AddSelfBuilt' | 'AddCommodity';
  /**
   * Typed by one of the pictures, so any other put here must take the same props; the sheet draws
   * it at 49 by 49.
   */
  Picture: typeof SelfHousePicture;
}

const HOUSE_CHOICES: HouseChoice[] = [
  {
    title: '添加自建房',
    subtitle: '对自建房的阐述',
    kind: '集中式',
    route: 'AddSelfBuilt',
    Picture: SelfHousePicture,
  },
  {
    title: '添加商品房',
    subtitle: '对商品房的阐述',
    kind: '分布式',
    route: 'AddCommodity',
    Picture: CommercialHousePicture,
  },
];

/** The hotline as the dialer gets it: digits only, whatever the setting holds besides. */
export const hotlineDigits = (hotline: string): string => hotline.replace(/\D/g, '');

// The tenant's hub: profile, the account card, and the menu of everything else.
export default function TenantsUsercenter(props: ScreenProps<'TenantsUsercenter'>) {
  const {navigation} = props;
  useLayoutEffect(() => navigation.setOptions({headerShown: false}), [navigation]);
  // Restored beneath other screens (a reload of the browser), it starts when it first shows.
  const [shown, setShown] = useState(() => navigation.isFocused());
  // Only ever sets true: once shown, the content stays mounted when another screen covers it, and
  // coming back keeps its state. useCallback keeps the effect from running again at each render
  // while focused.
  useFocusEffect(useCallback(() => setShown(true), []));
  return shown ? <UserCenterContent {...props} /> : <View style={styles.page} />;
}

/**
 * Asks for the data and draws the hub. The position is located once, at mount, while the focus
 * effect asks again for what other screens can change. Because this is mounted only after the
 * screen has been focused, none of these requests start for a hub that lies hidden beneath others.
 */
function UserCenterContent({navigation}: ScreenProps<'TenantsUsercenter'>) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const [profile, setProfile] = useState<Partial<VerifiedUserInfo>>({});
  // Kept as the answer's raw body; only whether it is truthy counts, for the header's switch and
  // for the menu's role row.
  const [landlord, setLandlord] = useState<unknown>(undefined);
  const [contractDot, setContractDot] = useState(false);
  const [position, setPosition] = useState<{
    lat: ChargingCoordinate;
    lon: ChargingCoordinate;
  }>({lat: '', lon: ''});
  const [token, setToken] = useState('');
  const [sheet, setSheet] = useState(false);
  // Turned false at unmount, so that a late answer to a request can be dropped before it sets
  // state or opens a screen.
  const alive = useRef(true);
  // An SVG `url(#…)` reference needs a plain id, while useId may hand out colons: `:r1:` becomes
  // `userCard_r1_`. Being per instance, it keeps two cards on one web page from sharing a
  // gradient.
  const gradientId = `userCard${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;

  const loadProfile = useCallback(() => {
    void getValifiedUserInfo().then(answer => {
      if (!answer || !alive.current) {
        return;
      }
      if (answer.body) {
        const body = answer.body;
        // Merged over the earlier fields, so one that this answer lacks is kept rather than
        // blanked.
        setProfile(earlier => ({...earlier, ...body}));
      } else {
        Toast.show({data: '获取用户信息失败'});
      }
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    loadProfile();
    void locateUser().then(found => {
      if (alive.current) {
        setPosition({lat: found.lat, lon: found.lon});
      }
    });
    return () => {
      alive.current = false;
    };
  }, [loadProfile]);

  // Runs each time the hub comes to the front, so a change made on another screen shows on return.
  useFocusEffect(
    useCallback(() => {
      // A reading taken at focus, not a subscription: the dot stays as it is until the next focus,
      // even if the store changes meanwhile. A missing Contract entry counts as 0.
      setContractDot((store.getState().RedDot.redDot.Contract ?? 0) > 0);
      loadProfile();
      // A stored value that isn't a string counts as no token, and a load that fails leaves the
      // one already held.
      storage.load<string>({key: StorageKeys.token}).then(
        stored => {
          if (alive.current) {
            setToken(typeof stored === 'string' ? stored : '');
          }
        },
        () => undefined,
      );
      void askIsLandlord().then(answer => {
        // Once known as a landlord, a later falsy answer changes nothing.
        if (alive.current && answer?.body) {
          setLandlord(answer.body);
        }
      });
    }, [store, loadProfile]),
  );

  // Looks up the contract first and then picks the screen: a truthy body opens the payment, a
  // falsy one NullLease. No answer, or an unmount meanwhile, opens nothing.
  const payOnline = async () => {
    const answer = await haveContract();
    if (!answer || !alive.current) {
      return;
    }
    navigation.navigate(answer.body ? 'SelfServicePayment' : 'NullLease');
  };

  // Page 0 with no filter is enough here, since the only question is whether there is any lease.
  // An empty list and a missing one differ: the first goes to NullLease, the second opens nothing.
  const manageLeases = async () => {
    const rows = pageRows(await queryfortenant({}, 0));
    if (!rows || !alive.current) {
      return;
    }
    navigation.navigate(rows.length > 0 ? 'TenantsLeaseList' : 'NullLease');
  };

  // Runs at the tap and so takes whatever position and token have arrived by then. If the helper
  // gives no address, the tap does nothing.
  const openCharging = () => {
    const Url = chargingHomeByPositionAddress(position, token);
    if (Url) {
      navigation.navigate('WebViewNoHeader', {Url});
    }
  };

  const switchRole = () =>
    showAlert('Mirelo', '确定要切换此身份吗？', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        onPress: async () => {
          // Leave only once the role is kept, so the next start opens the landlord tabs too.
          try {
            await storage.save({key: StorageKeys.character, data: LANDLORD_CHARACTER});
          } catch {
            // Not kept on the device: nor in memory, the user stays a tenant.
            storage.remove({key: StorageKeys.character}).catch(() => undefined);
            Toast.show({data: '切换失败，请重试'});
            return;
          }
          routerReset(navigation, 'Home');
        },
      },
    ]);

  // Only an exact `true` opens the sheet. While the profile is still empty, isValified is
  // undefined, so the tap leads to TenantsVerified, as it does for a user who isn't verified.
  const rentOut = () => {
    if (profile.isValified === true) {
      setSheet(true);
    } else {
      navigation.navigate('TenantsVerified');
    }
  };

  // Closes the sheet, then asks whether an application of this kind is already pending. A body
  // with a houseUid continues that one in HouseVerify; a body without it starts a new one at the
  // choice's own route, which for 集中式 is AddSelfBuilt. No body opens nothing.
  const chooseHouse = async (choice: HouseChoice) => {
    setSheet(false);
    const answer = await getAuditHouse({type: choice.kind});
    if (!answer?.body || !alive.current) {
      return;
    }
    if (answer.body.houseUid) {
      // Dispatched before navigating, so the application is in the store by the time HouseVerify
      // opens; no route params carry it.
      dispatch({
        type: 'Housing/getAuditData',
        payload: {auditData: answer.body, navfrom: 'TenantsUsercenter'},
      });
      navigation.navigate('HouseVerify');
    } else {
      navigation.navigate(choice.route);
    }
  };

  // Space for the iOS status bar, since the navigator's header is hidden: 44 with a home
  // indicator, 22 without. Other platforms get 0, and then no band is drawn.
  const band = isIOS() ? (device.get().hasHomeIndicator() ? 44 : 22) : 0;
  // Built at each render, because the role row depends on `landlord` and the handlers close over
  // the latest position, token and profile.
  const menu: {
    label: string;
    picture: MenuPictureName;
    onPress: () => void;
    /** A row whose text changes keeps its key, so a keyboard focus on it stays. */
    key?: string;
  }[] = [
    {label: '我的充电桩', picture: 'chargingPile', onPress: openCharging},
    {
      label: '同住人管理',
      picture: 'co_lord',
      onPress: () => navigation.navigate('ResidentManage'),
    },
    {
      label: '投诉与反馈',
      picture: 'edit_advice',
      onPress: () => navigation.navigate('Feedback'),
    },
    {
      label: '联系客服',
      picture: 'contact',
      // hotlineDigits strips what isn't a digit, so a setting of `400-12 34` dials `4001234`.
      onPress: () => void dialPhone(hotlineDigits(settings.servicePhone)),
    },
    landlord
      ? {key: 'role', label: '切换成房东/租客', picture: 'sel_role', onPress: switchRole}
      : {key: 'role', label: '我要出租', picture: 'lease', onPress: rentOut},
    {
      label: '设置',
      picture: 'setting',
      onPress: () => navigation.navigate('Setting'),
    },
  ];
  // The labels double as React keys, so they must differ from one another.
  const card: {
    label: string;
    glyph: string;
    onPress: () => void;
    dot?: boolean;
  }[] = [
    {
      label: '线上支付',
      glyph: 'zizhujiaofei',
      onPress: () => void payOnline(),
    },
    {
      label: '租约管理',
      glyph: 'zuyueguanli',
      onPress: () => void manageLeases(),
      dot: contractDot,
    },
    {
      label: '优惠卡券',
      glyph: 'youhuikabao',
      onPress: () => navigation.navigate('RedEnvelope'),
    },
    {
      label: '钱包',
      glyph: 'qianbao',
      onPress: () => navigation.navigate('Wallet'),
    },
  ];

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={HEADER_BLUE} />
      <ScreenHeading title="我的" />
      {band > 0 ? <View style={[styles.band, {height: band}]} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <UserCenterHeaderPicture width="100%" height={170} style={StyleSheet.absoluteFill} />
          <Pressable accessibilityRole="button" testID="profile" style={styles.profile} onPress={() => navigation.navigate('UserMessage')}>
            <View style={styles.avatar}>
              {profile.pic ? (
                <Image testID="avatar" source={{uri: profile.pic}} style={styles.avatarImage} />
              ) : (
                <LogoPicture width={60} height={60} />
              )}
            </View>
            <View style={styles.who}>
              <View style={styles.nameLine}>
                <Text style={styles.nickName} numberOfLines={1}>
                  {profile.nickName ?? ''}
                </Text>
                <View style={styles.badge}>
                  <Icon name={profile.isValified ? 'realNameAuthentication' : 'yishiming'} size={13} color="#FFD66B" />
                  <Text style={styles.badgeText}>{profile.isValified ? '已实名' : '未实名'}</Text>
                </View>
              </View>
              <Text style={styles.mobile}>{profile.mobile ?? ''}</Text>
            </View>
          </Pressable>
          {landlord ? (
            <Pressable accessibilityRole="button" style={switchTouch} onPress={switchRole}>
              <Text style={styles.switchText}>切换至房东模式</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.card}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#396AFC" />
                <Stop offset="1" stopColor="#2948FF" />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" rx={10} fill={`url(#${gradientId})`} />
          </Svg>
          {card.map(entry => (
            <Pressable key={entry.label} accessibilityRole="button" style={styles.cardEntry} onPress={entry.onPress}>
              <View>
                <Icon name={entry.glyph} size={28} color={colors.white} />
                {entry.dot ? <View testID="contract-dot" style={styles.dot} /> : null}
              </View>
              <Text style={styles.cardLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.menu}>
          {menu.map(row => (
            <Pressable
              key={row.key ?? row.label}
              accessibilityRole="button"
              onPress={row.onPress}
              style={({pressed}) => [styles.row, pressed ? styles.rowPressed : null]}
            >
              <MenuPicture name={row.picture} />
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Icon name="right" size={14} color={colors.textMuted} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <BottomSheet visible={sheet} onMaskTouch={() => setSheet(false)} testID="house-kind-sheet">
        <View style={styles.sheetBody}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>选择房产类型</Text>
            <Pressable accessibilityRole="button" style={styles.sheetCancel} onPress={() => setSheet(false)}>
              <Text style={styles.sheetCancelText}>取消</Text>
            </Pressable>
          </View>
          {HOUSE_CHOICES.map(choice => (
            <Pressable key={choice.kind} accessibilityRole="button" style={styles.choice} onPress={() => void chooseHouse(choice)}>
              <View style={styles.choiceText}>
                <Text style={styles.choiceTitle}>{choice.title}</Text>
                <Text style={styles.choiceSubtitle}>{choice.subtitle}</Text>
              </View>
              <choice.Picture width={49} height={49} />
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The card is pulled up by 40 over the header: with a header 170 high it starts at 130 and, being
 * 84 high, ends at 214; the menu follows 15 lower, at 229. The header's height and this overlap
 * have to change together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  band: {backgroundColor: HEADER_BLUE},
  content: {paddingBottom: 30},
  header: {height: 170, overflow: 'hidden'},
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 36,
    paddingHorizontal: 20,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  avatarImage: {width: 60, height: 60},
  who: {flex: 1, marginLeft: 14},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  nickName: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.white,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  badgeText: {marginLeft: 3, fontSize: 11, color: '#FFD66B'},
  mobile: {marginTop: 6, fontSize: 14, color: colors.white},
  switchLabel: {position: 'absolute', top: 10, right: 15, padding: 4},
  switchText: {fontSize: 13, color: colors.white},
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: -40,
    height: 84,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardEntry: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  cardLabel: {marginTop: 6, fontSize: 13, color: colors.white},
  dot: {
    position: 'absolute',
    top: -1,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF3B30',
  },
  menu: {marginTop: 15, backgroundColor: colors.white},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 49,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowPressed: {backgroundColor: '#EEEEF4'},
  rowLabel: {flex: 1, marginLeft: 12, fontSize: 15, color: colors.text},
  sheetBody: {height: SHEET_HEIGHT - 20},
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
  },
  sheetTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  sheetCancel: {position: 'absolute', right: 15, padding: 6},
  sheetCancelText: {fontSize: 15, color: colors.textMuted},
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  choiceText: {flex: 1},
  choiceTitle: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  choiceSubtitle: {marginTop: 6, fontSize: 13, color: colors.textMuted},
});

// The role switch is one line of small text in the header's corner: it takes a finger around it.
const switchTouch = touchArea(99, 27, styles.switchLabel);
