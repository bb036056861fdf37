/*
 * Draws a drop-down filter over a tree of one to three levels, or over the holder's own view, and
 * reports picks through callback. The tree stays with the holder; the component keeps the
 * visibility and the chosen indexes, and takes new values from props while rendering. Each render
 * then adds the "全部" entries, measures the depth and lays out the columns by it. A tap on the
 * deepest level closes the panel with a report, and a tap on the mask reports the current choice
 * or a reset. The entries must be added before an index is used, because the indexes count them.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleProp, StyleSheet, Text, useWindowDimensions, View, ViewStyle} from 'react-native';
import {
  ALL,
  childrenOf,
  depthOf,
  FilterEntry,
  insertLevel1,
  insertLevel2,
  insertLevel3,
  textOf,
} from './TopFilterTree';

export type {FilterEntry, FilterNode} from './TopFilterTree';

export interface FilterLevel {
  value: string;
  index: number;
}

export interface FilterSelection {
  /** The panel's visibility after the event. */
  visable?: boolean;
  /** The pick of a one-level list. */
  value?: string;
  level1?: FilterLevel;
  /** `index` is missing when a level-3 pick was made without a level-2 tap. */
  level2?: {value: string; index?: number};
  level3?: FilterLevel;
}

export interface ActiveFilter {
  level1?: FilterLevel;
  /**
   * Only the index is taken here; the text is looked up in the tree when a report is made.
   */
  level2?: {index: number};
}

export interface TopFilterProps {
  /** The holder's tree; the "全部" entries are added to it in place. */
  data?: FilterEntry[];
  areaTopIsVisible?: boolean;
  /**
   * Keeps the panel drawn even when the inner visibility is off.
   */
  alwaysShown?: boolean;
  hideMask?: boolean;
  /**
   * Takes the place of the columns; the tree is still used for what a tap on the mask reports.
   */
  customView?: React.ReactNode;
  maxHeight?: number;
  level1MaxHeight?: number;
  activeFilter?: ActiveFilter;
  style?: StyleProp<ViewStyle>;
  callback: (selection: FilterSelection) => void;
  /**
   * Called on a tap on the mask, just before callback.
   */
  maskTouch?: () => void;
}

/**
 * Indexes into the tree as it stands with its "全部" entries added. An undefined l2 or l3 means no
 * tap on that level yet, so no row is highlighted there.
 */
interface Selection {
  l1: number;
  /** Text of the last level-1 node tapped. */
  l1Text?: string;
  l2?: number;
  l3?: number;
  /** Highlighted row of a one-level list. */
  row?: number;
}

const EMPTY: FilterEntry[] = [];

export function TopFilter({
  data = EMPTY,
  areaTopIsVisible,
  alwaysShown,
  hideMask,
  customView,
  maxHeight,
  level1MaxHeight,
  activeFilter,
  style,
  callback,
  maskTouch,
}: TopFilterProps) {
  const {width, height} = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // The last flag acted on. A pick hides the panel without touching it, so a holder that leaves
  // its flag true must turn it false and then true again to reopen.
  const [seenFlag, setSeenFlag] = useState<boolean | undefined>(undefined);
  const [sel, setSel] = useState<Selection>({l1: 0});
  // Compared as text, so a holder that builds an equal object on each render does not overwrite
  // the user's taps.
  const activeKey = activeFilter === undefined ? undefined : JSON.stringify(activeFilter);
  const [seenActive, setSeenActive] = useState<string | undefined>(undefined);

  // The holder's flag opens and closes the panel whenever it changes.
  if (areaTopIsVisible !== seenFlag) {
    // Setting state during render makes React render again at once; storing the seen value is what
    // ends the loop.
    setSeenFlag(areaTopIsVisible);
    setVisible(!!areaTopIsVisible);
  }
  if (activeKey !== seenActive) {
    setSeenActive(activeKey);
    if (activeFilter) {
      // Levels missing from activeFilter keep their present pick, as do l3 and row.
      setSel(s => ({
        ...s,
        l1: activeFilter.level1?.index ?? s.l1,
        l1Text: activeFilter.level1 ? activeFilter.level1.value : s.l1Text,
        l2: activeFilter.level2 ? activeFilter.level2.index : s.l2,
      }));
    }
  }

  const tree = data;
  insertLevel1(tree);
  let depth = depthOf(tree);
  const node1 = tree[sel.l1];
  if (depth >= 2) {
    insertLevel2(node1);
  }
  const level2 = childrenOf(node1) ?? [];
  // Before a level-2 tap the first entry supplies the third column, though no level-2 row is
  // highlighted.
  const entry2 = sel.l2 !== undefined ? level2[sel.l2] : level2[0];
  if (depth === 3) {
    insertLevel3(entry2);
  }
  // Measured again because the inserts above change the tree; the tap handlers and the layout use
  // this value.
  depth = depthOf(tree);
  const level3 = childrenOf(entry2) ?? [];

  const firstText = () => textOf(tree[0]) ?? '';
  // At the start l1 is 0 with no stored text, so the first node's text stands in.
  const level1Report = (): FilterLevel => ({value: sel.l1Text ?? firstText(), index: sel.l1});

  // Hides the panel at once, without waiting for the holder to change its flag.
  const close = (selection: FilterSelection) => {
    setVisible(false);
    callback(selection);
  };

  // The pick is kept in row, apart from l1, so neither activeFilter nor a reset by the mask moves
  // this highlight.
  const tapRow = (i: number) => {
    setSel(s => ({...s, row: i}));
    close({visable: false, value: textOf(tree[i])});
  };

  const tapLevel1 = (i: number) => {
    const text = textOf(tree[i]) ?? '';
    if (text === ALL) {
      setSel(s => ({...s, l1: i, l1Text: text}));
      close({visable: false, level1: {value: ALL, index: i}});
      return;
    }
    // The lower picks belonged to the previous node, so they are dropped. Nothing is reported yet:
    // that waits for a lower row or the mask.
    setSel(s => ({...s, l1: i, l1Text: text, l2: undefined, l3: undefined}));
  };

  const tapLevel2 = (j: number) => {
    const text = textOf(level2[j]) ?? '';
    if (depth === 2) {
      setSel(s => ({...s, l2: j}));
      close({visable: false, level1: level1Report(), level2: {value: text, index: j}});
      return;
    }
    // With three levels the panel stays open and the third column changes to this entry's
    // children, so the old l3 no longer fits.
    setSel(s => ({...s, l2: j, l3: undefined}));
    if (text === ALL) {
      // Everything under the level-1 node: reported as a level-2 pick of that node's name.
      callback({visable: visible, level1: {value: '', index: sel.l1}, level2: {value: sel.l1Text ?? firstText(), index: j}});
    }
  };

  const tapLevel3 = (k: number) => {
    setSel(s => ({...s, l3: k}));
    // The text comes from entry2, which may be the untapped first entry. With l2 undefined and k
    // 1, the report has that entry's text without an index, and level3 index 1.
    const l2: {value: string; index?: number} = {value: textOf(entry2) ?? ''};
    if (sel.l2 !== undefined) {
      l2.index = sel.l2;
    }
    close({visable: false, level1: level1Report(), level2: l2, level3: {value: textOf(level3[k]) ?? '', index: k}});
  };

  const tapMask = () => {
    let selection: FilterSelection;
    if (customView) {
      // Index 0 counts as no pick: l1 2 reports that node, while l1 0 reports an empty selection.
      const picked = sel.l1 > 0 ? tree[sel.l1] : undefined;
      selection = picked ? {level1: {value: textOf(picked) ?? '', index: sel.l1}} : {};
      if (!picked) {
        setSel(s => ({...s, l1: 0}));
      }
    } else {
      const report = maskReport(tree, depth, sel);
      // Without a report the holder gets "全部" at index 0, and l1 goes back to 0 to match.
      selection = {...(report ?? {level1: {value: ALL, index: 0}}), visable: false};
      if (!report) {
        setSel(s => ({...s, l1: 0}));
      }
    }
    setVisible(false);
    maskTouch?.();
    callback(selection);
  };

  // Stands after the hooks so their order holds; the tree has its entries added even while the
  // panel is hidden.
  if (!visible && !alwaysShown) {
    return null;
  }

  const columnMax = maxHeight ?? height * 0.4;
  // Limits the first column of the two-level layout only; with three levels that column is a plain
  // View without a maximum. In a window 800 high the default is 320.
  const level1Max = level1MaxHeight ?? height * 0.4;
  const level1Width = width * 0.264;

  let columns: React.ReactNode = null;
  if (customView) {
    columns = customView;
  } else if (tree.length > 0 && depth === 1) {
    columns = (
      <View testID="top-filter-list" role="radiogroup" style={[styles.listColumn, {width}]}>
        {tree.map((entry, i) => (
          <Row
            key={i}
            text={textOf(entry) ?? ''}
            selected={sel.row === i}
            onPress={() => tapRow(i)}
            style={[styles.listRow, {width: width * 0.92}, i === tree.length - 1 && styles.lastRow]}
          />
        ))}
      </View>
    );
  } else if (tree.length > 0) {
    const level1Rows = tree.map((entry, i) => (
      <Row
        key={i}
        text={textOf(entry) ?? ''}
        selected={sel.l1 === i}
        onPress={() => tapLevel1(i)}
        style={[styles.level1Row, {width: level1Width}]}
        textStyle={styles.centred}
      />
    ));
    const level2Rows = level2.map((entry, j) =>
      isNamedChildlessAll(entry) ? null : (
        <Row key={j} text={textOf(entry) ?? ''} selected={sel.l2 === j} onPress={() => tapLevel2(j)} style={styles.level2Row} oneLine />
      ),
    );
    if (depth === 2) {
      columns = (
        <View style={[styles.levels, {width}]}>
          <ScrollView testID="top-filter-level1" role="radiogroup" style={{maxHeight: level1Max, width: level1Width}}>
            {level1Rows}
          </ScrollView>
          <ScrollView testID="top-filter-level2" role="radiogroup" style={[styles.flex, {maxHeight: columnMax}]}>
            {level2Rows}
          </ScrollView>
        </View>
      );
    } else {
      columns = (
        <View style={[styles.levels, {width}]}>
          <View testID="top-filter-level1" role="radiogroup" style={{width: level1Width}}>
            {level1Rows}
          </View>
          <ScrollView testID="top-filter-level2" role="radiogroup" style={[styles.middle, {maxHeight: columnMax}]}>
            {level2Rows}
          </ScrollView>
          <ScrollView testID="top-filter-level3" role="radiogroup" style={[styles.flex, {maxHeight: columnMax}]}>
            {level3.map((entry, k) => (
              <Row
                key={k}
                text={textOf(entry) ?? ''}
                selected={sel.l3 === k}
                onPress={() => tapLevel3(k)}
                style={styles.level3Row}
              />
            ))}
          </ScrollView>
        </View>
      );
    }
  }

  // The mask comes before the columns, so they lie over it and take their own taps.
  return (
    <View style={[styles.panel, {width, height}, style]}>
      {hideMask ? null : (
        <Pressable testID="top-filter-mask" accessibilityLabel="关闭筛选" style={[styles.mask, {width, height}]} onPress={tapMask} />
      )}
      {columns}
    </View>
  );
}

/**
 * What a tap on the mask reports; undefined means a reset to "全部". A
 * selection that no longer points into the tree counts as no selection.
 */
function maskReport(tree: FilterEntry[], depth: number, sel: Selection): FilterSelection | undefined {
  const node = tree[sel.l1];
  if (node === undefined) {
    return undefined;
  }
  const level1 = {value: textOf(node) ?? '', index: sel.l1};
  if (depth === 1) {
    return {level1};
  }
  const l2 = sel.l2 ?? 0;
  const child = childrenOf(node)?.[l2];
  if (depth === 2) {
    // Index 0 is treated like no pick: l1 2 with l2 0 gives undefined and so a reset, while l2 1
    // is reported with its text.
    if (!sel.l2 || sel.l2 <= 0 || child === undefined) {
      return undefined;
    }
    return {level1, level2: {value: textOf(child) ?? '', index: l2}};
  }
  const grandChild = childrenOf(child)?.[sel.l3 ?? 0];
  // With three levels a level-2 pick alone is not enough: l2 2 without an l3 above 0 also ends in
  // a reset.
  if (!sel.l3 || sel.l3 <= 0 || child === undefined || grandChild === undefined) {
    return undefined;
  }
  return {level1, level2: {value: textOf(child) ?? '', index: l2}, level3: {value: textOf(grandChild) ?? '', index: sel.l3}};
}

// Level-2 columns leave out their childless "全部" (it still counts in the indexes).
const isNamedChildlessAll = (entry: FilterEntry) => typeof entry !== 'string' && entry.text === ALL && entry.children == null;

interface RowProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: object;
  oneLine?: boolean;
}

function Row({text, selected, onPress, style, textStyle, oneLine}: RowProps) {
  return (
    <Pressable
      role="radio"
      aria-label={text}
      aria-checked={selected}
      onPress={onPress}
      style={[style, selected && styles.selectedRow]}>
      <View style={oneLine ? styles.oneLineBox : undefined}>
        <Text numberOfLines={oneLine ? 1 : undefined} style={[styles.text, textStyle, selected && styles.selectedText]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {position: 'absolute', top: 40, left: 0, zIndex: 10, elevation: 10},
  mask: {position: 'absolute', top: 0, left: 0, backgroundColor: '#030029', opacity: 0.65},
  listColumn: {backgroundColor: '#fff', alignItems: 'center', borderBottomLeftRadius: 10, borderBottomRightRadius: 10},
  listRow: {height: 50, borderRadius: 10, paddingHorizontal: 15, justifyContent: 'center'},
  lastRow: {borderBottomLeftRadius: 10, borderBottomRightRadius: 10},
  levels: {flexDirection: 'row', backgroundColor: '#fff'},
  level1Row: {height: 45, justifyContent: 'center', borderRadius: 10},
  level2Row: {height: 50, paddingHorizontal: 15, justifyContent: 'center'},
  level3Row: {height: 45, paddingHorizontal: 15, justifyContent: 'center'},
  middle: {width: 250},
  flex: {flex: 1},
  oneLineBox: {height: 45, justifyContent: 'center'},
  centred: {textAlign: 'center'},
  text: {fontSize: 14, color: '#999999'},
  selectedRow: {backgroundColor: '#F5F6FA'},
  selectedText: {color: '#202020', fontWeight: 'bold'},
});
