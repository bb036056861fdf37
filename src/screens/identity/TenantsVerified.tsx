/*
 * Verifies a user's real name from the ID card alone, without a face photo. On opening it asks for
 * the latest contract, whose existence only changes how the user is addressed; the card data lives
 * in the shared photo hook. Submitting validates the entries, runs the name check and then sends
 * the verification request. Accepted or refused, the user ends at the tenant home, at once or
 * after a delay, unless the screen is already being left.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {CommonButton} from '../../components/CommonButton';
import {Spin} from '../../components/Spin';
import {getLastestContractInfo, valifyid} from '../../services/general';
import {colors} from '../../utils/theme';
import {NOTICE_RED} from '../../components/IdCardPhotoPair';
import {IdCardEntries, idCardEntriesProblem, idCardMatches, type IdCardEntriesHandle} from './parts/IdCardEntries';
import {IdCardPhotoFields} from './parts/IdCardPhotoFields';
import {PIC_SEPARATOR, REFUSED_WAIT_MS, toast} from './parts/photoUpload';
import {useIdCardPhotos} from './parts/useIdCardPhotos';
import {refusalText} from '../../utils/refusal';

// Real-name verification: both sides of the ID card, the name and number read
// from the front (and corrected by the user), the name check, then the request.
export default function TenantsVerified({navigation}: ScreenProps<'TenantsVerified'>) {
  const {photos: view, live, update, processPhoto, openCamera} = useIdCardPhotos(navigation);
  // Starts as false, so the wording for a user without a lease shows until the contract answer
  // arrives, and stays if it fails.
  const [hasLease, setHasLease] = useState(false);
  const entries = useRef<IdCardEntriesHandle>(null);
  const submitting = useRef(false);
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  // Set as soon as the screen is on its way out, before its closing animation ends.
  const leaving = useRef(false);

  useEffect(() => {
    alive.current = true;
    // Runs beside the form and blocks nothing: the user can fill in and submit the card before the
    // answer is there.
    getLastestContractInfo({}).then(answer => {
      if (!answer || !alive.current) {
        return;
      }
      // Only whether there is a lease matters: it names the user the lessee.
      if (answer.body) {
        setHasLease(true);
      } else if (answer.error) {
        // A refusal says why; no lease at all is no failure.
        toast(refusalText(answer, '获取数据失败'));
      }
    });
    // A request may still be out when the user leaves. The flag stops its answer from navigating,
    // and the clear stops a move that is already scheduled.
    const stopLeaving = navigation.addListener('beforeRemove', () => {
      leaving.current = true;
      clearTimeout(refusedTimer.current);
    });
    return () => {
      stopLeaving();
      alive.current = false;
      // A refusal's move to the tenant home belongs to this screen only.
      clearTimeout(refusedTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every exit after the flag is raised passes the finally block, so a failed check or request
  // lets the user press again.
  const submit = async () => {
    if (submitting.current) {
      return;
    }
    // Validating and marking come before the problem is worked out, so the fields and photos show
    // what is missing along with the toast.
    const filled = entries.current?.validate() ?? false;
    update({captureMark: true});
    // Taken before any await: the name and number sent below are those the name check saw, even if
    // the user types during it.
    const {idPicFront, idPicBack, tenantName, tenantId} = live.current;
    const problem = idCardEntriesProblem(filled, live.current);
    if (problem) {
      toast(problem);
      return;
    }
    submitting.current = true;
    try {
      if (!(await idCardMatches(live.current))) {
        return;
      }
      const answer = await valifyid({name: tenantName, id: tenantId, pic: idPicFront + PIC_SEPARATOR + idPicBack});
      // No answer means no toast and no move from here; the form stays as filled in.
      if (!answer) {
        return;
      }
      if (answer.body) {
        toast('您已成功实名！');
        // The success toast appears even when the user is on the way out, but navigating then
        // would pull them away from where they are going.
        if (!leaving.current) {
          navigation.navigate('TenantsHome');
        }
      } else {
        toast(refusalText(answer, '实名认证失败，请重试'));
        if (!leaving.current) {
          // A repeated refusal replaces the earlier timer, so the move happens once.
          clearTimeout(refusedTimer.current);
          refusedTimer.current = setTimeout(() => navigation.navigate('TenantsHome'), REFUSED_WAIT_MS);
        }
      }
    } finally {
      submitting.current = false;
    }
  };

  // Used for the heading and the name label alike, so both change together when the contract
  // answer arrives.
  const person = hasLease ? '承租人' : '租客';

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{`${person}信息`}</Text>
        <IdCardPhotoFields photos={view} onCapture={openCamera} onPick={(side, picked) => void processPhoto(side, picked)} />
        <IdCardEntries ref={entries} nameLabel={`${person}姓名`} photos={view} update={update} />
        <Text style={styles.note}>
          * 根据国家相关部门要求，并且保障您的合法权益，用户需要经过实名认证后才能使用产品的电子租约合同功能。未进行实名认证的用户仍然可以使用找房源功能。
        </Text>
        <CommonButton style={styles.done} onPress={() => void submit()}>
          完成
        </CommonButton>
      </ScrollView>
      <Spin visable={view.uploading} content="照片上传中" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {padding: 15, paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 12},
  note: {marginTop: 10, fontSize: 12, lineHeight: 18, color: NOTICE_RED},
  done: {marginTop: 30, alignSelf: 'center', height: 48, borderRadius: 10},
});
