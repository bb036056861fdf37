/*
 * Collects what a tenant is looking for (area, rent, layout and special needs) and publishes it as
 * one record. The area comes from a tree in a bottom sheet, loaded once on opening; the other
 * three are rows of chips that toggle. Each choice lives in its own state until publishing, which
 * turns the rent marks into bounds and sends everything together. At least one choice is required,
 * and success leads to the tenant home screen.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {ScreenProps} from '../../app/navigation';
import {ActiveButton} from '../../components/ActiveButton';
import {BottomSheet} from '../../components/BottomSheet';
import {FocusAwareStatusBar} from '../../components/FocusAwareStatusBar';
import {Icon} from '../../components/Icon';
import {Toast} from '../../components/Toast';
import {MIN_TOUCH, touchArea} from '../../components/touchArea';
import {TopFilter} from '../../components/TopFilter';
import type {FilterSelection} from '../../components/TopFilter';
import type {PickerNode} from '../../services/general';
import {getTenantIndexArea} from '../../services/houseMap';
import {createCustomize} from '../../services/search';
import {staticPictureUrl} from '../../utils/staticPictures';
import {colors} from '../../utils/theme';
import {inList, LAYOUT_OPTIONS, RENT_OPTIONS, rentBounds, SPECIAL_OPTIONS, toggleInList, toggleMark, chipGap, wantedChipSides} from './parts/wantedChoices';
import {bodyList} from '../../utils/answerList';

/**
 * Used for both the sheet and the tree inside it, so the two heights can't drift apart.
 */
const SHEET_RATIO = 0.6;
/**
 * The entry that means no narrowing at its level; chosenArea passes over it to the level above.
 */
const ALL = '全部';

/** The name a tree choice stands for: its deepest level that names a place, else "全部". */
export function chosenArea(selection: FilterSelection): string {
  // Deepest first. With level 3 on '全部' and level 2 on a district, the district is the result;
  // with all three missing, empty or '全部', it is '全部' itself.
  const levels = [selection.level3?.value, selection.level2?.value, selection.level1?.value];
  return levels.find(v => v !== undefined && v !== '' && v !== ALL) ?? ALL;
}

export default function CustomizeHouse({navigation}: ScreenProps<'CustomizeHouse'>) {
  const {width, height} = useWindowDimensions();
  // Worked out from the window width at every render, so the chips are spaced anew after a
  // rotation. The 32 matches the 16 of margin on either side of the chip rows.
  const gap = chipGap(width, 32);
  const insets = useSafeAreaInsets();
  // Stays an empty list until the areas arrive, or when they fail, so the sheet can be opened at
  // any time.
  const [tree, setTree] = useState<PickerNode[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Empty means no area was picked. Picking '全部' stores that word, so it counts as a choice when
  // publishing.
  const [areaL3, setAreaL3] = useState('');
  // Positions in RENT_OPTIONS, not texts, because rentBounds works out the range from them. A
  // toggle has to give back a new Set, or React would see the same object and skip the render.
  const [rentMarks, setRentMarks] = useState<Set<number>>(() => new Set());
  // Several layouts share this one string: toggleInList adds or removes a text and inList tells
  // whether a chip is lit. The special needs in label work the same way.
  const [spec, setSpec] = useState('');
  const [label, setLabel] = useState('');
  // It creates a record: one call per press, none while one is out.
  const publishing = useRef(false);

  // Runs once per mount. An answer without a usable list only raises a toast: the area stays
  // unpicked, and the other choices can still be published.
  useEffect(() => {
    getTenantIndexArea().then(answer => {
      const tree = bodyList(answer);
      if (tree) {
        setTree(tree);
      } else {
        Toast.show({data: '获取区域信息失败'});
      }
    });
  }, []);

  // One pick both stores the area and closes the sheet; closing the sheet any other way keeps the
  // earlier area.
  const onArea = (selection: FilterSelection) => {
    setAreaL3(chosenArea(selection));
    setSheetOpen(false);
  };

  // The order matters: the lock is looked at first, then the blank form, and the lock is taken
  // only once a request will really go out.
  const publish = async () => {
    if (publishing.current) {
      return;
    }
    // The marks become one from/to pair here, so the blank check and the request see the same
    // values.
    const {rentFrom, rentTo} = rentBounds(rentMarks);
    // All five are joined and compared with nothing, so a single choice is enough. This needs
    // rentBounds to give empty strings when no rent is marked: an undefined would print as
    // 'undefined' and make a blank form look filled.
    if (`${areaL3}${label}${rentFrom}${rentTo}${spec}` === '') {
      Toast.show({data: '请填写定制信息'});
      return;
    }
    // A ref, set before the await, is seen at once by a second press; state would only change with
    // the next render.
    publishing.current = true;
    try {
      const answer = await createCustomize({areaL3, rentFrom, rentTo, label, spec});
      // Only an answer with a body counts as created. Otherwise the screen stays with every choice
      // in place, ready for another press.
      if (answer?.body) {
        Toast.show({data: '创建发布成功'});
        navigation.navigate('TenantsHome');
      } else {
        Toast.show({data: '发布失败，请重试'});
      }
    } finally {
      // Also reached when the request throws, so the button never stays locked.
      publishing.current = false;
    }
  };

  // The tree needs its height in points while the sheet takes a ratio. A window 800 high gives 480
  // for the sheet, the tree and its first level.
  const sheetHeight = height * SHEET_RATIO;

  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.banner}>
          <Image testID="customize-banner" source={{uri: staticPictureUrl('customize.png')}} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Text style={styles.bannerTitle}>定制房源方案，让符合要求的房东主动联系您！</Text>
          <Text style={styles.bannerText}>100%房东直达，免除中介打扰！</Text>
        </View>

        <Text style={styles.section}>意向位置</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="你想住哪儿？" style={whereTouch} onPress={() => setSheetOpen(true)}>
          <Text style={styles.whereText}>你想住哪儿？</Text>
          <View style={styles.whereValue}>
            <Text style={styles.areaText}>{areaL3}</Text>
            <Icon name="right" size={14} color={colors.textMuted} />
          </View>
        </Pressable>

        <Text style={styles.section}>意向租金</Text>
        <View style={[styles.chips, {columnGap: gap}]}>
          {RENT_OPTIONS.map((text, i) => (
            <ActiveButton
              key={text}
              content={text}
              Active={rentMarks.has(i)}
              onPress={() => setRentMarks(m => toggleMark(m, i))}
              containerStyle={styles.chip}
              touchSides={wantedChipSides(i, RENT_OPTIONS.length)}
            />
          ))}
        </View>

        <Text style={styles.section}>出租类型</Text>
        <View style={[styles.chips, {columnGap: gap}]}>
          {LAYOUT_OPTIONS.map((text, i) => (
            <ActiveButton
              key={text}
              content={text}
              Active={inList(spec, text)}
              onPress={() => setSpec(s => toggleInList(s, text))}
              containerStyle={styles.chip}
              touchSides={wantedChipSides(i, LAYOUT_OPTIONS.length)}
            />
          ))}
        </View>

        <Text style={styles.section}>特殊需求</Text>
        <View style={[styles.chips, {columnGap: gap}]}>
          {SPECIAL_OPTIONS.map((text, i) => (
            <ActiveButton
              key={text}
              content={text}
              Active={inList(label, text)}
              onPress={() => setLabel(s => toggleInList(s, text))}
              containerStyle={styles.chip}
              touchSides={wantedChipSides(i, SPECIAL_OPTIONS.length)}
            />
          ))}
        </View>
      </ScrollView>

      <Pressable accessibilityRole="button" style={[styles.publish, {marginBottom: insets.bottom}]} onPress={() => void publish()}>
        <Text style={styles.publishText}>发布</Text>
      </Pressable>

      <BottomSheet testID="area-sheet" visible={sheetOpen} heightRatio={SHEET_RATIO} onClose={() => setSheetOpen(false)}>
        <TopFilter
          data={tree}
          alwaysShown
          hideMask
          maxHeight={sheetHeight}
          level1MaxHeight={sheetHeight}
          style={[styles.tree, {height: sheetHeight}]}
          callback={onArea}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The where style isn't used by the row directly: touchArea builds whereTouch from it below, so
 * this sheet has to be created before that line runs.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  page: {paddingBottom: 24},
  banner: {height: 80, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#E8EEFF', overflow: 'hidden'},
  bannerTitle: {fontSize: 15, fontWeight: '600', color: colors.text},
  bannerText: {fontSize: 12, color: colors.textSecondary, marginTop: 6},
  section: {fontSize: 15, fontWeight: '600', color: colors.text, marginTop: 18, marginBottom: 10, marginHorizontal: 16},
  where: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, paddingVertical: 8},
  whereText: {fontSize: 14, color: colors.textSecondary},
  whereValue: {flexDirection: 'row', alignItems: 'center', gap: 4},
  areaText: {fontSize: 14, color: colors.text},
  chips: {flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginHorizontal: 16},
  chip: {borderRadius: 4},
  publish: {height: 48, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center'},
  publishText: {color: colors.white, fontSize: 16},
  tree: {top: 0},
});

// 你想住哪儿？ is one line between its padding: it takes a finger around it.
const whereTouch = touchArea(MIN_TOUCH, 36, styles.where);
