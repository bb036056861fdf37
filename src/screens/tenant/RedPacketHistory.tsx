/*
 * Shows the red packets already used as grey, stamped cards that cannot be pressed for payment.
 * The list is loaded on mounting through the shared latest-request helper. Loading, failure and
 * the packets are kept as separate states, so that an empty list, a failed load and a running load
 * each look different.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonEmptyPanel} from '../../components/CommonEmptyPanel';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {LoadFailed} from '../../components/LoadFailed';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {queryRedPacketHisList, RedPacket} from '../../services/coupon';
import {useLatestRequest} from '../../utils/latestRequest';
import {packetType, packetTypeInfo} from '../../utils/constants';
import {colors} from '../../utils/theme';
import {PacketCard, UsedStamp} from './parts/PacketCard';

// The packets the tenant has used.
export default function RedPacketHistory(_props: ScreenProps<'RedPacketHistory'>) {
  // Rows already shown stay when a later load fails; the failure panel appears only while this is
  // empty.
  const [packets, setPackets] = useState<RedPacket[]>([]);
  // True from the first render, so neither the empty panel nor the failure panel shows before an
  // answer.
  const [loading, setLoading] = useState(true);
  // A failed load is not an empty list: it says so and can be asked again.
  const [failed, setFailed] = useState(false);
  const latest = useLatestRequest();

  // Serves both the mounting effect and the retry button. It changes only when latest does, and
  // the effect below runs again with each new load function.
  const load = useCallback(() => {
    setLoading(true);
    setFailed(false);
    void latest.run(queryRedPacketHisList, answer => {
      setLoading(false);
      // A missing answer and an answer without a body are treated alike. The backend's message is
      // used if it has text.
      if (!answer?.body) {
        Toast.show({data: answer?.error?.message || '获取红包列表失败'});
        setFailed(true);
        return;
      }
      // The rendering maps over this value, so a body of another shape becomes an empty list.
      setPackets(Array.isArray(answer.body) ? answer.body : []);
    });
  }, [latest]);

  // The block body of load returns nothing, so React does not get a cleanup function from it.
  useEffect(load, [load]);

  return (
    <View style={styles.body}>
      <FocusAwareStatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        {packets.map((packet, i) => (
          <PacketCard
            key={`${packet.uid}-${i}`}
            grey
            packet={packet}
            title={packetType(packet.feeType) ?? ''}
            restriction={packetTypeInfo(packet.feeType) ?? ''}
            third={`使用时间：${packet.useDate ?? ''}`}
            thirdOneLine
            right={<UsedStamp />}
          />
        ))}
        {!loading && packets.length === 0 ? failed ? <LoadFailed text="获取红包列表失败" onRetry={load} /> : <CommonEmptyPanel /> : null}
      </ScrollView>
      <Spin visable={loading} content="加载中" />
    </View>
  );
}

/**
 * The background fills the screen even when the list is short or empty.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 20},
});
