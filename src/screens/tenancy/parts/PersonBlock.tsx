/*
 * Draws the form for one person of a lease draft: ID card photo, name, ID number and phone. The
 * data stays with the parent: typed text is cut or filtered first and then sent as a small patch
 * together with index, which also goes out with delete and photo presses. The input handles take
 * another route: they are written into the inputs object that the parent passes in, where its form
 * check can find them.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonContainer} from '../../../components/CommonContainer';
import {CommonInput, type CommonInputHandle} from '../../../components/CommonInput';
import {ImagePreview} from '../../../components/ImagePreview';
import {IdCardFrontPicture} from '../../../images/idCard';
import {frontPhoto, type DraftParty} from '../../../utils/contractDraft';
import {colors} from '../../../utils/theme';
import {mobileDigits} from '../../../utils/accountRules';
import {cutText, idNumberChars, textLimits} from '../../../utils/textFields';

/**
 * A mutable holder filled by the ref callbacks below. A handle is null once its input has
 * unmounted, so readers must allow for that.
 */
export interface PersonInputs {
  name: CommonInputHandle | null;
  id: CommonInputHandle | null;
  mobile: CommonInputHandle | null;
}

export interface PersonBlockProps {
  index: number;
  person: DraftParty;
  /**
   * The patch carries the changed field alone; the receiver has to merge it into the person at
   * index.
   */
  onChange: (index: number, patch: Partial<DraftParty>) => void;
  onDelete: (index: number) => void;
  onPhotoPress: (index: number) => void;
  /** Holds the block's three inputs for the form check. */
  inputs: PersonInputs;
}

// One person of the lease: the lessee first, co-residents after.
export function PersonBlock({index, person, onChange, onDelete, onPhotoPress, inputs}: PersonBlockProps) {
  // Position 0 makes the lessee. It changes the heading and the name label and drops the delete
  // button, so the lessee cannot be removed from this block.
  const lessee = index === 0;
  return (
    <View testID={`person-${index}`}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{lessee ? '承租人信息' : '居住人信息'}</Text>
        {lessee ? null : (
          <Pressable accessibilityRole="button" onPress={() => onDelete(index)} style={styles.delete}>
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        )}
      </View>
      <CommonContainer style={styles.box}>
        <View style={styles.photos}>
          <ImagePreview
            testID={`person-${index}-photo`}
            content="点击上传身份证"
            subContent="（文字清晰，四角对齐）"
            backgroundImage={IdCardFrontPicture}
            initalImage={frontPhoto(person.pic) || undefined}
            customOnPress={() => onPhotoPress(index)}
          />
          <View style={styles.example}>
            <Text style={styles.exampleText}>如图实例</Text>
            <IdCardFrontPicture width={120} height={75} />
          </View>
        </View>
        <CommonInput
          ref={r => {
            // Written straight into the passed object, which causes no render. The callback is a
            // new function on each render, so React sets the entry to null and then to the handle
            // again. Each person needs an inputs object of their own, or the blocks would
            // overwrite each other's handles.
            inputs.name = r;
          }}
          label={lessee ? '承租人姓名' : '姓名'}
          placeholder="自动识别"
          value={person.tenant ?? ''}
          onChangeText={t => onChange(index, {tenant: cutText(t, textLimits.personName)})}
        />
        <CommonInput
          ref={r => {
            inputs.id = r;
          }}
          label="身份证号"
          placeholder="自动识别"
          value={person.tenantId ?? ''}
          onChangeText={t => onChange(index, {tenantId: idNumberChars(t)})}
        />
        <CommonInput
          ref={r => {
            inputs.mobile = r;
          }}
          label="联系电话"
          placeholder="请输入联系电话"
          maxLength={11}
          keyboardType="numeric"
          value={person.tenantMoblie ?? ''}
          onChangeText={t => onChange(index, {tenantMoblie: mobileDigits(t)})}
        />
      </CommonContainer>
    </View>
  );
}

/**
 * Declared below the component, which reads it while rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  heading: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20, marginBottom: 10, marginHorizontal: '4%'},
  headingText: {fontSize: 16, fontWeight: 'bold', color: colors.text},
  delete: {paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FF1B4F'},
  deleteText: {color: '#fff', fontSize: 13},
  box: {flexDirection: 'column', padding: 0, paddingTop: 12},
  photos: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: 12, marginBottom: 8},
  example: {alignItems: 'center'},
  exampleText: {fontSize: 12, color: colors.textSecondary, marginBottom: 6},
});
