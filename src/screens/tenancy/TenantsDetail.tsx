/*
 * Shows one person of a lease from the route parameters, switches whether they live in the room,
 * and deletes them after a confirmation. The mount effect copies the person's uid into the route
 * parameters, where the header's delete button finds it. Both requests are guarded by a ref
 * against running twice at once, and after the answer they touch the screen only while it is still
 * mounted.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import {goBackOr} from '../../app/leaving';
import type {ScreenProps} from '../../app/navigation';
import {LabelValueRow} from '../../components/LabelValueRow';
import {Spin} from '../../components/Spin';
import {Toast} from '../../components/Toast';
import {showAlert} from '../../platform/alert';
import {deleteTenant, LeasePartyDetail} from '../../services/lease';
import {updatePartyCheckIn} from '../../services/tenantLease';
import {colors} from '../../utils/theme';
import {HeaderTextButton} from './parts/HeaderTextButton';
import {refusalText} from '../../utils/refusal';

export interface TenantsDetailParams {
  title?: string;
  partys?: LeasePartyDetail;
  /** The lease's check-in date. */
  checkInDate?: string;
  /** The person's uid, set by the screen for its header button. */
  uid?: string;
}

// One person of a lease: who they are, whether they live in the room, and removing them from the lease.
export default function TenantsDetail({navigation, route}: ScreenProps<'TenantsDetail'>) {
  const params = (route.params ?? {}) as TenantsDetailParams;
  // The state keeps the person from the first render, so the later setParams call cannot replace
  // it.
  const [person] = useState(params.partys);
  const checkInDate = params.checkInDate ?? '';
  // The flag arrives as text: 'true' turns the switch on, and anything else, a missing person
  // included, leaves it off.
  const [selected, setSelected] = useState(person?.checkIn === 'true');
  const [loading, setLoading] = useState(false);
  // Refs change at once, without waiting for a render, so a quick second tap already sees the
  // request running.
  const switching = useRef(false);
  const deleting = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    if (person) {
      navigation.setParams({uid: person.uid});
    } else {
      Toast.show({data: '未获取到用户信息'});
      goBackOr(navigation, ['Home']);
    }
    return () => {
      alive.current = false;
    };
    // Judged once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = async (uid: string) => {
    deleting.current = true;
    setLoading(true);
    // The flag is cleared on failure too, which lets the user try again.
    const answer = await deleteTenant({uid}).finally(() => {
      deleting.current = false;
    });
    if (!alive.current) {
      return;
    }
    setLoading(false);
    // Without an answer the spinner just closes; the refusal text below needs an answer to read
    // from.
    if (!answer) {
      return;
    }
    if (answer.body) {
      Toast.show({data: '已成功删除租客'});
      goBackOr(navigation, ['Home']);
    } else {
      Toast.show({data: refusalText(answer, '删除失败，请重试')});
    }
  };

  const uid = params.uid;
  const askDelete = () => {
    if (!uid || deleting.current) {
      return;
    }
    showAlert('Mirelo', '您确定要删除此租客吗', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        onPress: () => {
          // Checked again here because a deletion may have started between opening the dialog and
          // confirming it.
          if (!deleting.current) {
            void remove(uid);
          }
        },
      },
    ]);
  };

  // There is no dependency list, so the header gets a fresh askDelete after each render. A button
  // set once would keep the closure from before uid was in the parameters and would do nothing.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? '',
      headerRight: () => <HeaderTextButton text="删除" ariaLabel="删除" onPress={askDelete} />,
    });
  });

  const flip = async (value: boolean) => {
    if (!person || switching.current) {
      return;
    }
    switching.current = true;
    // The switch moves before the server agrees; a falsy body puts it back to the opposite value
    // below.
    setSelected(value);
    const answer = await updatePartyCheckIn({uid: person.uid, checkIn: value}).finally(() => {
      switching.current = false;
    });
    if (!alive.current) {
      return;
    }
    if (!answer?.body) {
      setSelected(!value);
      Toast.show({data: '请求出错，请稍后再试'});
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView>
        <LabelValueRow title="入住时间" txt={checkInDate.slice(0, 10)} />
        <LabelValueRow title="姓名" txt={person?.tenant ?? ''} />
        <LabelValueRow title="性别" txt={person?.sex ?? ''} />
        <LabelValueRow title="手机号" txt={person?.tenantMoblie ?? ''} call />
        <LabelValueRow title="身份证" txt={person?.tenantId ?? ''} />
        <View style={styles.row}>
          <Text style={styles.label}>是否入住</Text>
          <Switch testID="check-in-switch" aria-label="是否入住" value={selected} onValueChange={v => void flip(v)} />
        </View>
      </ScrollView>
      <Spin visable={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  label: {fontSize: 15, color: colors.text},
});
