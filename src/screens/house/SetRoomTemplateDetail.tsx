/*
 * Edits one room template that is already in the store. The record is looked up by uid when the
 * screen opens and copied into local state, so typing does not touch the store. Photos have their
 * own request, sent whenever the photo list comes back changed or not; the other fields wait for
 * save, which checks the fees and amounts first. Deleting and saving each have a ref as a lock,
 * and both also ask leaving() before they start, so neither begins while the screen is on its way
 * out.
 */
import React, {useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useStore} from 'react-redux';
import type {ScreenProps} from '../../app/navigation';
import {useLeaving} from '../../app/leaving';
import type {RootState} from '../../app/store';
import {CommonButton} from '../../components/CommonButton';
import type {CommonPickerHandle} from '../../components/CommonPicker';
import {DescriptionBox} from '../../components/DescriptionBox';
import {FacilitySummary} from '../../components/FacilitySummary';
import {FeeItemEditor} from '../../components/FeeItemEditor';
import {HeaderBackButton} from '../../components/HeaderBackButton';
import {PhotoHeader} from '../../components/PhotoHeader';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {useFormBack} from '../../components/useFormBack';
import {showAlert} from '../../platform/alert';
import type {FeeItem} from '../../services/landlordHouse';
import {removeTemplate, RoomTemplateRecord, templateEditorChange, UpdateRoomtemplate} from '../../services/roomTemplate';
import {someFeeUnpriced, someFeeWrong} from '../../utils/feeItems';
import {AMOUNT_RULE_TEXT, cleanMoneyInput, isWrongAmount} from '../../utils/money';
import {PhotoItem, photosFromPic, picOf} from '../../utils/photoList';
import {colors} from '../../utils/theme';
import {InputRow} from './parts/FormRows';
import {RentDayPicker} from './parts/RentDayPicker';
import {saveAnswer} from './parts/saveAnswer';
import {storedTemplates} from './parts/templateStore';
import {refusalText} from '../../utils/refusal';
import {listOr} from '../../utils/answerList';

export interface SetRoomTemplateDetailParams {
  uid?: string;
}

/**
 * Text is allowed beside numbers because the inputs deliver text. amountShown blanks the number 0
 * alone: 1200 shows as "1200", and a "0" held as text still shows.
 */
type Amount = number | string | null | undefined;

/** Rent and deposit fields: a stored 0 shows as empty, yet is sent as it is. */
export const amountShown = (value: Amount) => (value === null || value === undefined || value === 0 ? '' : String(value));

/** The rent-day button: mode, day and "日" once a mode is set. */
export const rentDayButton = (payType: unknown, payTypeValue: unknown) =>
  payType ? `${payType}${payTypeValue ?? ''}日` : '请选择收租日';

// One room template: photos saved at once, everything else with 确定.
export default function SetRoomTemplateDetail({navigation, route}: ScreenProps<'SetRoomTemplateDetail'>) {
  // Opening without params is tolerated: the lookup then finds no match unless a record has this
  // fallback uid, and an unmatched form starts from an empty record.
  const {uid = ''} = (route.params ?? {}) as SetRoomTemplateDetailParams;
  const store = useStore<RootState>();
  // Taken once from the house manager's last query; nothing is loaded here.
  const [template] = useState<Partial<RoomTemplateRecord>>(
    () => storedTemplates(store.getState().RoomTemplate.templateInfo).find(t => t.uid === uid) ?? {},
  );
  // The picture text the server last accepted, kept apart from the photos on display. save sends
  // this one, so a list whose update failed does not slip in with the other fields.
  const [pic, setPic] = useState(template.pic);
  const [photos, setPhotos] = useState<PhotoItem[]>(() => photosFromPic(template.pic));
  // An absent value becomes an empty text, but a stored null stays null and is passed on as such
  // by save unless the user edits it. The same goes for remark.
  const [sets, setSets] = useState<string | null | undefined>(template.sets === undefined ? '' : template.sets);
  const [remark, setRemark] = useState<string | null | undefined>(template.remark === undefined ? '' : template.remark);
  const [rental, setRental] = useState<Amount>(template.rental);
  const [deposit, setDeposit] = useState<Amount>(template.deposit);
  // Mode and day are separate fields of the record. The button joins them, so mode M with day 5
  // reads "M5日"; without a mode it shows the prompt even if a day is stored.
  const [payType, setPayType] = useState(template.payType);
  const [payTypeValue, setPayTypeValue] = useState(template.payTypeValue);
  // Each fee is copied, because the originals belong to the store and an edit on a shared object
  // would change them there.
  const [fees, setFees] = useState<FeeItem[]>(() => listOr(template.houseTemplateFee).map(f => ({...f})));
  const rentDayPicker = useRef<CommonPickerHandle>(null);
  const scroller = useRef<ScrollView>(null);
  // Refs, not state, for both locks: a second tap before the next render must already find them
  // raised.
  const saving = useRef(false);
  const deleting = useRef(false);
  const {leave, leaving} = useLeaving(navigation);
  const back = useFormBack(navigation, {closeOnBlur: true});

  // Asks first, then deletes. The lock is raised on confirmation and not when the alert opens, so
  // cancelling needs no clean-up.
  const askDelete = () => {
    if (deleting.current || leaving()) {
      return;
    }
    showAlert('Mirelo', '确定要删除此模板吗？', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        // Checked again here, since two quick taps on the header can open two alerts before either
        // is confirmed; the second confirmation must not send a second removal.
        onPress: () => {
          if (deleting.current) {
            return;
          }
          deleting.current = true;
          removeTemplate({uid}).then(answer => {
            // Lowered for success and failure alike. After a failure the user can try again; after
            // success the screen leaves through leave.
            deleting.current = false;
            if (answer?.body) {
              Toast.show({data: '模板已被删除'});
              leave(() => navigation.goBack());
            } else {
              Toast.show({data: '删除模板失败'});
            }
          });
        },
      },
    ]);
  };

  // No dependency list on purpose of freshness: the effect runs after each render, so the header
  // buttons hold the current back and askDelete. With an empty list they would keep the closures
  // of the first render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton onPress={back} />,
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={askDelete} style={styles.headerButton}>
          <Text style={styles.headerButtonText}>删除模板</Text>
        </Pressable>
      ),
    });
  });

  // Shows the new list at once and sends it in its text form together with the uid, leaving the
  // unsaved fields out of the request. The saved text moves forward only when the answer has a
  // body; after a refusal the photos stay on display while pic keeps its former value.
  const savePhotos = (list: PhotoItem[]) => {
    setPhotos(list);
    const text = picOf(list);
    UpdateRoomtemplate({pic: text, uid}).then(answer => {
      // Without an answer nothing is reported here, and pic stays unchanged as it does after a
      // refusal.
      if (!answer) {
        return;
      }
      if (answer.body) {
        Toast.show({data: '更新图片成功'});
        setPic(text);
      } else {
        Toast.show({data: refusalText(answer, '更新图片失败')});
      }
    });
  };

  // Mode and day are set together, so the button and the next save take both from the same pick.
  const chooseRentDay = (mode: string, day: number) => {
    setPayType(mode);
    setPayTypeValue(day);
  };

  // Builds the change from the edited state and the fields that are read-only here, checks it,
  // then sends it. title, spec and rentType come straight from the opened record.
  const save = () => {
    if (saving.current || leaving()) {
      return;
    }
    // Building the body has no effect on the server yet; it is sent only after both checks below
    // have passed.
    const body = templateEditorChange({
      title: template.title,
      spec: template.spec,
      pic: pic ?? undefined,
      remark: remark as string | undefined,
      rental: rental as number | string | undefined,
      deposit: deposit as number | string | undefined,
      rentType: template.rentType,
      sets: sets as string | undefined,
      payTypeValue,
      payType,
      uid,
      houseTemplateFee: fees,
    });
    // Missing prices are reported before malformed amounts: if one fee has no price and the rent
    // is also wrong, the user sees the request to complete the form first.
    if (someFeeUnpriced(fees)) {
      Toast.show({data: '请完善信息'});
      return;
    }
    // Rent, deposit and fees share one message, so a single bad amount among them is enough to
    // stop the save.
    if (isWrongAmount(rental) || isWrongAmount(deposit) || someFeeWrong(fees)) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    // Raised after the checks, because their early returns have nothing that would lower it and
    // the button would stay dead.
    saving.current = true;
    // saveAnswer is given the lock itself, the two messages and the step that leaves the screen,
    // and returns the handler for the answer.
    UpdateRoomtemplate(body).then(
      saveAnswer(saving, {done: '已更新模板', failed: '更新模板失败，请稍后再试'}, () => leave(() => navigation.goBack())),
    );
  };

  // Taps are let through while the keyboard is open, so a button inside the scroll view reacts to
  // the first tap. Focusing the description scrolls to the end, where that box sits.
  return (
    <View style={styles.screen}>
      <ScrollView ref={scroller} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PhotoHeader photos={photos} routeName="SetRoomTemplateDetail" onGoBack={savePhotos} />

        <Text style={styles.section}>房间信息</Text>
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.label}>模板名称</Text>
            <Text style={styles.value}>{template.title ?? ''}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.value}>
              <Text style={styles.grey}>户型：</Text>
              {template.spec ?? ''}
            </Text>
            <Text style={styles.value}>
              <Text style={styles.grey}>房间面积：</Text>
              {`${template.space ?? ''}平方米`}
            </Text>
          </View>
        </View>

        <Text style={styles.section}>房间配置</Text>
        <View style={styles.group}>
          <FacilitySummary label="配置选择" sets={sets ?? ''} onChange={setSets} />
        </View>

        <Text style={styles.section}>租金和付款方式</Text>
        <View style={styles.group}>
          <View style={styles.row}>
            <Text style={styles.label}>付款方式</Text>
            <Text style={styles.grey}>{template.rentType ?? ''}</Text>
          </View>
          <InputRow
            label="月租金（元）"
            placeholder="请输入月租金"
            keyboardType="numeric"
            style={styles.amountRow}
            value={amountShown(rental)}
            onChange={t => setRental(cleanMoneyInput(t))}
          />
          <InputRow
            label="押金（元）"
            placeholder="请输入押金"
            keyboardType="numeric"
            style={styles.amountRow}
            value={amountShown(deposit)}
            onChange={t => setDeposit(cleanMoneyInput(t))}
          />
          <View style={styles.row}>
            <Text style={styles.label}>收租日</Text>
            <Pressable accessibilityRole="button" onPress={() => rentDayPicker.current?.show()} testID="rent-day" style={rentDayTouch}>
              <Text style={styles.value}>{rentDayButton(payType, payTypeValue)}</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.group}>
          <FeeItemEditor heading="其他费用" pickerTitle="选择费用类型" fees={fees} onChange={setFees} />
        </View>

        <Text style={styles.section}>描述信息（选填）</Text>
        <View style={[styles.group, styles.described]}>
          <DescriptionBox value={remark ?? ''} onChangeText={setRemark} onFocus={() => scroller.current?.scrollToEnd()} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton onPress={save}>确定</CommonButton>
      </View>
      <RentDayPicker
        ref={rentDayPicker}
        payType={payType}
        payTypeValue={payTypeValue}
        confirmText="确认"
        cancelText="取消"
        onPick={chooseRentDay}
      />
    </View>
  );
}

/**
 * amountRow repeats the height of row, 48, so the input lines match the plain ones; change the two
 * together. These constants stand below the component but are set before it first renders, as the
 * module has run through by then.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: 20},
  headerButton: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
  headerButtonText: {fontSize: 14, color: colors.text},
  section: {paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 15, fontWeight: 'bold', color: colors.text},
  group: {backgroundColor: colors.white},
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
  grey: {fontSize: 14, color: colors.textMuted},
  amountRow: {height: 48},
  footer: {paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white},
});

// The rent day is one line in its row: it takes a finger around it.
const rentDayTouch = touchArea(MIN_TOUCH, 20);
