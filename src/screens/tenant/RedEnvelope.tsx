/*
 * Lists the tenant's red packets under two tabs and lets a press on a card lead to the payment
 * screen. Opening asks for the packets unfiltered and picks the rent group out; a tab press asks
 * again with that tab's type. Both go through one load routine, whose run counter decides which
 * answer may touch the state. A pressed packet is first checked with the backend, and only an
 * accepted one moves on to SelfServicePayment.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {isIOS} from '../../platform/device';
import {checkRedPacket, queryRedPacketList, RedPacket, RedPacketGroup} from '../../services/coupon';
import {packetType, packetTypeInfo} from '../../utils/constants';
import {canUseDate} from '../../utils/statusTexts';
import {colors} from '../../utils/theme';
import {PacketCard} from './parts/PacketCard';
import {bodyList, listOr} from '../../utils/answerList';
import {refusalText} from '../../utils/refusal';

/**
 * The type is both the filter sent with a tab's request and the React key of the tab. The first
 * entry has to stay RENT, since opening marks tab 0 and shows the RENT group.
 */
const TABS = [
  {title: '租金红包', type: 'RENT'},
  {title: '水电费红包', type: 'ELE_WATER'},
] as const;

// The tenant's red packets by type, each with the way to a payment.
export default function RedEnvelope({navigation}: ScreenProps<'RedEnvelope'>) {
  // Index into TABS, moved at the press and not when the answer comes.
  const [tab, setTab] = useState<0 | 1>(0);
  // Holds the packets of one tab only; each tab press loads its list afresh.
  const [packets, setPackets] = useState<RedPacket[]>([]);
  // Starts true so that the empty panel does not flash before the first answer.
  const [loading, setLoading] = useState(true);
  // Only the answer of the newest load is applied: a tab left behind drops its answer.
  const run = useRef(0);
  // Needed because the native header is hidden and the space above the bar is drawn by this
  // screen.
  const insets = useSafeAreaInsets();

  // A layout effect runs before the screen is painted, so the native header is not seen above the
  // bar drawn below.
  useLayoutEffect(() => {
    navigation.setOptions({headerShown: false});
  }, [navigation]);

  // With onOpen the answer is searched for its rent group, otherwise its last group is taken. The
  // flag also decides how a failure is shown.
  const load = async (filter: {type?: 'RENT' | 'ELE_WATER'}, onOpen: boolean) => {
    // Takes a number before waiting. If a first load holds 1 and a tab press makes the counter 2,
    // the answer to 1 finds a mismatch and is dropped.
    const mine = ++run.current;
    setLoading(true);
    const answer = await queryRedPacketList(filter);
    // Leaves the spinner alone as well: the newer load is still running and will switch it off
    // itself.
    if (mine !== run.current) {
      return;
    }
    setLoading(false);
    // A body that is not a list of groups is a failed load too.
    const groups = bodyList<RedPacketGroup>(answer);
    // A failed opening load has nothing to clear, as the list starts empty. After a tab press the
    // list is emptied, otherwise the packets of the previous tab would stay under the new tab's
    // title.
    if (!groups) {
      if (onOpen) {
        Toast.show({data: refusalText(answer, '获取红包列表失败')});
      } else {
        setPackets([]);
        // Without an answer the request layer has said why.
        if (answer) {
          Toast.show({data: refusalText(answer, '获取红包列表失败')});
        }
      }
      return;
    }
    // The unfiltered answer can hold groups of several fee types, so the group is found by its
    // type and not by its position. No such group leaves the list empty.
    if (onOpen) {
      setPackets(listOr(groups.find(g => g?.feeType === 'RENT')?.packetList));
    } else {
      // An empty answer is checked first, because index -1 would have no group to read.
      setPackets(groups.length ? listOr(groups[groups.length - 1]?.packetList) : []);
    }
  };

  useEffect(() => {
    void load({}, true);
    // Loaded once on opening; later loads are the tabs'.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The type is read from TABS by the pressed index, as the tab state still has its old value in
  // this call.
  const press = (i: 0 | 1) => {
    setTab(i);
    void load({type: TABS[i].type}, false);
  };

  // Three outcomes: no answer ends silently, a truthy body opens the payment, and anything else
  // shows a toast. The toast prefers the next usable day, then the backend's message, then a fixed
  // text; an empty message counts as missing too.
  const use = async (packet: RedPacket) => {
    const answer = await checkRedPacket({uid: packet.uid});
    if (!answer) {
      return;
    }
    if (answer.body) {
      navigation.navigate('SelfServicePayment');
      return;
    }
    // Without a next usable day the backend's reason is all there is to say.
    Toast.show({data: canUseDate(packet.nextUseDate) ?? (answer.error?.message || '该红包暂不可用')});
  };

  // Height of the white strip above the bar, iOS only. An inset of 47 gives 48, an inset of
  // exactly 20 gives 20, and other platforms get 0, which draws no strip.
  const band = isIOS() ? (insets.top > 20 ? 48 : 20) : 0;

  return (
    <View style={styles.body}>
      <FocusAwareStatusBar backgroundColor={colors.white} barStyle="dark-content" />
      {band ? <View style={{height: band, backgroundColor: colors.white}} /> : null}
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="返回" style={styles.barSide} onPress={() => navigation.goBack()}>
          <Icon name="left" size={18} color={colors.text} />
        </TouchableOpacity>
        <Text style={styles.barTitle} role="heading">
          红包
        </Text>
        <TouchableOpacity accessibilityRole="button" style={[styles.barSide, styles.barRight]} onPress={() => navigation.navigate('RedPacketHistory')}>
          <Text style={styles.history}>历史记录</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <TouchableOpacity key={t.type} accessibilityRole="tab" aria-selected={tab === i} style={styles.tab} onPress={() => press(i as 0 | 1)}>
            <Text style={tab === i ? styles.tabOn : styles.tabOff}>{t.title}</Text>
            {tab === i ? <View style={styles.tabMark} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {packets.map((packet, i) => (
          <PacketCard
            key={`${packet.uid}-${i}`}
            packet={packet}
            title={packetType(packet.feeType) ?? ''}
            restriction={packetTypeInfo(packet.feeType) ?? ''}
            third={canUseDate(packet.nextUseDate) ?? '无限制'}
            onPress={() => void use(packet)}
            // Drawn only: the card's own press does the same, and a button may hold no other.
            right={
              <View style={styles.useButton}>
                <Text style={styles.useText}>立即使用</Text>
              </View>
            }
          />
        ))}
        {!loading && packets.length === 0 ? <CommonEmptyPanel /> : null}
      </ScrollView>
      <Spin visable={loading} content="加载中" />
    </View>
  );
}

/**
 * Both sides of the bar are 90 wide, which keeps the title centred although the texts beside it
 * differ in length.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white},
  barSide: {width: 90, height: 44, justifyContent: 'center', paddingHorizontal: 14},
  barRight: {alignItems: 'flex-end'},
  barTitle: {flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: colors.text},
  history: {fontSize: 14, color: colors.text},
  tabs: {flexDirection: 'row', backgroundColor: colors.white},
  tab: {flex: 1, alignItems: 'center', paddingVertical: 10},
  tabOn: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  tabOff: {fontSize: 14, color: colors.textMuted},
  tabMark: {marginTop: 5, width: 20, height: 3, borderRadius: 2, backgroundColor: '#FF1B4F'},
  content: {paddingBottom: 20},
  useButton: {marginRight: 12, paddingHorizontal: 12, height: 30, borderRadius: 15, backgroundColor: '#FF1B4F', justifyContent: 'center'},
  useText: {fontSize: 13, color: colors.white},
});
