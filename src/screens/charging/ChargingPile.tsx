/*
 * Ties one early read to one form. On mount the screen asks getAppointment for an existing
 * application; an answer that is an object goes into state, and its status decides whether the
 * agent is sent on to ChargingPileList. The uid of that stored application then picks what is
 * drawn, its name and mobile as plain rows or two inputs for them. The inputs fill name and
 * mobile, and apply sends both through appointment and reports the result in a toast.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CButton} from '../../components/CButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {ChargingBanner} from '../../images/chargingPile/banner';
import {appointment, ChargingAgency, getAppointment} from '../../services/charging';
import {colors} from '../../utils/theme';
import {refusalText} from '../../utils/refusal';
import {mobileDigits} from '../../utils/accountRules';
import {cutText, textLimits} from '../../utils/textFields';

/**
 * typeof null is 'object' in JavaScript, so the null test is what keeps an empty body out of
 * state. Only the outer shape is checked here; the fields inside are not.
 */
const isApplication = (value: unknown): value is ChargingAgency => typeof value === 'object' && value !== null;

// A landlord applies here, free of charge, to run charging piles as an agent;
// an approved agent goes straight on to the income.
export default function ChargingPile({navigation}: ScreenProps<'ChargingPile'>) {
  // Stays undefined until the read has delivered an application, so the form is what shows during
  // loading and after a failed read.
  const [application, setApplication] = useState<ChargingAgency | undefined>(undefined);
  // Both inputs are controlled: a keystroke passes through cutText here, or mobileDigits for the
  // number, before it is stored, so apply sends exactly what the field shows.
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // An application that is still out takes no second press.
  const sending = useRef(false);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after unmounting sets no state, shows no toast and navigates nowhere.
    let alive = true;
    void getAppointment().then(answer => {
      if (!alive || !answer) {
        return;
      }
      // A null body is no application yet; a refusal says why.
      if (!isApplication(answer.body)) {
        // Without an error the missing application is the normal case for a newcomer, and the form
        // simply remains.
        if (answer.error) {
          Toast.show({data: refusalText(answer, '获取数据失败')});
        }
        return;
      }
      // Stored before the status is looked at, so an approved agent who comes back from the income
      // screen finds the application here.
      setApplication(answer.body);
      // Only this exact text forwards. With any other status the user stays and sees the stored
      // application.
      if (answer.body.status === '已通过') {
        navigation.navigate('ChargingPileList');
      }
    });
    return () => {
      alive = false;
    };
    // Read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = async () => {
    if (sending.current) {
      return;
    }
    // Tested before the lock is taken, so a press with a field missing leaves the next press free.
    if (name === '' || mobile === '') {
      Toast.show({data: '请填写信息'});
      return;
    }
    // A ref changes at once, whereas state would change only with the next render; a second press
    // in between already sees true and returns.
    sending.current = true;
    try {
      const answer = await appointment({name, mobile});
      // An absent answer ends without a toast of its own; the finally block still runs on this
      // return.
      if (!answer) {
        return;
      }
      // A truthy body counts as accepted. Otherwise refusalText gets the answer along with a
      // fallback text for the failure.
      Toast.show({data: answer.body ? '预约成功' : refusalText(answer, '预约失败，请重试')});
    } finally {
      // Runs after success, refusal, an absent answer or a throw alike; without it one failed
      // request would block the button for as long as the screen lives.
      sending.current = false;
    }
  };

  return (
    <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.notice}>
        <Icon name="horn_off" size={16} color={colors.danger} />
        <Text style={styles.noticeText}>您还没有开通充电桩代理，请填写以下信息，免费为您开通。</Text>
      </View>
      <ChargingBanner width="100%" height={146} />
      {application?.uid ? (
        <View style={styles.section}>
          <Text style={styles.heading}>预约信息</Text>
          <View style={styles.row}>
            <Text style={styles.label}>姓名</Text>
            <Text style={styles.value}>{application.name}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机</Text>
            <Text style={styles.value}>{application.mobile}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.section}>
          <View style={styles.row}>
            <Text style={styles.label}>姓名</Text>
            <TextInput
              style={styles.input}
              value={name}
              onChangeText={text => setName(cutText(text, textLimits.personName))}
              placeholder="请输入您的姓名"
              placeholderTextColor="#D3D3DB"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机</Text>
            <TextInput
              style={styles.input}
              value={mobile}
              onChangeText={text => setMobile(mobileDigits(text))}
              placeholder="请输入您的联系电话"
              placeholderTextColor="#D3D3DB"
              keyboardType="phone-pad"
            />
          </View>
        </View>
      )}
      <CButton containerStyle={styles.button} style={styles.buttonText} onPress={() => void apply()}>
        免费预约
      </CButton>
    </ScrollView>
  );
}

/**
 * The button is 44 high with a radius of 22, half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  body: {flex: 1, backgroundColor: colors.white},
  notice: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFF1F0'},
  noticeText: {flex: 1, marginLeft: 6, fontSize: 12, color: colors.danger},
  section: {paddingHorizontal: 16, paddingTop: 12},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, paddingVertical: 8},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {width: 60, fontSize: 15, color: colors.text},
  value: {flex: 1, fontSize: 15, color: colors.textSecondary},
  input: {flex: 1, fontSize: 15, color: colors.text, padding: 0},
  button: {
    marginTop: 40,
    marginHorizontal: '4%',
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: colors.primary},
});
