import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {touchArea} from '../../components/touchArea';
import type {RedPacket} from '../../services/coupon';
import {parseLocal, today} from '../../utils/dates';
import {formatFenPlain, sumFen, toFen} from '../../utils/money';
import {colors} from '../../utils/theme';
import {PacketCard} from './parts/PacketCard';

export interface SelectRedPParams {
  /** Packets for the first pick. */
  canUse?: RedPacket[];
  /** Packets for the second pick (utility). */
  canUseW?: RedPacket[];
  noUse?: RedPacket[];
  selRent?: RedPacket | null;
  selWater?: RedPacket | null;
  /** Called by "确认" with the two picks; a pick without `uid` is none. */
  onSelectRed?: (first: Partial<RedPacket> | null, second: Partial<RedPacket> | null) => void;
}

type Pick = Partial<RedPacket> | null;

const texts = (feeType: string) =>
  feeType === 'RENT' ? {title: '租金红包', restriction: '限房租租金费使用'} : {title: '水电费红包', restriction: '红包限水电费使用'};

const validity = (packet: RedPacket) => `有效期：${packet.endDate || '无限制'}`;

/** Whole days from the start of today to the packet's next usable moment, cut toward zero. */
export function daysUntilUsable(nextUseDate: string | undefined): number | undefined {
  const next = parseLocal(nextUseDate);
  if (!next) {
    return undefined;
  }
  return Math.trunc(next.diff(today(), 'millisecond') / 86_400_000);
}

const picked = (pick: Pick, packet: RedPacket) => !!pick?.uid && pick.uid === packet.uid;

// The red-packet picker: at most one packet of each usable list.
export default function SelectRedP({navigation, route}: ScreenProps<'SelectRedP'>) {
  const [params] = useState<SelectRedPParams>(() => route.params ?? {});
  const canUse = params.canUse ?? [];
  const canUseW = params.canUseW ?? [];
  const noUse = params.noUse ?? [];
  // A pick never made is an empty record; one undone is none.
  const [first, setFirst] = useState<Pick>(() => params.selRent ?? {});
  const [second, setSecond] = useState<Pick>(() => params.selWater ?? {});

  const tap = (pick: Pick, set: (p: Pick) => void, packet: RedPacket) => set(picked(pick, packet) ? null : packet);
  const sum = sumFen([first, second].map(p => (p?.uid ? toFen(p.amount) ?? 0 : 0)));

  const usableCard = (packet: RedPacket, pick: Pick, set: (p: Pick) => void, key: string) => {
    const {title, restriction} = texts(packet.feeType);
    return (
      <PacketCard
        key={key}
        packet={packet}
        title={title}
        restriction={restriction}
        third={validity(packet)}
        onPress={() => tap(pick, set, packet)}
        testID={`packet-${packet.uid}`}
        right={picked(pick, packet) ? <View style={styles.check} testID="packet-picked"><Icon name="selectednormal" size={22} color="#FF1B4F" /></View> : null}
      />
    );
  };

  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{`可使用红包（${canUse.length + canUseW.length}）`}</Text>
        {canUse.map((p, i) => usableCard(p, first, setFirst, `a${i}`))}
        {canUseW.map((p, i) => usableCard(p, second, setSecond, `b${i}`))}
        {noUse.map((packet, i) => {
          const {title, restriction} = texts(packet.feeType);
          const days = packet.nextUseDate ? daysUntilUsable(packet.nextUseDate) : undefined;
          return (
            <PacketCard
              key={`c${i}`}
              grey
              packet={packet}
              title={title}
              restriction={restriction}
              third={days !== undefined ? ` ${days} 天后可再次使用` : validity(packet)}
              testID={`packet-${packet.uid}`}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.sum}>{`红包优惠 ¥${formatFenPlain(sum)}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={confirmTouch}
          onPress={() => {
            params.onSelectRed?.(first, second);
            navigation.goBack();
          }}>
          <View style={styles.confirm}>
            <Text style={styles.confirmText}>确认</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 20},
  heading: {paddingHorizontal: 14, paddingTop: 14, fontSize: 15, fontWeight: 'bold', color: colors.text},
  check: {paddingRight: 14},
  footer: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, height: 60, backgroundColor: colors.white},
  sum: {fontSize: 15, color: '#FF1B4F'},
  confirm: {width: 110, height: 40, borderRadius: 20, backgroundColor: '#FF1B4F', alignItems: 'center', justifyContent: 'center'},
  confirmText: {fontSize: 16, color: colors.white},
});

// The 40-high pill is drawn inside; its finger's area reaches past it unseen.
const confirmTouch = touchArea(110, 40);
