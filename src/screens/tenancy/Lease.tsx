/*
 * Loads one lease by the uid in the route and shares it as state between the header, four tabs and
 * the footer. Each focus loads the detail and then, with ids taken from that answer, the signing
 * history; the tenants tab can also reload the detail alone. Both detail loads go through the same
 * details handle, while the history has its own. Once a lease is loaded and not yet 已退房, the
 * footer leads to check-out or, through an action sheet, to signing and renewal.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useNoDeadEnd} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {TabView} from '../../components/TabView';
import {Toast} from '../../components/Toast';
import {showActionSheet} from '../../platform/actionSheet';
import {ContractVersion, GetContractList} from '../../services/general';
import {getContractDetail, LeaseContract} from '../../services/lease';
import {getLandlordInfoByUid} from '../../services/leaseSigning';
import {dialPhone} from '../../utils/dialPhone';
import {useLatestRequest} from '../../utils/latestRequest';
import {colors} from '../../utils/theme';
import {LeaseBillsTab} from './parts/LeaseBillsTab';
import {LeaseContractsTab} from './parts/LeaseContractsTab';
import {LeaseTenantsTab} from './parts/LeaseTenantsTab';
import {LeaseTermsTab} from './parts/LeaseTermsTab';
import {refusalText} from '../../utils/refusal';
import {bodyList, listOr} from '../../utils/answerList';

export interface LeaseParams {
  uid?: string;
}

/**
 * The keys are matched by the switch in renderScene. contracts has no case of its own and is
 * served by default, so a tab added here needs its own case there.
 */
const TABS = [
  {key: 'terms', title: '租约'},
  {key: 'bills', title: '账单'},
  {key: 'tenants', title: '租客'},
  {key: 'contracts', title: '合同'},
];

const STAMP = '合同签章';
const RENEW = '续租';
const CANCEL = '取消';

// One lease for the landlord: its terms, bills, tenants and signings, and
// what can be done with it (sign, renew, check out).
export default function Lease({navigation, route}: ScreenProps<'Lease'>) {
  // May be undefined: the loads and the signing then return at once, lease stays empty and the
  // footer stays hidden.
  const uid = (route.params as LeaseParams | undefined)?.uid;
  useNoDeadEnd(navigation, !!uid, ['Home']);
  const [lease, setLease] = useState<Partial<LeaseContract>>({});
  const [history, setHistory] = useState<ContractVersion[]>([]);
  const [options, setOptions] = useState([STAMP, RENEW, CANCEL]);
  const [index, setIndex] = useState(0);
  const details = useLatestRequest();
  const histories = useLatestRequest();
  const alive = useRef(true);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it.
  const fetchingStamp = useRef(false);

  // Sets the ref to true on each run, since an effect can be cleaned up and run again on the same
  // instance, as React's strict mode does in development; the ref would otherwise stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The detail alone: on build and when a co-resident was added.
  const loadDetail = useCallback(() => {
    if (!uid) {
      return;
    }
    details.run(
      () => getContractDetail({uid}),
      answer => {
        // There are three outcomes: a body replaces the lease, an answer without a body shows its
        // refusal text, and no answer at all changes nothing and shows no message here.
        if (answer?.body) {
          setLease(answer.body);
        } else if (answer) {
          Toast.show({data: refusalText(answer, '获取合同信息失败')});
        }
      },
    );
  }, [uid, details]);

  useEffect(loadDetail, [loadDetail]);

  // Every focus: the detail, then the signing history of the same tenant in the same room.
  useFocusEffect(
    useCallback(() => {
      if (!uid) {
        return;
      }
      details.run(
        () => getContractDetail({uid}),
        answer => {
          const body = answer?.body;
          if (!body) {
            if (answer) {
              Toast.show({data: refusalText(answer, '获取合同信息失败')});
            }
            return;
          }
          setLease(body);
          if (body.landlordStamp) {
            // Once signed, never offered again for the life of the screen.
            setOptions([RENEW, CANCEL]);
          }
          // Nested because the query needs the tenant and room ids of the lease just received. An
          // answer without rows leaves the earlier history in place.
          histories.run(
            () => GetContractList({tenantId: body.preview?.tenantID ?? '', roomUid: body.roomUid ?? ''}),
            list => {
              const rows = bodyList(list);
              if (rows) {
                setHistory(rows);
              }
            },
          );
        },
      );
    }, [uid, details, histories]),
  );

  const lessee = lease.partys?.[0];
  // lease starts as {}, whose status is undefined and so differs from 已退房; without this test the
  // footer would show before anything has loaded.
  const loaded = lease.uid !== undefined || lease.status !== undefined;

  const stamp = async () => {
    if (!uid || fetchingStamp.current) {
      return;
    }
    fetchingStamp.current = true;
    // The flag is cleared in finally, so a rejected call does not block the next attempt.
    const answer = await getLandlordInfoByUid({uid}).finally(() => {
      fetchingStamp.current = false;
    });
    // The screen may be gone by the time the call ends; a message or a navigation from here would
    // then land on whatever screen is showing.
    if (!alive.current) {
      return;
    }
    if (!answer?.body) {
      Toast.show({data: '获取合同信息失败'});
      return;
    }
    // The order matters: fields after the spread win over those of the same name in the landlord's
    // answer, so party, fees and uid are those of this lease.
    const data = {...answer.body, insurance: false, party: lease.partys, fees: listOr(lease.fees), uid};
    navigation.navigate('RenterRegisterStepTwo', {data, all: data as never, from: 'contract'});
  };

  const renew = () =>
    navigation.navigate('RenterRegister', {
      orgContract: uid,
      roomUid: lease.roomUid,
      houseName: lease.roomName,
      contractData: lease as LeaseContract,
    });

  const more = async () => {
    // The sheet returns an index, which must be read against the list it was opened with. If a
    // load removes 合同签章 while the sheet is open, index 1 still means 续租 in shown, but would mean
    // 取消 in the new options. 取消 has to stay last in either list, as the last index is passed as
    // the cancel button.
    const shown = options;
    const choice = await showActionSheet({title: '请选择', options: shown, cancelButtonIndex: shown.length - 1});
    const entry = choice === undefined ? undefined : shown[choice];
    if (entry === STAMP) {
      await stamp();
    } else if (entry === RENEW) {
      renew();
    }
  };

  const divided = lease.status === '未生效' || lease.status === '待确认';

  return (
    // Fills the screen exactly, so the tabs scroll inside it and the footer stays at the bottom edge.
    <View style={[StyleSheet.absoluteFill, styles.page]}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.room} numberOfLines={1}>
            {lease.roomName ?? ''}
          </Text>
          <Text style={styles.lessee} numberOfLines={1}>{`承租人:${lessee?.tenant ?? ''}`}</Text>
        </View>
        <Pressable
          role="button"
          aria-label="联系承租人"
          style={styles.call}
          // Nothing to dial until the lease has come.
          onPress={() => dialPhone(lessee?.tenantMoblie)}>
          <Icon name="dianhua" size={18} color={colors.white} />
        </Pressable>
      </View>
      <TabView
        testID="lease-tabs"
        routes={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={r => {
          switch (r.key) {
            case 'terms':
              return <LeaseTermsTab lease={lease} />;
            case 'bills':
              return <LeaseBillsTab navigation={navigation} lease={lease} />;
            case 'tenants':
              return <LeaseTenantsTab navigation={navigation} lease={lease} reload={loadDetail} />;
            default:
              return <LeaseContractsTab navigation={navigation} lease={lease} history={history} />;
          }
        }}
      />
      {loaded && lease.status !== '已退房' ? (
        <View style={styles.footer}>
          <Pressable
            role="button"
            aria-label="更多"
            testID="lease-more"
            style={[styles.footerButton, styles.moreButton, divided && styles.divider]}
            onPress={() => void more()}>
            <Icon name="more" size={18} color={colors.white} />
            <Text style={styles.footerText}>更多</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label="退房"
            style={[styles.footerButton, styles.checkOut]}
            onPress={() => navigation.navigate('CheckOut_Index', {contractData: lease})}>
            <Text style={styles.footerText}>退房</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  header: {flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.white},
  headerText: {flex: 1, marginRight: 12},
  room: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  lessee: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
  call: {width: 36, height: 36, borderRadius: 18, backgroundColor: '#2948FF', alignItems: 'center', justifyContent: 'center'},
  footer: {flexDirection: 'row', height: 50},
  footerButton: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  moreButton: {backgroundColor: '#396AFC'},
  divider: {borderRightWidth: 1, borderRightColor: colors.white},
  checkOut: {backgroundColor: '#2948FF'},
  footerText: {marginLeft: 4, fontSize: 16, color: colors.white},
});
