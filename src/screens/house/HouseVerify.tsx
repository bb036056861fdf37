/*
 * Shows one pending application from a snapshot of the store's hand-over and sends the user on to
 * a screen chosen by role. The snapshot's navfrom steers the page: undefined renders an empty view
 * while useLeaveForMissing is told to act, 'TenantsUsercenter' brings the step section, and other
 * values bring a plain return button. A landlord check starts on mount and parks its answer in a
 * ref. leave reads that ref when the user goes back, and turns to the stored role only if the ref
 * is still undefined.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useSelector} from 'react-redux';
import Svg, {Path, Rect} from 'react-native-svg';
import type {ScreenProps} from '../../app/navigation';
import {useLeaveForMissing} from '../../app/neededParams';
import type {RootState} from '../../app/store';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {bodyOf} from '../../models/action';
import type {AuditHandOver} from '../../models/Housing';
import {isLandlord} from '../../services/houseMap';
import {toFen, formatFen} from '../../utils/money';
import {settings} from '../../utils/settings';
import {colors} from '../../utils/theme';
import {storage, StorageKeys} from '../../utils/storage';

/**
 * Array order is screen order, and name doubles as the React key, so names must stay distinct.
 * reached only picks the colour: the first two steps are drawn in the primary colour and the last
 * two muted, whatever the application holds.
 */
const STEPS = [
  {name: '快速预约', glyph: 'kuaisuyuyue', reached: true},
  {name: '上门核实', glyph: 'shangmenheshi', reached: true},
  {name: '房源上架', glyph: 'fangyuanshangjia', reached: false},
  {name: '签约成交', glyph: 'qianyuechengjiao', reached: false},
];

/**
 * Keeps the first ten characters, so '2024-05-01 10:30:00' gives '2024-05-01'. A value that isn't
 * a string, such as a missing date or a numeric timestamp, gives an empty text instead of throwing
 * on slice.
 */
const first10 = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

/** The rent line: two decimals, none for 0 or a missing rent. */
export function rentLine(rental: unknown): string | undefined {
  const fen = toFen(rental);
  // Undefined rather than an empty text lets the card leave out the whole rent element.
  return fen === null || fen === 0 ? undefined : `${formatFen(fen)}元/月`;
}

// A pending house application: its card and, from the add-house entries, the
// steps of the review.
export default function HouseVerify({navigation}: ScreenProps<'HouseVerify'>) {
  const stored = useSelector((state: RootState) => state.Housing.auditData);
  const insets = useSafeAreaInsets();
  // Read once: later changes of the store don't move this page.
  const [record] = useState<AuditHandOver>(() => stored ?? {});
  // Both the hand-over and the application inside it may be absent. The empty objects let the
  // fields below be read without checks; each then shows as empty text or is left out.
  const application = record.auditData ?? {};
  const fromEntries = record.navfrom === 'TenantsUsercenter';
  const rent = rentLine(application.rental);
  // Every opener says where it came from; a page without it was reopened by
  // the browser, which keeps nothing of the store.
  const missing = record.navfrom === undefined;
  // Called on every render with a flag, not inside a condition, because React needs the same hooks
  // in the same order each time.
  useLeaveForMissing(navigation, missing, ['TenantsHome']);

  // The navigator's header is hidden because the page draws its own bar inside the coloured band,
  // which is padded by the top inset to stay clear of the status bar.
  useLayoutEffect(() => navigation.setOptions({headerShown: false}), [navigation]);

  // Asked as the page opens, so that back leaves at once. A check without an
  // answer (or none yet) is no "not a landlord": the role the app keeps decides.
  const landlordAnswer = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    isLandlord().then(answer => {
      // An empty answer leaves the ref undefined, which is what makes leave ask the storage. An
      // answer whose body is falsy is stored as false and settles the matter. live drops answers
      // that arrive after unmount.
      if (live && answer) {
        landlordAnswer.current = !!bodyOf(answer);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  // The ?? matters here: a stored false is a real answer and goes straight to 'TenantsUsercenter',
  // while undefined makes it load the role. A load that fails counts as not a landlord, so the
  // user can still leave the page.
  const leave = async () => {
    const landlord =
      landlordAnswer.current ??
      (await storage.load<unknown>({key: StorageKeys.character}).then(
        role => role === 'landlord',
        () => false,
      ));
    navigation.navigate(landlord ? 'HouseDetail' : 'TenantsUsercenter');
  };

  // Has to stay below the hooks above: returning earlier would skip some of them on this path.
  if (missing) {
    return <View style={styles.screen} />;
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.band, {paddingTop: insets.top}]}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => void leave()}>
            <Icon name="left" size={20} color={colors.white} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {fromEntries ? '我要出租' : record.houseName ?? ''}
          </Text>
          <View style={styles.back} />
        </View>
        <Text style={styles.state}>房源信息审核中</Text>
      </View>

      <View style={styles.card}>
        <View>
          <Svg width={130} height={97.5} viewBox="0 0 130 97.5">
            <Rect x={0} y={0} width={130} height={97.5} rx={6} fill="#E9F0FF" />
            <Path d="M25 55 L65 25 L105 55 V85 H25 Z" fill="#8EAEFF" />
            <Rect x={55} y={62} width={20} height={23} fill="#FFFFFF" />
          </Svg>
          <Text style={styles.corner}>审核中</Text>
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.addr} numberOfLines={2}>
            {application.addr ?? ''}
          </Text>
          <Text style={styles.grey}>{`委托时间：${first10(application.date)}`}</Text>
          {rent ? <Text style={styles.rent}>{rent}</Text> : null}
        </View>
      </View>

      {fromEntries ? (
        <View style={styles.section}>
          <Text style={styles.heading}>信息录入</Text>
          <View style={styles.steps}>
            {STEPS.map((step, i) => (
              <React.Fragment key={step.name}>
                {i > 0 ? <Icon name="liuchengjindu" size={14} color={colors.textMuted} /> : null}
                <View style={styles.step}>
                  <View style={styles.stepCircle}>
                    <Icon name={step.glyph} size={22} color={step.reached ? colors.primary : colors.textMuted} />
                  </View>
                  <Text style={[styles.stepName, {color: step.reached ? colors.primary : colors.textMuted}]}>{step.name}</Text>
                </View>
              </React.Fragment>
            ))}
          </View>
          <View style={styles.rule} />
          <Text style={styles.note}>{`请保持电话畅通，我们将通过电话(${settings.servicePhone})或者短信通知您核实的结果~`}</Text>
          <Text style={styles.heading}>委托信息</Text>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>委托时间</Text>
            <Text style={styles.grey}>{first10(application.date)}</Text>
          </View>
        </View>
      ) : (
        <CommonButton style={styles.button} onPress={() => void leave()}>
          返回个人中心
        </CommonButton>
      )}
    </ScrollView>
  );
}

/**
 * The band's paddingBottom of 60 and the card's marginTop of -40 belong together: the card is
 * pulled 40 up over the band, which leaves 20 of colour between the state text and the card. The
 * back style also sizes the empty view at the right end of the bar, so that the title stays
 * centred against the 44 wide button on the left.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  band: {backgroundColor: colors.primary, paddingBottom: 60},
  bar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.white},
  state: {marginTop: 12, marginLeft: 20, fontSize: 22, fontWeight: 'bold', color: colors.white},
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginTop: -40,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  corner: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.danger,
  },
  cardBody: {flex: 1, marginLeft: 12, justifyContent: 'space-around'},
  addr: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  grey: {fontSize: 13, color: colors.textMuted},
  rent: {fontSize: 15, fontWeight: 'bold', color: colors.danger},
  section: {marginHorizontal: 15, marginTop: 12, padding: 15, borderRadius: 8, backgroundColor: colors.white},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginVertical: 8},
  steps: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10},
  step: {alignItems: 'center'},
  stepCircle: {width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF3FF'},
  stepName: {marginTop: 6, fontSize: 12},
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 10},
  note: {fontSize: 13, lineHeight: 20, color: colors.textSecondary},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8},
  rowLabel: {fontSize: 14, color: colors.text},
  button: {marginTop: 30, alignSelf: 'center'},
});
