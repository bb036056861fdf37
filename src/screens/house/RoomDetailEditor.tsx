/*
 * Edits one room's own terms and sends them in a single update when the confirm button is pressed.
 * Room and template arrive as route params: the room's values seed the state, while the template
 * mostly just fills gaps on screen. save checks the amounts, builds the request through
 * roomEditorChange and passes the reply to saveAnswer, along with the callback that leaves the
 * page. The saving ref and leaving() keep further presses from sending a second update.
 */
import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {goBackOr, useLeaving} from '../../app/leaving';
import {CommonButton} from '../../components/CommonButton';
import {CommonPicker, CommonPickerHandle, PickerValue} from '../../components/CommonPicker';
import {DescriptionBox} from '../../components/DescriptionBox';
import {FacilitySummary} from '../../components/FacilitySummary';
import {FeeItemEditor} from '../../components/FeeItemEditor';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {useFormBack} from '../../components/useFormBack';
import {FeeItem, Room, roomEditorChange, updateRoom} from '../../services/landlordHouse';
import type {RoomTemplateRecord} from '../../services/roomTemplate';
import {paywayData} from '../../utils/houseDictionaries';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import {InputRow} from './parts/FormRows';
import {RentDayPicker} from './parts/RentDayPicker';
import {lendsTemplateAmount, roomRentDayText} from './parts/roomTexts';
import {saveAnswer} from './parts/saveAnswer';
import {listOr} from '../../utils/answerList';

export interface RoomDetailEditorParams {
  /**
   * Needed: without it the page shows a notice and leaves, and save does nothing.
   */
  roomInfo?: Room;
  currentTemplate?: RoomTemplateRecord;
}

/**
 * Holds the room's value as it came, or what cleanMoneyInput returns once the user types; both go
 * through the same state.
 */
type Amount = number | string | null | undefined;

/**
 * The inputs and the amount check work on text. A missing value becomes an empty text, while 0
 * stays '0' and is not mistaken for a missing one.
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The room's own terms; where it has none, the template's show.
export default function RoomDetailEditor({navigation, route}: ScreenProps<'RoomDetailEditor'>) {
  const {roomInfo, currentTemplate} = (route.params ?? {}) as RoomDetailEditorParams;
  const room: Partial<Room> = roomInfo ?? {};
  const template: Partial<RoomTemplateRecord> = currentTemplate ?? {};
  // An empty text is the room's own choice of no facilities and is kept; only a value that isn't a
  // string falls back to the template. Unlike the lent amounts, lent facilities become state and
  // are passed on by save even if untouched.
  const [sets, setSets] = useState<string | undefined>(typeof room.sets === 'string' ? room.sets : template.sets);
  // Seeded from the room alone. A template amount shown in its place never enters this state, so
  // save doesn't pass it on as the room's own.
  const [rent, setRent] = useState<Amount>(room.rent);
  const [deposit, setDeposit] = useState<Amount>(room.deposit);
  // Until typed in, an empty field shows the template's amount.
  const [rentTyped, setRentTyped] = useState(false);
  // Each amount has its own flag, so typing a rent leaves a lent deposit on screen.
  const [depositTyped, setDepositTyped] = useState(false);
  // Stays unset when the room has no payment mode: the row then shows the template's, but save
  // passes on the unset value.
  const [rentType, setRentType] = useState(room.rentType);
  const [payType, setPayType] = useState(room.payType);
  const [payTypeValue, setPayTypeValue] = useState(room.payTypeValue);
  const [remark, setRemark] = useState(room.remark ?? '');
  // Fees can be edited here, but a room update carries none.
  const [fees, setFees] = useState<FeeItem[]>(() => listOr(template.houseTemplateFee).map(f => ({...f})));
  const rentDayPicker = useRef<CommonPickerHandle>(null);
  const paywayPicker = useRef<CommonPickerHandle>(null);
  const scroller = useRef<ScrollView>(null);
  // A ref, because it has to block a second press before any re-render.
  const saving = useRef(false);
  const {leave, leaving} = useLeaving(navigation);
  useFormBack(navigation);

  useLayoutEffect(() => navigation.setOptions({title: asText(room.number)}), [navigation, room.number]);

  useEffect(() => {
    if (!roomInfo) {
      Toast.show({data: '未获取到房源id，请重试'});
      goBackOr(navigation, ['Home']);
    }
    // Judged once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a template rental of 1800 and a room rent that lends, the untouched field shows '1800'.
  // Once the user clears it, typed is true and the field stays empty; without the flag the
  // template's amount would spring back during typing.
  const shownAmount = (value: Amount, typed: boolean, fallback: Amount) =>
    !typed && lendsTemplateAmount(value) ? asText(fallback) : asText(value);

  const save = () => {
    if (saving.current || leaving() || !roomInfo) {
      return;
    }
    // A rent cleared by hand would save nothing and leave without a word.
    if (rentTyped && asText(rent) === '') {
      Toast.show({data: '请输入月租金'});
      return;
    }
    // Judges the amounts held in state, not a template amount that is merely displayed.
    if (isWrongAmount(asText(rent)) || isWrongAmount(asText(deposit))) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    // Set only after all checks have passed, so that a rejected input doesn't lock the button.
    saving.current = true;
    // The casts below only satisfy the type checker; they convert nothing, so a typed amount is
    // passed on just as cleanMoneyInput returned it.
    const body = roomEditorChange({
      uid: room.uid || (room.roomUid as string),
      sets,
      rent: rent as number | undefined,
      deposit: deposit as number | undefined,
      rentType,
      remark,
      payType,
      payTypeValue,
    });
    // saveAnswer is handed the saving ref along with both texts. Leaving goes through leave, the
    // counterpart of the leaving() test at the top of save.
    updateRoom(body).then(
      saveAnswer(saving, {done: '更新房间信息成功', failed: '更新房间信息失败'}, () => leave(() => navigation.goBack())),
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Icon name="horn_off" size={14} color="#DB0A35" />
          <Text style={styles.noticeText}>请您保证房源真实有效，Mirelo有权下架所有虚假房源</Text>
        </View>

        <Text style={styles.section}>房源基本信息</Text>
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.label}>门牌号</Text>
            <Text style={styles.value}>{asText(room.number)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>楼层</Text>
            <Text style={styles.value}>{`第${asText(room.floor)}层`}</Text>
          </View>
          <FacilitySummary label="房间配置" hint="请选择" sets={sets ?? ''} onChange={setSets} />
        </View>

        <Text style={styles.section}>租金和付款方式</Text>
        <View style={styles.group}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => rentDayPicker.current?.show()} testID="rent-day">
            <Text style={styles.label}>收租日</Text>
            <Text style={styles.value}>{roomRentDayText(payType, payTypeValue)}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => paywayPicker.current?.show()} testID="payway">
            <Text style={styles.label}>付款方式</Text>
            <Text style={styles.value}>{rentType || template.rentType || ''}</Text>
          </Pressable>
          <InputRow
            label="月租金（元）"
            placeholder="请输入月租金"
            keyboardType="numeric"
            style={styles.amountRow}
            value={shownAmount(rent, rentTyped, template.rental)}
            onChange={t => {
              // Set on every change, also when the text is emptied: that is how save tells a
              // cleared rent from an untouched one.
              setRentTyped(true);
              setRent(cleanMoneyInput(t));
            }}
          />
          <InputRow
            label="押金（元）"
            placeholder="请输入押金"
            keyboardType="numeric"
            style={styles.amountRow}
            value={shownAmount(deposit, depositTyped, template.deposit)}
            onChange={t => {
              setDepositTyped(true);
              setDeposit(cleanMoneyInput(t));
            }}
          />
        </View>

        <View style={[styles.group, styles.spaced]}>
          <FeeItemEditor heading="其他费用" pickerTitle="选择费用类型" fees={fees} onChange={setFees} />
        </View>

        <Text style={styles.section}>描述信息（选填）</Text>
        <View style={[styles.group, styles.described]}>
          <DescriptionBox value={remark} onChangeText={setRemark} onFocus={() => scroller.current?.scrollToEnd()} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={save}>确定</CommonButton>
      </View>
      <RentDayPicker
        ref={rentDayPicker}
        payType={payType}
        payTypeValue={payTypeValue}
        onPick={(mode, day) => {
          // Mode and day change together, because the row's text is built from the pair and a day
          // left over from another mode would give a wrong one.
          setPayType(mode);
          setPayTypeValue(day);
        }}
      />
      <CommonPicker
        ref={paywayPicker}
        title="请选择付款方式"
        data={paywayData}
        confirmText="确认"
        cancelText="取消"
        onPickerConfirm={(values: PickerValue[]) => setRentType(values.join(' '))}
      />
    </View>
  );
}

/**
 * amountRow repeats the height of 48 from row, so that the input rows line up with the pressable
 * ones; change both together.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  notice: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10},
  noticeText: {flex: 1, marginLeft: 6, fontSize: 13, color: '#DB0A35'},
  section: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  group: {backgroundColor: colors.white},
  spaced: {marginTop: 10},
  described: {paddingTop: 10},
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  value: {fontSize: 14, color: colors.text},
  amountRow: {height: 48},
  footer: {paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white},
});
