import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View} from 'react-native';
import {onKeyboardChange} from '../platform/keyboard';
import type {PickerNode} from '../services/general';
import {cleanMoneyInput} from '../utils/money';
import {
  ALL,
  AreaReport,
  areaButtonText,
  areaChoice,
  customRent,
  EXTRAS_GROUPS,
  ExtrasField,
  isChipOn,
  LAYOUT_CHIPS,
  LEASE_TYPE_CHIPS,
  presetRent,
  RENT_PRESETS,
  RoomFilters,
  sharedAreaChoice,
  sortOf,
  SORT_LABELS,
  toggleChip,
} from '../utils/roomFilters';
import {colors} from '../utils/theme';
import {ActiveButton} from './ActiveButton';
import {Icon} from './Icon';
import {chipRowSides, MIN_TOUCH, touchArea} from './touchArea';
import {FilterSelection, TopFilter} from './TopFilter';

export type FilterPanel = 'area' | 'rental' | 'spec' | 'filter' | 'exchange';
/** Which panel's choice started a search. */
export type FilterCause = 'area' | 'rent' | 'spec' | 'extras' | 'sort';

export interface RoomFilterBarHandle {
  closePanels(): void;
}

export interface RoomFilterBarProps {
  /**
   * "list": the room list and the store page (area or transit, toggling
   * buttons, the chosen area on the area button). "shared": the shared-rent
   * list (area names only, buttons that only open, its own glyphs and highlights).
   */
  variant?: 'list' | 'shared';
  /** The area tree, kept by the holder: the panel adds its "全部" entries to it. */
  areaTree: PickerNode[];
  /** The fields to start from; read once. */
  initial: RoomFilters;
  /** The extras chips fill `specialReq`, or `sets`. */
  extrasField?: ExtrasField;
  /** The area button shows the chosen area (the room list). */
  showAreaLabel?: boolean;
  /** The layout panel also offers "整租" and "合租" (the store page). */
  leaseTypeChips?: boolean;
  /** The custom prices take a decimal number only (the store page). */
  decimalPrices?: boolean;
  /** Bar presses hide the keyboard and the rent panel keeps its inputs above it (the room list). */
  keyboardAware?: boolean;
  /** A rent panel of this fixed height that, while the keyboard is up, scrolls to `rentKeyboardOffset` (the store page). */
  rentPanelHeight?: number;
  rentKeyboardOffset?: number;
  onSearch: (filters: RoomFilters, cause: FilterCause) => void;
  ref?: React.Ref<RoomFilterBarHandle>;
}

const HIGHLIGHT = '#003EC8';
const PLAIN = '#000';
export const RENT_PANEL_HEIGHT = 380;
/** What the rent panel leaves free above the keyboard. */
const KEYBOARD_ROOM = 118;

const CLOSED: Record<FilterPanel, boolean> = {area: false, rental: false, spec: false, filter: false, exchange: false};

// The filter bar over a room list and its five drop-down panels. It keeps the
// filter fields and reports every choice that starts a new search.
export function RoomFilterBar({
  variant = 'list',
  areaTree,
  initial,
  extrasField = 'specialReq',
  showAreaLabel = false,
  leaseTypeChips = false,
  decimalPrices = false,
  keyboardAware = false,
  rentPanelHeight,
  rentKeyboardOffset,
  onSearch,
  ref,
}: RoomFilterBarProps) {
  const shared = variant === 'shared';
  const {width, height: screenHeight} = useWindowDimensions();
  // Three chips a row inside the sheet's padding.
  const chipGap = Math.max(0, (width - 30 - 3 * 0.288 * width) / 2);
  const [status, setStatus] = useState(CLOSED);
  const [filters, setFilters] = useState(initial);
  const filtersRef = useRef(initial);
  const [minPrice, setMinPrice] = useState('');
  const [maxPrice, setMaxPrice] = useState('');
  const [rentHeight, setRentHeight] = useState(RENT_PANEL_HEIGHT);
  const rentScroll = useRef<ScrollView>(null);
  // The panel adds "全部" to the list it gets: one list for the bar's life.
  const [sortLabels] = useState<string[]>(() => [...SORT_LABELS]);

  useImperativeHandle(ref, () => ({closePanels: () => setStatus(CLOSED)}), []);

  useEffect(() => {
    if (keyboardAware || rentKeyboardOffset === undefined) {
      return undefined;
    }
    return onKeyboardChange(({visible}) => {
      if (visible) {
        rentScroll.current?.scrollTo({x: 0, y: rentKeyboardOffset, animated: true});
      }
    });
  }, [keyboardAware, rentKeyboardOffset]);

  useEffect(() => {
    if (!keyboardAware) {
      return undefined;
    }
    return onKeyboardChange(({visible, height}) => {
      if (visible) {
        setRentHeight(screenHeight - height - KEYBOARD_ROOM);
        setTimeout(() => rentScroll.current?.scrollToEnd({animated: true}), 0);
      } else {
        setRentHeight(RENT_PANEL_HEIGHT);
      }
    });
  }, [keyboardAware, screenHeight]);

  const update = (next: RoomFilters) => {
    filtersRef.current = next;
    setFilters(next);
  };
  const search = (next: RoomFilters, cause: FilterCause) => {
    update(next);
    setStatus(CLOSED);
    onSearch(next, cause);
  };
  const withFields = (fields: Partial<RoomFilters['queryList']>, transit = filtersRef.current.transit): RoomFilters => ({
    queryList: {...filtersRef.current.queryList, ...fields},
    transit,
  });

  const press = (panel: FilterPanel) => {
    if (keyboardAware) {
      Keyboard.dismiss();
    }
    setStatus(current => ({...CLOSED, [panel]: shared ? true : !current[panel]}));
  };

  const chooseArea = (selection: FilterSelection) => {
    if (areaTree.length === 0) {
      // Nothing loaded: the mask only hides.
      setStatus(CLOSED);
      return;
    }
    const report = selection as AreaReport;
    if (shared) {
      search(withFields({area: sharedAreaChoice(report)}), 'area');
      return;
    }
    const {area, transit} = areaChoice(report);
    search(withFields({area}, transit), 'area');
  };

  const choosePreset = (index: number) => search(withFields(presetRent(index)), 'rent');
  const chooseCustom = () => search(withFields(customRent(minPrice, maxPrice)), 'rent');
  // A tap on the rent mask stands for "全部".
  const rentMask = () => search(withFields(presetRent(0)), 'rent');

  const tapChip = (field: 'spec' | ExtrasField, label: string) =>
    update(withFields({[field]: toggleChip(filtersRef.current.queryList[field], label)}));
  const reset = (field: 'spec' | ExtrasField) => update(withFields({[field]: ''}));
  const confirmChips = (cause: 'spec' | 'extras') => search(filtersRef.current, cause);

  const chooseSort = (selection: FilterSelection) =>
    search(withFields({sort: sortOf(selection.value ?? selection.level1?.value ?? ALL)}), 'sort');

  const priceText = (text: string) => (decimalPrices ? cleanMoneyInput(text) : text);
  const {queryList} = filters;
  const extras = queryList[extrasField] ?? '';

  const rentBody = (
    <>
      {RENT_PRESETS.map((preset, index) => (
        <Pressable key={preset.text} role="button" style={styles.presetRow} onPress={() => choosePreset(index)}>
          <Text style={styles.presetText}>{preset.text}</Text>
        </Pressable>
      ))}
      <Text style={styles.heading}>自定义价格</Text>
      <View style={styles.customRow}>
        <TextInput
          style={styles.priceInput}
          placeholder="最低价格"
          placeholderTextColor={colors.textMuted}
          value={minPrice}
          keyboardType={decimalPrices ? 'decimal-pad' : undefined}
          onChangeText={text => setMinPrice(priceText(text))}
          onFocus={() => {
            if (keyboardAware) {
              rentScroll.current?.scrollToEnd({animated: true});
            }
          }}
        />
        <Text style={styles.dash}>-</Text>
        <TextInput
          style={styles.priceInput}
          placeholder="最高价格"
          placeholderTextColor={colors.textMuted}
          value={maxPrice}
          keyboardType={decimalPrices ? 'decimal-pad' : undefined}
          onChangeText={text => setMaxPrice(priceText(text))}
        />
        <Pressable role="button" style={styles.confirmSmall} onPress={chooseCustom}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </>
  );
  const rentView = shared ? (
    <View style={styles.sheet}>{rentBody}</View>
  ) : (
    <ScrollView
      testID="rent-panel"
      ref={rentScroll}
      style={[styles.sheet, styles.fixed, {height: rentPanelHeight ?? rentHeight}]}
      keyboardShouldPersistTaps="handled">
      {rentBody}
    </ScrollView>
  );

  const chipGroup = (field: 'spec' | ExtrasField, title: string, chips: readonly string[]) => (
    <View key={title}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.chips}>
        {chips.map((label, i) => (
          <ActiveButton
            key={label}
            content={label}
            testID={`chip-${label}`}
            Active={isChipOn(queryList[field], label)}
            containerStyle={[styles.chip, i % 3 !== 2 && {marginRight: chipGap}]}
            touchSides={chipRowSides(i, chips.length, 3, 30, 10)}
            onPress={() => tapChip(field, label)}
          />
        ))}
      </View>
    </View>
  );
  const chipButtons = (field: 'spec' | ExtrasField, cause: 'spec' | 'extras') => (
    <View style={styles.buttons}>
      <Pressable role="button" style={resetTouch} onPress={() => reset(field)}>
        <View style={[styles.wide, styles.resetButton]}>
          <Text style={styles.resetText}>重置</Text>
        </View>
      </Pressable>
      <Pressable role="button" style={confirmTouch} onPress={() => confirmChips(cause)}>
        <View style={[styles.wide, styles.confirmButton]}>
          <Text style={styles.confirmText}>确定</Text>
        </View>
      </Pressable>
    </View>
  );
  const layoutView = (
    <View style={styles.sheet}>
      {leaseTypeChips ? chipGroup('spec', '出租类型', LEASE_TYPE_CHIPS) : null}
      {chipGroup('spec', '户型', LAYOUT_CHIPS)}
      {chipButtons('spec', 'spec')}
    </View>
  );
  const extrasView = (
    <View style={styles.sheet}>
      {EXTRAS_GROUPS.map(group => chipGroup(extrasField, group.title, group.chips))}
      {chipButtons(extrasField, 'extras')}
    </View>
  );

  // Highlights: the open panel, and the fields each button stands for.
  const rentSet = queryList.rentTo !== '';
  const looks = shared
    ? {
        area: {text: status.area, glyph: status.area},
        rental: {text: status.rental || rentSet, glyph: status.rental || rentSet},
        spec: {text: status.spec || !!queryList.spec, glyph: status.spec},
        filter: {text: status.filter || !!extras, glyph: status.filter},
      }
    : {
        area: {text: status.area || !!queryList.area, glyph: status.area || !!queryList.area},
        rental: {text: status.rental || rentSet, glyph: status.rental || rentSet},
        spec: {text: status.spec || !!queryList.spec, glyph: status.spec || !!queryList.spec},
        filter: {text: status.filter || !!extras, glyph: status.filter || !!extras},
      };
  const glyphOf = (open: boolean) => (shared ? (open ? 'up' : 'down') : open ? 'shaixuan-shang' : 'shaixuan-xia');
  const button = (panel: Exclude<FilterPanel, 'exchange'>, label: string) => (
    <Pressable
      key={panel}
      testID={`filter-${panel}`}
      role="button"
      aria-label={label}
      aria-expanded={status[panel]}
      style={barButtonTouch}
      onPress={() => press(panel)}>
      <Text numberOfLines={1} style={[styles.barText, {color: looks[panel].text ? HIGHLIGHT : PLAIN}]}>
        {label}
      </Text>
      <Icon name={glyphOf(status[panel])} size={10} color={looks[panel].glyph ? HIGHLIGHT : PLAIN} />
    </Pressable>
  );

  return (
    <>
      <View style={styles.bar}>
        {button('area', showAreaLabel && !shared ? areaButtonText(queryList.area) : '区域')}
        {button('rental', '租金')}
        {button('spec', '方式/户型')}
        {button('filter', '筛选')}
        <Pressable
          testID="filter-exchange"
          role="button"
          aria-label="排序"
          aria-expanded={status.exchange}
          style={sortButtonTouch}
          onPress={() => press('exchange')}>
          <Icon name="exchange" size={16} color={queryList.sort ? HIGHLIGHT : PLAIN} />
        </Pressable>
      </View>
      <TopFilter data={areaTree} areaTopIsVisible={status.area} callback={chooseArea} />
      <TopFilter customView={rentView} areaTopIsVisible={status.rental} callback={rentMask} />
      <TopFilter customView={layoutView} areaTopIsVisible={status.spec} callback={() => confirmChips('spec')} />
      <TopFilter customView={extrasView} areaTopIsVisible={status.filter} callback={() => confirmChips('extras')} />
      <TopFilter data={sortLabels} areaTopIsVisible={status.exchange} callback={chooseSort} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barButton: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40},
  barText: {fontSize: 14, marginRight: 4},
  sortButton: {width: 48, height: 40, alignItems: 'center', justifyContent: 'center'},
  sheet: {backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 15},
  // A scroll view grows to its holder's height in the browser unless told not to.
  fixed: {flexGrow: 0, flexShrink: 0},
  presetRow: {height: 44, justifyContent: 'center'},
  presetText: {fontSize: 14, color: colors.text},
  heading: {fontSize: 14, fontWeight: 'bold', color: colors.text, marginTop: 14, marginBottom: 10},
  customRow: {flexDirection: 'row', alignItems: 'center'},
  priceInput: {
    flex: 1,
    width: 0,
    minWidth: 0,
    height: 34,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.background,
    fontSize: 14,
    color: colors.text,
  },
  dash: {marginHorizontal: 8, color: colors.text},
  confirmSmall: {
    marginLeft: 10,
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: HIGHLIGHT,
  },
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {marginBottom: 10},
  buttons: {flexDirection: 'row', marginTop: 10},
  widePlace: {flex: 1},
  resetPlace: {flex: 1, marginRight: 10},
  wide: {height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  resetButton: {backgroundColor: colors.background},
  resetText: {fontSize: 14, color: colors.text},
  confirmButton: {backgroundColor: HIGHLIGHT},
  confirmText: {fontSize: 14, color: colors.white},
});

// The bar is 40 high: its buttons reach past it over the top of the list
// below (the bar is drawn over the list), the labels stay where they are.
const barButtonTouch = touchArea(MIN_TOUCH, 40, styles.barButton, {vertical: 'bottom'});
const sortButtonTouch = touchArea(48, 40, styles.sortButton, {vertical: 'bottom'});

// The sheets' 40-high buttons are drawn inside their finger's areas.
const resetTouch = touchArea(MIN_TOUCH, 40, styles.resetPlace);
const confirmTouch = touchArea(MIN_TOUCH, 40, styles.widePlace);
