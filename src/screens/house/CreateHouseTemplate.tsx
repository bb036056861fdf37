/*
 * Collects a draft room template with optional fees, checks it and sends it to the backend. Inputs
 * and pickers write into one draft object, while the fee editor keeps its own list beside it.
 * Pressing 下一步 runs create, which checks both in a fixed order, turns them into the request with
 * newTemplateList and hands that to createTemplate. A positive answer leads to HouseManager; a
 * refusal keeps the form and its contents in place for another try.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {useLeaving} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {FeeItemEditor} from '../../components/FeeItemEditor';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {useFormBack} from '../../components/useFormBack';
import type {FeeItem} from '../../services/landlordHouse';
import type {NewRoomTemplate} from '../../services/roomTemplate';
import {someFeeUnpriced, someFeeWrong} from '../../utils/feeItems';
import {floorLayout, paywayData} from '../../utils/houseDictionaries';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import {InputRow, PickRow} from './parts/FormRows';
import {templateTitle, withoutEmoji} from './parts/templateText';
import {createTemplate} from './parts/templateStore';
import {refusalText} from '../../utils/refusal';

export interface CreateHouseTemplateParams {
  houseUid?: string;
}

/**
 * Every field is text as typed or picked, and "" means not filled in. The two picked fields, spec
 * and rentType, hold the picker's values joined by a blank, so the values "a" and "b" are stored
 * as "a b".
 */
interface Draft {
  title: string;
  spec: string;
  space: string;
  rental: string;
  rentType: string;
  deposit: string;
}

const EMPTY: Draft = {title: '', spec: '', space: '', rental: '', rentType: '', deposit: ''};

/** The list of one template that the backend creates; optional keys only when set. */
export function newTemplateList(houseUid: string | undefined, draft: Draft, fees: readonly FeeItem[]): NewRoomTemplate[] {
  // Without a houseUid the key is left out altogether instead of being sent as undefined.
  const template: Record<string, unknown> = {
    ...(houseUid ? {houseUid} : {}),
    title: draft.title,
    spec: draft.spec,
    space: draft.space,
    rental: draft.rental,
    deposit: draft.deposit,
  };
  // The payment mode is the one draft field that create does not demand, so it can still be ""
  // here.
  if (draft.rentType) {
    template.rentType = draft.rentType;
  }
  // Each fee is cut down to its type and price, so other fields an editor item may carry are not
  // sent. Two fees give two {feeType, price} pairs; an empty list adds no key.
  if (fees.length > 0) {
    template.houseTemplateFee = fees.map(f => ({feeType: f.feeType, price: f.price}));
  }
  // The call takes a list, hence the array around a single template. The cast is needed because
  // the object was built as a loose record, which also means the compiler does not check its keys.
  return [template as unknown as NewRoomTemplate];
}

// A new room template of a building: name, layout, area, rent, payment mode,
// deposit and extra fees.
export default function CreateHouseTemplate({navigation, route}: ScreenProps<'CreateHouseTemplate'>) {
  const {houseUid} = (route.params ?? {}) as CreateHouseTemplateParams;
  const dispatch = useDispatch();
  const [draft, setDraft] = useState<Draft>(EMPTY);
  const [fees, setFees] = useState<FeeItem[]>([]);
  const layoutPicker = useRef<CommonPickerHandle>(null);
  const paywayPicker = useRef<CommonPickerHandle>(null);
  // Used when the deposit field gets focus: it is the last input of its group, and scrolling to
  // the end brings it and the fees below it into view.
  const scroller = useRef<ScrollView>(null);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const creating = useRef(false);
  const {leave, leaving} = useLeaving(navigation);
  useFormBack(navigation);

  useEffect(() => {
    if (!houseUid) {
      Toast.show({data: '没有房屋uid'});
    }
    // Judged once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges a patch into the latest draft, so a change to one field keeps the others. Passing
  // {spec: "a b"} replaces spec and leaves title, rental and the rest as they were.
  const set = (patch: Partial<Draft>) => setDraft(d => ({...d, ...patch}));

  const create = () => {
    // Stops a second template from being created while a request is running or the screen is on
    // its way out.
    if (creating.current || leaving()) {
      return;
    }
    // Tests for empty text only: a deposit of "0" is a non-empty string and passes, so a template
    // without deposit is entered as 0 and not left blank.
    if (!draft.deposit || !draft.rental || !draft.spec || !draft.space || !draft.title) {
      Toast.show({data: '请填写完整的模版信息'});
      return;
    }
    // Asked before the amount rule so that a fee with no price gets the message about incomplete
    // fees and not the one about malformed amounts.
    if (someFeeUnpriced(fees)) {
      Toast.show({data: '请完善其他费用模版信息'});
      return;
    }
    // Rent, deposit and fee prices share one rule and one message; space is not an amount and only
    // has to be non-empty.
    if (isWrongAmount(draft.rental) || isWrongAmount(draft.deposit) || someFeeWrong(fees)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    creating.current = true;
    createTemplate(dispatch, newTemplateList(houseUid, draft, fees)).then(answer => {
      // Released whatever the answer is, so the user can press again after a refusal.
      creating.current = false;
      // Without an answer there is no refusal to word, so the form just stays open with its draft.
      if (!answer) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '添加新模板成功'});
        // The creating flag is already down at this point, so from here on the leaving() check in
        // create is what stands against another press.
        leave(() => navigation.navigate('HouseManager'));
      } else {
        Toast.show({data: refusalText(answer, '添加失败，请重试')});
      }
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Icon name="horn_off" size={14} color="#DB0A35" />
          <Text style={styles.noticeText}>新录入房源需经审核才可对外展示！</Text>
        </View>
        <View style={styles.group}>
          <InputRow label="房型名称" placeholder="请输入模板名称" value={draft.title} onChange={t => set({title: templateTitle(t)})} />
          <PickRow label="户型" value={draft.spec} empty="请选择户型" onPress={() => layoutPicker.current?.show()} />
          <InputRow label="面积" placeholder="请输入面积" keyboardType="numeric" value={draft.space} onChange={t => set({space: withoutEmoji(t)})} />
          <InputRow label="房租" placeholder="请输入房租" keyboardType="numeric" value={draft.rental} onChange={t => set({rental: cleanMoneyInput(withoutEmoji(t))})} />
          <PickRow label="付款方式" value={draft.rentType} empty="请选择付款方式" onPress={() => paywayPicker.current?.show()} />
          <InputRow
            label="押金"
            placeholder="请输入押金"
            keyboardType="numeric"
            value={draft.deposit}
            onChange={t => set({deposit: cleanMoneyInput(withoutEmoji(t))})}
            onFocus={() => scroller.current?.scrollToEnd()}
          />
        </View>
        <View style={styles.group}>
          <FeeItemEditor heading="其他费用（可选）" pickerTitle="请选择费用类型" fees={fees} onChange={setFees} textFilter={withoutEmoji} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={create}>下一步</CommonButton>
      </View>
      <CommonPicker
        ref={layoutPicker}
        title="请选择户型"
        data={floorLayout}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={(values: PickerValue[]) => set({spec: values.join(' ')})}
      />
      <CommonPicker
        ref={paywayPicker}
        title="请选择付款方式"
        data={paywayData}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={(values: PickerValue[]) => set({rentType: values.join(' ')})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  notice: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  noticeText: {marginLeft: 6, fontSize: 13, color: '#DB0A35'},
  group: {marginTop: 10, backgroundColor: colors.white},
  footer: {paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white},
});
