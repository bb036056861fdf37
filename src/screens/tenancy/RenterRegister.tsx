/*
 * Collects the persons and lease terms of a new or renewed lease in one draft, checks them and
 * hands them to step two. The draft starts from the route parameters, takes the room's default
 * fees when they arrive, and for a renewal is filled from the old lease on focus. The child blocks
 * report edits through functional updates, so late answers and callbacks build on the latest
 * draft. Refs hold what must be read at once or outlive a render, such as the inputs to validate
 * and the running ID check.
 */
import React, {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {CommonForm, type CommonFormHandle} from '../../components/CommonForm';
import type {CommonInputHandle} from '../../components/CommonInput';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {onHardwareBack} from '../../platform/backHandler';
import {checkIdInfoForList} from '../../services/general';
import {getContratFee} from '../../services/landlordHouse';
import type {LeaseContract} from '../../services/lease';
import {isMobileNumber} from '../../utils/accountRules';
import {
  freshDraft,
  handOverData,
  joinIdPhotos,
  missesRequiredField,
  renewalFill,
  type ContractDraft,
  type DraftParty,
} from '../../utils/contractDraft';
import {todayText} from '../../utils/dates';
import {AMOUNT_RULE_TEXT, boundedFen, compareFen, isWrongAmount} from '../../utils/money';
import {colors} from '../../utils/theme';
import {LeaseTermsSection, type LeaseTermsHandle} from './parts/LeaseTermsSection';
import {PersonBlock, type PersonInputs} from './parts/PersonBlock';

export interface RenterRegisterParams {
  roomUid?: string;
  houseName?: string;
  number?: string;
  /** A renewal: the uid of the lease renewed, with that lease in `contractData`. */
  orgContract?: string;
  contractData?: LeaseContract;
  /**
   * Lets callers send more than is named here; the quick room picker, for one, adds roomInfo and
   * areaName.
   */
  [key: string]: unknown;
}

/** What the ID card confirmation hands back for person `index`. */
export type IdCardResult = (name: string, id: string, front: string, back: string, index: number) => void;

/**
 * Display only: twelve characters stay whole, and a longer name is cut to twelve with dots after
 * it.
 */
const cut = (name: string) => (name.length > 12 ? `${name.slice(0, 12)}...` : name);

// Also an amount money can't hold.
const isNegativeOrNoAmount = (value: string | null) => {
  // Zero passes, since only null and amounts below 0 are turned down: '-5' fails and '0' doesn't.
  const fen = boundedFen(value);
  return fen === null || compareFen(fen, 0) < 0;
};

/**
 * Each fee needs a price, and 水费 and 电费 need a starting reading as well. The tests name null,
 * undefined and the empty text, so a 0 counts as filled in. A draft without fees is complete.
 */
const feeIncomplete = (draft: ContractDraft) =>
  draft.fees.some(
    f =>
      f.price === null ||
      f.price === undefined ||
      f.price === '' ||
      (['水费', '电费'].includes(f.feeType) && (f.startValue === null || f.startValue === undefined || f.startValue === '')),
  );

// Step 1 of registering a tenant: the persons with their ID cards, then the
// lease terms and fees; a renewal starts from the old lease.
export default function RenterRegister({navigation, route}: ScreenProps<'RenterRegister'>) {
  const params = (route.params ?? {}) as RenterRegisterParams;
  // The initialiser runs once, so later changes of the route parameters don't reset what was
  // typed.
  const [draft, setDraft] = useState<ContractDraft>(() => freshDraft(params, todayText()));
  // Set by a press on 下一步 and cleared when a plan is chosen in the lease terms section.
  const [submitTried, setSubmitTried] = useState(false);
  // Whether an ID card was confirmed in this visit; renewalFill is told so when it merges the old
  // lease.
  const idConfirmed = useRef(false);
  // The uid of the lease the form was last filled from, which stops a second fill on the next
  // focus.
  const filledFor = useRef<string | null>(null);
  // True while the ID check runs. As a ref it blocks a second press at once, without waiting for a
  // render.
  const checking = useRef(false);
  const form = useRef<CommonFormHandle>(null);
  const terms = useRef<LeaseTermsHandle>(null);
  // One slot per person, in the order of draft.party. Slots past the current count may remain
  // after a deletion.
  const personInputs = useRef<PersonInputs[]>([]);
  const rentInput = useRef<CommonInputHandle>(null);
  const depositInput = useRef<CommonInputHandle>(null);
  // Refreshed on each render, so next reads the newest rendered draft.
  const latest = useRef(draft);
  latest.current = draft;

  const orgContract = params.orgContract;
  const contractData = params.contractData;
  const oldLeaseHasFees = !!orgContract && (contractData?.fees?.length ?? 0) > 0;
  // The fee request starts once and answers later. Through the ref its handler sees whether the
  // old lease has fees at that moment, not at the time of asking.
  const keepOldFees = useRef(oldLeaseHasFees);
  keepOldFees.current = oldLeaseHasFees;

  // The screen draws its own header with the subtitle.
  useLayoutEffect(() => navigation.setOptions({headerShown: false}), [navigation]);

  // Hardware back: an open calendar or picker closes first.
  useEffect(
    () =>
      onHardwareBack(() => {
        // This screen stays mounted under the ones it opens. While it is covered, false leaves the
        // press to the other handlers.
        if (!navigation.isFocused()) {
          return false;
        }
        // If the section isn't mounted there is nothing to close, and the press goes back.
        if (!terms.current?.closeOverlays()) {
          navigation.goBack();
        }
        // True marks the press as handled; otherwise the default back action would run as well.
        return true;
      }),
    [navigation],
  );

  // The room's default fees; a renewal whose old lease has fees keeps those.
  useEffect(() => {
    let live = true;
    getContratFee({roomUid: params.roomUid ?? ''}).then(answer => {
      // No answer is passed over silently, while an answer without a body shows a message.
      if (!live || !answer) {
        return;
      }
      if (!answer.body) {
        Toast.show({data: '获取费用列表失败'});
        return;
      }
      const fees = answer.body;
      // An empty list leaves the draft's fees alone. Otherwise each fee is copied, so the draft
      // doesn't share its objects with the answer.
      if (fees.length > 0) {
        setDraft(d => (keepOldFees.current ? d : {...d, fees: fees.map(f => ({...f}))}));
      }
    });
    return () => {
      live = false;
    };
    // Asked once, for the room the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A renewal fills the form once per renewed lease, so coming back from the
  // ID card or from step 2 keeps what the landlord changed since.
  useFocusEffect(
    useCallback(() => {
      // A new registration has no orgContract and stops here, as does a renewal already filled in.
      if (!orgContract || !contractData || filledFor.current === orgContract) {
        return;
      }
      // Noted before the fill, so the next focus finds the work done.
      filledFor.current = orgContract;
      setDraft(d => renewalFill(d, contractData, orgContract, idConfirmed.current));
    }, [orgContract, contractData]),
  );

  // The form checks the inputs of the blocks there are, then rent and deposit.
  const count = draft.party.length;
  useEffect(() => {
    const f = form.current;
    if (!f) {
      return;
    }
    // Inputs registered earlier are dropped first, or the form would still check the block of a
    // deleted person.
    for (const element of f.getChildren()) {
      f.unregister(element);
    }
    // The slice skips slots left over from deleted persons: after going from three persons to two,
    // slot 2 still exists but isn't registered. Inputs that aren't mounted are null and are
    // skipped.
    personInputs.current.slice(0, count).forEach(p => [p.name, p.id, p.mobile].forEach(input => input && f.register(input)));
    [rentInput.current, depositInput.current].forEach(input => input && f.register(input));
  }, [count]);

  // Makes the slot on first use and returns the same object on later renders, so PersonBlock and
  // the registration effect work with one holder.
  const inputsOf = (i: number) => {
    personInputs.current[i] = personInputs.current[i] ?? {name: null, id: null, mobile: null};
    return personInputs.current[i];
  };

  // Patches one person and leaves the other entries as the same objects. An index that no longer
  // exists changes nothing.
  const changePerson = (index: number, patch: Partial<DraftParty>) =>
    setDraft(d => ({...d, party: d.party.map((p, i) => (i === index ? {...p, ...patch} : p))}));

  // The new person is empty; the changed count then makes the effect above register the inputs
  // again.
  const addPerson = () => setDraft(d => ({...d, party: [...d.party, {}]}));

  // The first person can't be removed, so the party never becomes empty this way. Deleting index 1
  // of three moves the old index 2 to 1; the blocks are keyed by position, so the slots still
  // match them.
  const deletePerson = (index: number) =>
    setDraft(d => (index === 0 || d.party.length <= 1 ? d : {...d, party: d.party.filter((_, i) => i !== index)}));

  // Runs when the ID card screen calls back, perhaps many renders later. The functional update
  // therefore changes the draft of that moment, and edits made since the screen was opened are
  // kept.
  const onIdCard: IdCardResult = (name, id, front, back, index) => {
    idConfirmed.current = true;
    setDraft(d => ({
      ...d,
      party: d.party.map((p, i) => (i === index ? {...p, pic: joinIdPhotos(front, back), tenant: name, tenantId: id} : p)),
    }));
  };

  const openIdCard = (index: number) => navigation.navigate('ConfirmIDcard', {from: 'RenterRegister', index, onGoBack: onIdCard});

  // The checks run from local to remote and stop at the first failure, so one message is shown per
  // press and the ID service is asked only about a draft that passed the rest.
  const next = async () => {
    // One snapshot serves the checks, the request and the hand-over, so what goes to step two is
    // what was checked, even if the draft changes during the wait.
    const d = latest.current;
    // Set before the first check, so the terms section learns of the attempt even when validation
    // stops it.
    setSubmitTried(true);
    if (!form.current?.validate()) {
      return;
    }
    // Covers each person; a missing number is turned into an empty text before the check.
    if (d.party.some(p => !isMobileNumber(String(p.tenantMoblie ?? '')))) {
      Toast.show({data: '手机号格式错误'});
      return;
    }
    if (isNegativeOrNoAmount(d.rent) || isNegativeOrNoAmount(d.deposit)) {
      Toast.show({data: '请输入正确的租金或押金'});
      return;
    }
    if (missesRequiredField(d)) {
      Toast.show({data: '请将资料填写完整'});
      return;
    }
    // Compared as text, which follows the calendar for zero-padded year-month-day dates:
    // '2024-09-30' sorts before '2024-10-01'.
    if (d.checkOutDate < d.checkInDate) {
      Toast.show({data: '结束日期需大于起始日期'});
      return;
    }
    // Comes before the amount checks, so a blank price is reported as missing and not as a wrong
    // amount.
    if (feeIncomplete(d)) {
      Toast.show({data: '请将资料填写完整'});
      return;
    }
    if (d.fees.some(f => isWrongAmount(f.price))) {
      Toast.show({data: AMOUNT_RULE_TEXT});
      return;
    }
    // Readings go through the same number check as prices but get a message of their own.
    if (d.fees.some(f => isWrongAmount(f.startValue))) {
      Toast.show({data: '请输入正确的读数'});
      return;
    }
    // Name and ID number are sent to the check below as texts; without this test a missing one
    // would go out as "undefined" or "null".
    if (d.party.some(p => !p.tenant || !p.tenantId)) {
      Toast.show({data: '请填写居住人身份信息'});
      return;
    }
    if (checking.current) {
      return;
    }
    checking.current = true;
    // One request covers all persons. The flag is cleared in finally, so a failed request doesn't
    // block later presses.
    const answer = await checkIdInfoForList(d.party.map(p => ({name: String(p.tenant), id: String(p.tenantId)}))).finally(() => {
      checking.current = false;
    });
    // Without an answer the user stays here with the draft intact and can press again.
    if (!answer) {
      return;
    }
    if (!answer.body) {
      Toast.show({data: answer.error?.message || '身份证信息不匹配，请重新输入'});
      return;
    }
    // Passes the prepared data together with the whole draft. The spread copies the top level
    // only, so the party and fees lists are still shared with this screen's draft.
    navigation.navigate('RenterRegisterStepTwo', {data: handOverData(d), all: {...d}});
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
          <Icon name="left" size={16} color={colors.white} />
        </Pressable>
        <View style={styles.titles}>
          <Text accessibilityRole="header" style={styles.title}>公安联网登记备案(1/2)</Text>
          <Text style={styles.subtitle}>租客基本信息</Text>
        </View>
        <View style={styles.back} />
      </View>
      <View style={styles.panel}>
        <View style={styles.panelText}>
          <Text style={styles.houseName} numberOfLines={1}>
            {cut(draft.houseName)}
            {draft.number ? `-${draft.number}` : ''}
          </Text>
          <Text style={styles.count}>居住人数：{count}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="添加租客" onPress={addPerson} style={styles.addPerson}>
          <View style={styles.addCircle}>
            <Icon name="tianjiazuke" size={22} color={colors.white} />
          </View>
          <Text style={styles.addText}>添加租客</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CommonForm ref={form}>
          {draft.party.map((person, i) => (
            <PersonBlock
              key={i}
              index={i}
              person={person}
              inputs={inputsOf(i)}
              onChange={changePerson}
              onDelete={deletePerson}
              onPhotoPress={openIdCard}
            />
          ))}
          <LeaseTermsSection
            ref={terms}
            draft={draft}
            update={setDraft}
            submitTried={submitTried}
            onPlanChosen={() => setSubmitTried(false)}
            rentRef={rentInput}
            depositRef={depositInput}
          />
        </CommonForm>
        <CommonButton onPress={() => void next()} style={styles.next}>
          下一步
        </CommonButton>
      </ScrollView>
    </View>
  );
}

/**
 * The back style is used twice, for the arrow and for an empty view on the other side; the equal
 * widths of 44 keep the titles centred.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  header: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#003EC8', paddingTop: 8, paddingBottom: 8},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  titles: {flex: 1, alignItems: 'center'},
  title: {color: colors.white, fontSize: 17, fontWeight: 'bold'},
  subtitle: {color: colors.white, fontSize: 12, marginTop: 2, opacity: 0.85},
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    padding: 15,
  },
  panelText: {flex: 1},
  houseName: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  count: {marginTop: 6, fontSize: 13, color: colors.textSecondary},
  addPerson: {alignItems: 'center'},
  addCircle: {width: 40, height: 40, borderRadius: 20, backgroundColor: '#1DB97A', alignItems: 'center', justifyContent: 'center'},
  addText: {marginTop: 4, fontSize: 12, color: colors.textSecondary},
  scroll: {flex: 1},
  content: {paddingBottom: 40},
  next: {marginTop: 30, alignSelf: 'center', borderRadius: 25},
});
