/*
 * Draws a sectioned list from a record of keys to items, with a letter bar over it that jumps to a
 * section. The record's keys, sorted if asked, feed both the list and the bar, so a position in
 * one is the same position in the other. Jumps from the bar and from the ref handle take the same
 * path, which remembers the target so that a jump to rows not yet laid out can be tried once more.
 */
import React, {forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef} from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionList,
  SectionListData,
  SectionListProps,
  SectionListRenderItemInfo,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import {SectionIndexBar, SectionIndexItemProps} from './AlphabetSectionListIndexBar';

export type {SectionIndexItemProps} from './AlphabetSectionListIndexBar';

export interface LetterSection<T> {
  key: string;
  title: string;
  data: T[];
}

/**
 * Leaves out the list props that this component sets itself or types more narrowly; the remaining
 * ones go straight through to SectionList.
 */
type Passed<T> = Omit<
  SectionListProps<T, LetterSection<T>>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'onScroll' | 'style' | 'ListHeaderComponent' | 'ListFooterComponent'
>;

export interface AlphabetSectionListProps<T> extends Passed<T> {
  /** Section key (a letter, "#") → that section's items. */
  data: Record<string, T[]>;
  renderItem: (info: SectionListRenderItemInfo<T, LetterSection<T>>) => React.ReactElement | null;
  /** Orders the keys; without it they keep the order of `data`. */
  compareFunction?: (a: string, b: string) => number;
  /**
   * Replaces the default header entirely, so the two header styles below then have no effect.
   */
  renderSectionHeader?: (info: {section: SectionListData<T, LetterSection<T>>}) => React.ReactElement | null;
  sectionHeaderStyle?: StyleProp<ViewStyle>;
  sectionHeaderTextStyle?: StyleProp<TextStyle>;
  hideRightSectionList?: boolean;
  getRightSectionListTitle?: (key: string) => string;
  rightSectionListItem?: React.ComponentType<SectionIndexItemProps>;
  rightSectionStyle?: StyleProp<ViewStyle>;
  sectionListFontStyle?: StyleProp<TextStyle>;
  /**
   * `header` and `footer` win over `renderHeader` and `renderFooter`, which are used when the
   * former are null or undefined.
   */
  header?: React.ComponentType | React.ReactElement | null;
  footer?: React.ComponentType | React.ReactElement | null;
  renderHeader?: React.ComponentType | React.ReactElement | null;
  renderFooter?: React.ComponentType | React.ReactElement | null;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollToSection?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface AlphabetSectionListHandle {
  /** Jumps to the first item of the section under `key`. */
  scrollToSection(key: string): void;
}

function AlphabetSectionListInner<T>(props: AlphabetSectionListProps<T>, ref: React.ForwardedRef<AlphabetSectionListHandle>) {
  const {
    data,
    renderItem,
    compareFunction,
    renderSectionHeader,
    sectionHeaderStyle,
    sectionHeaderTextStyle,
    hideRightSectionList,
    getRightSectionListTitle,
    rightSectionListItem,
    rightSectionStyle,
    sectionListFontStyle,
    header,
    footer,
    renderHeader,
    renderFooter,
    onScroll,
    onScrollToSection,
    style,
    onScrollToIndexFailed,
    ...rest
  } = props;
  const list = useRef<SectionList<T, LetterSection<T>>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest jump, read by the failure handler; `again` marks it as the second attempt.
  const pendingJump = useRef<{key: string; again: boolean} | undefined>(undefined);

  // Kept while the data stays, so the list's rows skip the holder's other updates.
  const keys = useMemo(() => {
    // `Object.keys` returns a new array, so sorting in place leaves `data` untouched. Without a
    // compare function, integer-like keys come first in ascending order, then the others as
    // inserted.
    const sorted = Object.keys(data);
    if (compareFunction) {
      sorted.sort(compareFunction);
    }
    return sorted;
  }, [data, compareFunction]);
  const sections = useMemo<LetterSection<T>[]>(() => keys.map(key => ({key, title: key, data: data[key] ?? []})), [keys, data]);

  const scrollToSection = (key: string, again = false) => {
    // Works as the list's section index because `sections` is mapped from `keys` one to one. A key
    // that is not in the data ends here, without scrolling or telling the holder.
    const sectionIndex = keys.indexOf(key);
    if (sectionIndex < 0) {
      return;
    }
    // Must be set before the scroll call, since the list can report a failed jump from inside that
    // call.
    pendingJump.current = {key, again};
    list.current?.scrollToLocation({sectionIndex, itemIndex: 0, animated: true});
    // The retry belongs to the same request, so the holder hears of it once.
    if (!again) {
      onScrollToSection?.(key);
    }
  };
  // Rebuilt after each render so that the handle searches the current keys; the wrapper keeps
  // `again` out of callers' reach.
  useImperativeHandle(ref, () => ({scrollToSection: key => scrollToSection(key)}));
  useEffect(
    () => () => {
      // Without this the retry could still fire after the list has unmounted.
      if (retry.current) {
        clearTimeout(retry.current);
      }
    },
    [],
  );

  // Sections far down are not drawn yet, so their place is unknown: scroll
  // to an estimate first, then try once more when those rows exist.
  const jumpFailed: NonNullable<SectionListProps<T, LetterSection<T>>['onScrollToIndexFailed']> = info => {
    // A holder's own handler takes over completely: neither the estimate nor the retry below runs.
    if (onScrollToIndexFailed) {
      onScrollToIndexFailed(info);
      return;
    }
    const scroller = list.current?.getScrollResponder() as unknown as {scrollTo?: (o: {y: number; animated: boolean}) => void} | undefined;
    // With an average row of 50 points and a target index of 40, this goes to 2000 without
    // animation, which lets the list draw the rows around that place.
    scroller?.scrollTo?.({y: info.averageItemLength * info.index, animated: false});
    const jump = pendingJump.current;
    // A failed retry stops here; otherwise a section that never becomes measurable would be
    // retried every 50 ms.
    if (jump && !jump.again) {
      retry.current = setTimeout(() => scrollToSection(jump.key, true), 50);
    }
  };

  const defaultHeader = useCallback(
    ({section}: {section: SectionListData<T, LetterSection<T>>}) => (
      <View style={[styles.sectionHeader, sectionHeaderStyle]}>
        <Text style={sectionHeaderTextStyle}>{section.title}</Text>
      </View>
    ),
    [sectionHeaderStyle, sectionHeaderTextStyle],
  );

  return (
    <View style={[styles.container, style]}>
      <SectionList<T, LetterSection<T>>
        ref={list}
        {...rest}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader ?? defaultHeader}
        ListHeaderComponent={header ?? renderHeader}
        ListFooterComponent={footer ?? renderFooter}
        onScroll={onScroll}
        onScrollToIndexFailed={jumpFailed}
      />
      {hideRightSectionList ? null : (
        <SectionIndexBar
          sections={keys}
          data={data}
          getSectionListTitle={getRightSectionListTitle}
          component={rightSectionListItem}
          onSectionSelect={key => scrollToSection(key)}
          style={rightSectionStyle}
          fontStyle={sectionListFontStyle}
        />
      )}
    </View>
  );
}

/**
 * `forwardRef` loses the type parameter, so the cast restores it and callers keep their item type
 * in `renderItem`.
 */
export const AlphabetSectionList = forwardRef(AlphabetSectionListInner) as <T>(
  props: AlphabetSectionListProps<T> & {ref?: React.Ref<AlphabetSectionListHandle>},
) => React.ReactElement;

const styles = StyleSheet.create({
  container: {flex: 1},
  sectionHeader: {paddingLeft: 10, backgroundColor: '#f1f2f3'},
});
