/*
 * Draws an access form from literal values, without a service call or route parameters. Row
 * renders the label and value lines, and the time presets and footer buttons are laid out around
 * them. The only state is the sharing switch, which is held in the component and starts off again
 * on each mount.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import type {ScreenProps} from '../../app/navigation';
import {Icon} from '../../components/Icon';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {colors} from '../../utils/theme';

/**
 * Order matters: the entry at index 0 is the one drawn as chosen, so moving another text to the
 * front moves the highlight. The texts also serve as React keys and must stay distinct.
 */
const PRESETS = ['直至租满', '7天', '24小时', '1小时'];
/**
 * Fills the highlighted preset, whose text turns white to stay readable on it.
 */
const DARK_BLUE = '#1F2D6B';

/**
 * The row is a plain View, so arrow only adds the icon and doesn't make the row pressable. muted
 * greys the value, as for the prompt 请选择时间 that stands where a time would be.
 */
function Row({label, value, muted, arrow}: {label: string; value: string; muted?: boolean; arrow?: boolean}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        <Text style={[styles.value, muted ? styles.muted : null]}>{value}</Text>
        {arrow ? <Icon name="right" size={14} color={colors.textMuted} /> : null}
      </View>
    </View>
  );
}

// Sample form of an access grant; only its switch turns.
export default function Accountauthorize(_props: ScreenProps<'Accountauthorize'>) {
  // The Switch is controlled: it shows this value, and without setShare as its handler it would
  // spring back when turned.
  const [share, setShare] = useState(false);
  // The footer sits outside the ScrollView, so its buttons stay in view while the rows scroll.
  // Each preset is a box inside a Pressable: the outer one takes the touch, the inner one keeps
  // the drawn size.
  return (
    <View style={styles.page}>
      <ScrollView>
        <Row label="名称" value="榆禾小区-公共区域" />
        <Row label="授权人房号" value="101" />
        <Row label="授权人姓名" value="陈雨" />
        <Row label="授权人电话" value="135****5000" />
        <View style={styles.gap} />
        <Row label="开始时间" value="2027-01-02 09:00" arrow />
        <Row label="租约结束" value="请选择时间" muted arrow />
        <View style={styles.presets}>
          {PRESETS.map((preset, i) => (
            <Pressable key={preset} accessibilityRole="button" style={presetTouch} onPress={() => undefined}>
              <View style={[styles.preset, i === 0 ? styles.presetOn : null]}>
                <Text style={[styles.presetText, i === 0 ? styles.presetTextOn : null]}>{preset}</Text>
              </View>
            </Pressable>
          ))}
        </View>
        <Row label="次数限制" value="无限" arrow />
        <View style={styles.gap} />
        <View style={styles.row}>
          <Text style={styles.label}>分配权限</Text>
          <Switch testID="share-switch" accessibilityLabel="分配权限" value={share} onValueChange={setShare} />
        </View>
        <Text style={styles.note}>
          开启后该授权用户可对他人有分配临时开锁(最高10小时)的权限，不开启该授权用户不可对他人临时授权。
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" style={[styles.footerButton, styles.cancel]} onPress={() => undefined}>
          <Text style={styles.cancelText}>取消授权</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.footerButton, styles.ok]} onPress={() => undefined}>
          <Text style={styles.okText}>确定授权</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several styles work only as additions: presetOn, presetTextOn and muted come later in their
 * style arrays and override just the colour, so the base style must stay first. cancel and ok
 * likewise build on footerButton, whose flex of 1 shares the footer's width between the two. The
 * switch's line reuses row and label to match the lines that Row draws.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  row: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 15, color: colors.text},
  right: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: colors.text, marginRight: 6},
  muted: {color: colors.textMuted},
  gap: {height: 10},
  presets: {flexDirection: 'row', justifyContent: 'space-between', padding: 15, backgroundColor: colors.white},
  preset: {paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: '#EEEEF2'},
  presetOn: {backgroundColor: DARK_BLUE},
  presetText: {fontSize: 13, color: colors.textSecondary},
  presetTextOn: {color: colors.white},
  note: {padding: 15, fontSize: 12, lineHeight: 18, color: colors.textMuted},
  footer: {flexDirection: 'row', padding: 15},
  footerButton: {flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  cancel: {marginRight: 10, borderWidth: 1, borderColor: colors.primary},
  ok: {backgroundColor: colors.primary},
  cancelText: {fontSize: 15, color: colors.primary},
  okText: {fontSize: 15, color: colors.white},
});

// The 35-high boxes are drawn inside; their finger's areas reach past them unseen.
const presetTouch = touchArea(MIN_TOUCH, 35);
