import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {CommonForm, type CommonFormHandle} from '../../../components/CommonForm';
import {CommonInput, type CommonInputHandle} from '../../../components/CommonInput';
import {checkIdInfo} from '../../../services/general';
import {toast} from './photoUpload';
import {idPhotosProblem, type IdCardPhotos} from './useIdCardPhotos';
import {cutText, idNumberChars, textLimits} from '../../../utils/textFields';

export interface IdCardEntriesHandle {
  /** Marks the empty entries; true when both are filled. */
  validate: () => boolean;
}

interface Props {
  nameLabel: string;
  photos: IdCardPhotos;
  update: (patch: Partial<IdCardPhotos>) => void;
}

// The name and number as read from the card's front, for the user to correct.
export const IdCardEntries = forwardRef<IdCardEntriesHandle, Props>(function IdCardEntries({nameLabel, photos, update}, ref) {
  const form = useRef<CommonFormHandle>(null);
  const nameInput = useRef<CommonInputHandle>(null);
  const idInput = useRef<CommonInputHandle>(null);

  useImperativeHandle(ref, () => ({validate: () => form.current?.validate() ?? false}), []);

  useEffect(() => {
    const holder = form.current;
    const inputs = [nameInput.current, idInput.current];
    inputs.forEach(input => holder?.register(input));
    return () => inputs.forEach(input => holder?.unregister(input));
  }, []);

  return (
    <CommonForm ref={form} style={styles.form}>
      <CommonInput
        ref={nameInput}
        testID="name-input"
        label={nameLabel}
        placeholder="自动识别"
        validateText="请输入姓名"
        value={photos.tenantName}
        onChangeText={tenantName => update({tenantName: cutText(tenantName, textLimits.personName)})}
        containerStyle={styles.input}
      />
      <CommonInput
        ref={idInput}
        testID="id-input"
        label="身份证号码"
        placeholder="自动识别"
        validateText="请输入身份证号码"
        value={photos.tenantId}
        onChangeText={tenantId => update({tenantId: idNumberChars(tenantId)})}
        containerStyle={styles.input}
      />
    </CommonForm>
  );
});

/** The first thing the user still has to do before the name check, as its toast. */
export function idCardEntriesProblem(filled: boolean, photos: IdCardPhotos): string | undefined {
  return filled ? idPhotosProblem(photos) : '请完善信息';
}

/** Whether the backend finds the name and number belong together; a mismatch says so, a failed call has alerted. */
export async function idCardMatches({tenantName, tenantId}: Pick<IdCardPhotos, 'tenantName' | 'tenantId'>): Promise<boolean> {
  // Each call gets an object of its own holding the plain number.
  const check = await checkIdInfo({name: tenantName, id: tenantId});
  if (check && !check.body) {
    toast('身份证信息不匹配，请重新输入');
  }
  return Boolean(check?.body);
}

const styles = StyleSheet.create({
  form: {marginTop: 20},
  input: {marginBottom: 10},
});
