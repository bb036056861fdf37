/*
 * Draws a landlord sign-up page, whose one piece of live data is the telephone number in the field
 * near the top. Typed text passes through mobileDigits into state, and the button sends that state
 * with applylandlord. A truthy body in the answer shows a success toast and moves on to
 * TenantsHome; an answer without one shows a failure toast and stays here. The rest is fixed text,
 * mapped from three constant lists into two-column grids.
 */
import React, {useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {ApplyBannerPicture} from '../../images/userCenter';
import {applylandlord} from '../../services/search';
import {colors} from '../../utils/theme';
import {mobileDigits} from '../../utils/accountRules';

/**
 * Titles serve as React keys among the cards, and the entries of lines as keys inside a card, so
 * each must stay unique at its level. The glyph goes to Icon as its name.
 */
const SERVICES = [
  {
    title: '在线管理',
    lines: ['在线收款', '在线录入租客'],
    glyph: 'jiaoyiliushui2',
  },
  {
    title: '快速出租',
    lines: ['直接出租给个人', '空置率下降20%'],
    glyph: 'fangyuanshangjia',
  },
  {
    title: '省时省心',
    lines: ['专业管家为您服务', '物业、带看一站齐'],
    glyph: 'serviceTelephone',
  },
];

/**
 * Order matters here: the badge shows the index plus one, so 快速预约 at index 0 is drawn as 1 and
 * 在线签约 at index 3 as 4. Inserting a step renumbers those after it.
 */
const STEPS = [
  {title: '快速预约', lines: ['一键预约', '最快2小时上门']},
  {title: '免费建房', lines: ['上门拍照', '辅助建立房源']},
  {title: '招租广告', lines: ['一键生成', '轻松分享朋友圈']},
  {title: '在线签约', lines: ['电子合同', '在线手签+支付']},
];

/**
 * These cards have one line of text and no glyph, so line is a plain string where the lists above
 * hold arrays.
 */
const EXTRAS = [
  {title: '智能硬件', line: '智能小区铺设，催租神器'},
  {title: '共享充电桩', line: '免费铺设，稳定收益'},
  {title: '房东保险', line: '财产保障，减少纠纷'},
  {title: '更多服务', line: '未来可期，敬请期待'},
];

// The platform's offer to landlords, with a field to leave a number for a call back.
export default function ApplyLandLord({navigation}: ScreenProps<'ApplyLandLord'>) {
  // null until the user types: the request then says so.
  const [mobile, setMobile] = useState<string | null>(null);
  // A ref and not state, because a second tap can come before React renders again; the ref already
  // reads true by then. Nothing on screen depends on it.
  const sending = useRef(false);

  // Sends one application at a time and settles the outcome from the answer. The button discards
  // the returned promise, so whatever the user should learn has to be shown from in here.
  const apply = async () => {
    if (sending.current) {
      return;
    }
    // Set before the await: up to that point the function runs without a break, so no other tap
    // can slip in between the test and this line.
    sending.current = true;
    try {
      // The number goes as typed: the staff call it back, whatever its form.
      const answer = await applylandlord({mobile});
      // No answer at all ends quietly, with no toast from here, and the user stays on the page
      // with the number still in the field.
      if (!answer) {
        return;
      }
      // Just the truthiness of body counts as acceptance; its content is not read. A body of
      // false, 0, null or an empty string gives the failure toast.
      if (answer.body) {
        Toast.show({data: '申请成功，请等待工作人员联系'});
        navigation.navigate('TenantsHome');
      } else {
        Toast.show({data: '申请失败'});
      }
    } finally {
      // Runs on each way out of the try, the early return and a throw included. Without it one
      // failed attempt would leave the button dead until the screen is mounted anew.
      sending.current = false;
    }
  };

  // The "handled" setting lets a tap reach the button while the keyboard is open, where it would
  // otherwise just close the keyboard. The field shows '' for a null mobile, which keeps the input
  // controlled from the first render.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.banner}>
        <ApplyBannerPicture width="100%" height={146} style={StyleSheet.absoluteFill} />
        <View>
          <Icon name="kuaisuyuyue" size={40} color={colors.white} />
        </View>
        <Text style={styles.bannerText}>极速出租</Text>
      </View>
      <Text style={styles.heading}>榆禾服务</Text>
      <View style={styles.phoneRow}>
        <Icon name="call" size={18} color={colors.primary} />
        <TextInput
          testID="apply-mobile"
          style={styles.phoneInput}
          placeholder="请输入您的联系电话"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={11}
          returnKeyType="done"
          value={mobile ?? ''}
          onChangeText={text => setMobile(mobileDigits(text))}
        />
      </View>
      <CommonButton style={styles.apply} onPress={() => void apply()}>
        立即认证
      </CommonButton>
      <Text style={styles.heading}>榆禾服务</Text>
      <View style={styles.grid}>
        {SERVICES.map(card => (
          <View key={card.title} style={styles.card}>
            <Text style={styles.quote}>“</Text>
            <Text style={styles.cardTitle}>{card.title}</Text>
            {card.lines.map(line => (
              <Text key={line} style={styles.small}>
                {line}
              </Text>
            ))}
            <View style={styles.cardIcon}>
              <Icon name={card.glyph} size={32} color={colors.primary} />
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>服务流程</Text>
      <View style={styles.grid}>
        {STEPS.map((step, i) => (
          <View key={step.title} style={[styles.card, styles.stepCard]}>
            <View style={styles.number}>
              <Text style={styles.numberText}>{i + 1}</Text>
            </View>
            <View style={styles.stepText}>
              <Text style={styles.cardTitle}>{step.title}</Text>
              {step.lines.map(line => (
                <Text key={line} style={styles.small}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>增值服务</Text>
      <View style={styles.grid}>
        {EXTRAS.map(extra => (
          <View key={extra.title} style={styles.card}>
            <Text style={styles.cardTitle}>{extra.title}</Text>
            <Text style={styles.small}>{extra.line}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Cards are 48% wide in a wrapping row with space between, so two fit on a line and the remaining
 * 4% is the gap; the third service card stands alone at the left. The banner's height equals the
 * 146 given to its picture.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  content: {paddingBottom: 40},
  banner: {
    height: 146,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bannerText: {
    marginLeft: 10,
    fontSize: 30,
    fontWeight: 'bold',
    color: colors.white,
  },
  heading: {
    marginTop: 24,
    marginBottom: 12,
    paddingHorizontal: 15,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  phoneInput: {flex: 1, marginLeft: 8, fontSize: 15, color: colors.text},
  apply: {marginTop: 16, alignSelf: 'center', height: 46, borderRadius: 8},
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  card: {
    width: '48%',
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  quote: {fontSize: 24, lineHeight: 24, color: colors.primary},
  cardTitle: {fontSize: 15, fontWeight: 'bold', color: colors.text},
  small: {marginTop: 4, fontSize: 12, color: colors.textMuted},
  cardIcon: {position: 'absolute', right: 10, bottom: 10, opacity: 0.6},
  stepCard: {flexDirection: 'row', alignItems: 'center'},
  number: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  numberText: {fontSize: 22, fontWeight: 'bold', color: colors.white},
  stepText: {flex: 1, marginLeft: 10},
});
