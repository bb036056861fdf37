/*
 * Renders a red packet as a card and, separately, the stamp that marks one as used. The calling
 * screen supplies the finished texts, decides between red and grey, and fills the right end with a
 * node of its choice. Nothing is looked up or remembered here: of the packet itself, just the
 * amount is read.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Svg, {Circle, Text as SvgText} from 'react-native-svg';
import type {RedPacket} from '../../../services/coupon';
import {colors} from '../../../utils/theme';

export const PACKET_RED = '#FF1B4F';
/**
 * Shared by the grey amount block and the used stamp, so the two match.
 */
export const PACKET_GREY = '#D3D3DB';

export interface PacketCardProps {
  packet: RedPacket;
  title: string;
  restriction: string;
  third: string;
  /** Grey block and texts: a packet that cannot be picked now, or a used one. */
  grey?: boolean;
  /**
   * Without a handler the card is disabled and doesn't dim on touch. `grey` changes colours only,
   * so a grey card given a handler can still be pressed.
   */
  onPress?: () => void;
  /** What stands at the right end. */
  right?: React.ReactNode;
  /** Cut the third line at its end. */
  thirdOneLine?: boolean;
  testID?: string;
}

// A red packet: the amount on a coloured block, its type, its restriction and one more line.
export function PacketCard({packet, title, restriction, third, grey, onPress, right, thirdOneLine, testID}: PacketCardProps) {
  // Put last in the style arrays below, so its colour overrides that of title and lines. The
  // amount stays white on either block.
  const text = grey ? styles.greyText : null;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={onPress ? 0.7 : 1} disabled={!onPress} onPress={onPress} style={styles.card} testID={testID}>
      <View style={[styles.block, {backgroundColor: grey ? PACKET_GREY : PACKET_RED}]}>
        <Text style={styles.yen}>¥</Text>
        <Text style={styles.amount}>{String(packet.amount ?? '')}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, text]}>{title}</Text>
        <Text style={[styles.line, text]}>{restriction}</Text>
        <Text style={[styles.line, text]} numberOfLines={thirdOneLine ? 1 : undefined}>
          {third}
        </Text>
      </View>
      {right}
    </TouchableOpacity>
  );
}

/** Our own stamp of a used packet. */
export function UsedStamp() {
  // Drawn on a 75 by 75 grid at the same size, so one unit is one point. The outer ring reaches 31
  // + 1.5 = 32.5 from the centre at 37.5 and stays inside the box. The text turns about that same
  // centre, and touches pass through to whatever lies beneath.
  return (
    <View style={styles.stamp} pointerEvents="none" testID="used-stamp">
      <Svg width={75} height={75} viewBox="0 0 75 75">
        <Circle cx={37.5} cy={37.5} r={31} stroke={PACKET_GREY} strokeWidth={3} fill="none" />
        <Circle cx={37.5} cy={37.5} r={25} stroke={PACKET_GREY} strokeWidth={1.5} fill="none" />
        <SvgText x={37.5} y={44} fontSize={17} fontWeight="bold" textAnchor="middle" fill={PACKET_GREY} transform="rotate(-20 37.5 37.5)">
          已使用
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The stamp is positioned 8 points beyond its parent's top right corner; directly inside a card,
 * `overflow: 'hidden'` trims that part off. `alignSelf: 'stretch'` gives the coloured block the
 * card's full height.
 */
const styles = StyleSheet.create({
  card: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10, borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden', minHeight: 88},
  block: {width: 96, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  yen: {fontSize: 14, color: colors.white, marginTop: 6},
  amount: {fontSize: 28, fontWeight: 'bold', color: colors.white},
  middle: {flex: 1, paddingHorizontal: 12, paddingVertical: 10},
  title: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  line: {marginTop: 4, fontSize: 12, color: colors.textSecondary},
  greyText: {color: colors.textMuted},
  stamp: {position: 'absolute', top: -8, right: -8},
});
