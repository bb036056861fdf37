/*
 * Supplies the building blocks of the entrust forms: a section heading, a labelled text field and
 * a fixed introduction drawn from two constant tables. Nothing here keeps state; a field's text
 * lives with the form that renders it and comes back through a callback. The introduction reuses
 * the same heading for its two sections, so a change to that heading shows in the forms and in the
 * introduction alike.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, TextInputProps, View} from 'react-native';
import {Icon} from '../../../components/Icon';
import {colors} from '../../../utils/theme';

// The pieces both entrust forms (commodity flat, self-built building) share.

const STEPS: {glyph: string; caption: string}[] = [
  {glyph: 'kuaisuyuyue', caption: '快速预约'},
  {glyph: 'shangmenheshi', caption: '上门核实'},
  {glyph: 'fangyuanshangjia', caption: '房源上架'},
  {glyph: 'qianyuechengjiao', caption: '签约成功'},
];

/**
 * The titles serve as React keys in EntrustIntro, as the captions of STEPS do, so they must stay
 * unique within their table.
 */
const SERVICES: {glyph: string; title: string; line: string}[] = [
  {glyph: 'gongyulou', title: '在线管理', line: '线上签约出租'},
  {glyph: 'tianjiazuke', title: '海量租客', line: '去中介直租给个人'},
  {glyph: 'appointment', title: '省时省心', line: '专业管家全程服务'},
  {glyph: 'shuidian', title: '智能硬件', line: '水电监控催租神器'},
];

/**
 * The coloured bar is a separate view beside the text, so it keeps its 16 height whatever the font
 * scale does to the heading.
 */
export function SectionTitle({text}: {text: string}) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/** A labelled text field row of the form. */
export function FieldRow({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
}: {
  label: string;
  /**
   * The field is controlled: it shows this value, so the form has to store what onChangeText
   * reports or the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Left out, it reaches TextInput as undefined and the platform's default keyboard opens.
   */
  keyboardType?: TextInputProps['keyboardType'];
}) {
  // The label has a fixed width of 80, which lines up the fields of stacked rows; the field takes
  // the rest of the line.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor="#B2B2B8"
      />
    </View>
  );
}

/** "房源发布流程" and "服务介绍": the fixed part below the form. */
export function EntrustIntro() {
  // The arrow is drawn before every step but the first, so four steps get three arrows. It sits in
  // the same Fragment as its step, and the key belongs on that Fragment because it is the
  // outermost element of the map.
  return (
    <>
      <SectionTitle text="房源发布流程" />
      <View style={styles.steps}>
        {STEPS.map((s, i) => (
          <React.Fragment key={s.caption}>
            {i > 0 ? <Icon name="liuchengjindu" size={14} color={colors.primary} /> : null}
            <View style={styles.step}>
              <View style={styles.stepCircle}>
                <Icon name={s.glyph} size={22} color={colors.primary} />
              </View>
              <Text style={styles.stepText}>{s.caption}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <SectionTitle text="服务介绍" />
      <View style={styles.tiles}>
        {SERVICES.map(s => (
          <View key={s.title} style={styles.tile}>
            <Icon name={s.glyph} size={26} color={colors.primary} />
            <View style={styles.tileTexts}>
              <Text style={styles.tileTitle}>{s.title}</Text>
              <Text style={styles.tileLine}>{s.line}</Text>
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Tiles are half the width and wrap, so the four services stand two by two; an odd number would
 * leave the last one alone on its line.
 */
const styles = StyleSheet.create({
  section: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10},
  bar: {width: 4, height: 16, borderRadius: 2, backgroundColor: colors.primary, marginRight: 8},
  sectionText: {fontSize: 17, fontWeight: 'bold', color: colors.text},
  row: {minHeight: 52, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border},
  label: {width: 80, fontSize: 15, color: colors.text},
  field: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 0, outlineWidth: 0},
  steps: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 10},
  step: {alignItems: 'center'},
  stepCircle: {width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEF2FF', alignItems: 'center', justifyContent: 'center'},
  stepText: {marginTop: 6, fontSize: 12, color: colors.text},
  tiles: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10},
  tile: {width: '50%', flexDirection: 'row', alignItems: 'center', padding: 10},
  tileTexts: {marginLeft: 8},
  tileTitle: {fontSize: 14, fontWeight: 'bold', color: colors.text},
  tileLine: {fontSize: 11, color: colors.textSecondary, marginTop: 2},
});
