/*
 * Collects one room type, with its title, layout, area, rent, deposit, payment method and optional
 * fees, and hands it to the caller through a callback in the route params. Text fields are
 * filtered at each keystroke into one draft object, and the two wheels write into that same draft,
 * while the fee editor works on a separate list. Saving checks completeness first, then the
 * amounts, then the title, and joins draft and fees just before going back.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {KeyboardAvoidingView, ScrollView, StyleSheet, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {FeeItemEditor} from '../../components/FeeItemEditor';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {Toast} from '../../components/Toast';
import type {FeeItem} from '../../services/landlordHouse';
import {someFeeUnpriced, someFeeWrong} from '../../utils/feeItems';
import {floorLayout, paywayData} from '../../utils/houseDictionaries';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import {InputRow, PickRow} from './parts/FormRows';
import {useGiveUp} from './parts/GiveUpDialog';
import {templateTitle, withoutEmoji} from './parts/templateText';
import {cleanDecimal, templateFeeLabel, WizardTemplate} from './parts/wizard';

export interface AddHouseStepThreeParams {
  /**
   * Read only to refuse a title that is already taken; the list itself is neither changed nor
   * returned.
   */
  templates?: WizardTemplate[];
  /**
   * Gets an array holding just the new type: with two entries in `templates` the caller still
   * receives one, so joining them is the caller's part.
   */
  onGoBack?: (list: WizardTemplate[]) => void;
}

/**
 * Fees are left out because the editor keeps them as `FeeItem` objects, which `save` reduces to
 * the template's shape.
 */
type Draft = Omit<WizardTemplate, 'houseTemplateFee'>;
const EMPTY: Draft = {title: '', spec: '', space: '', rental: '', rentType: '', deposit: ''};

// The room-type form of the self-built wizard; the type goes back to the
// room step, and reaches the backend with the whole building.
export default function AddHouseStepThree({navigation, route}: ScreenProps<'AddHouseStepThree'>) {
  // Without params the title check has nothing to compare with and the callback is skipped.
  const {templates = [], onGoBack} = (route.params ?? {}) as AddHouseStepThreeParams;
  const [draft, setDraft] = useState<Draft>(EMPTY);
  const [fees, setFees] = useState<FeeItem[]>([]);
  // A ref and not state, because a second tap can come before the next render; it is never reset,
  // so a mounted form hands over at most one type.
  const saved = useRef(false);
  const layout = useRef<CommonPickerHandle>(null);
  const payway = useRef<CommonPickerHandle>(null);
  const {back, dialog} = useGiveUp(navigation);

  // Set again whenever `back` changes; otherwise the header button would go on calling an outdated
  // function.
  useLayoutEffect(() => {
    navigation.setOptions({headerLeft: () => <HeaderBackButton onPress={back} />});
  }, [navigation, back]);

  // Hiding on blur covers a screen that stays mounted under another one, and the cleanup covers
  // its removal.
  useEffect(() => {
    const off = navigation.addListener('blur', () => CommonPicker.hide());
    return () => {
      off();
      CommonPicker.hide();
    };
  }, [navigation]);

  // Merges into the newest draft, so two patches in one tick, say a rent and a deposit, both
  // survive.
  const set = (patch: Partial<Draft>) => setDraft(d => ({...d, ...patch}));

  const save = () => {
    if (saved.current) {
      return;
    }
    const {title, spec, space, rental, rentType, deposit} = draft;
    // These are strings, so a typed '0' counts as filled in here and is left to the amount check
    // below.
    if (!title || !spec || !space || !rental || !rentType || !deposit || someFeeUnpriced(fees)) {
      Toast.show({data: '请完善模板信息'});
      return;
    }
    if (isWrongAmount(rental) || isWrongAmount(deposit) || someFeeWrong(fees)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    // The comparison is exact: 'Loft' and 'loft' pass as two titles.
    if (templates.some(t => t.title === title)) {
      Toast.show({data: '模板名称重复'});
      return;
    }
    // Set only after the checks, so a refused form can be corrected and saved again.
    saved.current = true;
    const type: WizardTemplate = {...draft};
    // Without fees the key is absent rather than an empty list; with fees, only type and price
    // travel.
    if (fees.length > 0) {
      type.houseTemplateFee = fees.map(f => ({feeType: f.feeType, price: f.price}));
    }
    // The caller receives the type before this screen closes.
    onGoBack?.([type]);
    navigation.goBack();
  };

  const closeWheel = () => CommonPicker.hide();

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.group}>
          <InputRow label="房型名称" placeholder="例：单间、复式套" fieldStyle={styles.field} value={draft.title} onFocus={closeWheel} onChange={t => set({title: templateTitle(t)})} />
          <PickRow label="户型" value={draft.spec} empty="请选择户型" iconColor={colors.textSecondary} onPress={() => layout.current?.show()} />
          <InputRow label="面积" placeholder="请输入面积" keyboardType="decimal-pad" fieldStyle={styles.field} value={draft.space} onFocus={closeWheel} onChange={t => set({space: cleanDecimal(withoutEmoji(t))})} />
          <InputRow label="房租" placeholder="请输入租金" keyboardType="decimal-pad" fieldStyle={styles.field} value={draft.rental} onFocus={closeWheel} onChange={t => set({rental: cleanMoneyInput(withoutEmoji(t))})} />
          <InputRow label="押金" placeholder="请输入押金" keyboardType="decimal-pad" fieldStyle={styles.field} value={draft.deposit} onFocus={closeWheel} onChange={t => set({deposit: cleanMoneyInput(withoutEmoji(t))})} />
          <PickRow label="付款方式" value={draft.rentType} empty="请选择付款方式" iconColor={colors.textSecondary} onPress={() => payway.current?.show()} />
        </View>
        <View style={styles.group}>
          <FeeItemEditor
            heading="其他费用（可选）"
            pickerTitle="请选择费用类型"
            addText="添加费用"
            amountLabel={templateFeeLabel}
            fees={fees}
            onChange={setFees}
            textFilter={withoutEmoji}
            onFieldFocus={closeWheel}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={save}>保存</CommonButton>
      </View>
      <CommonPicker ref={layout} title="请选择户型" data={floorLayout} onPickerConfirm={(v: PickerValue[]) => set({spec: v.join(' ')})} />
      <CommonPicker ref={payway} title="请选择付款方式" data={paywayData} onPickerConfirm={(v: PickerValue[]) => set({rentType: v.join(' ')})} />
      {dialog}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  group: {marginTop: 10, backgroundColor: colors.white},
  // The browser's focus ring stays off these fields.
  field: {outlineWidth: 0},
  footer: {paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white},
});
