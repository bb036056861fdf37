/*
 * Turns a finger's height on a column of letters into section keys and reports each newly reached
 * one to the holder. The first letter's screen position and height are measured after drawing, and
 * touches are converted to an index from these two numbers alone, so the letters must be equally
 * tall and stacked without gaps. Press and slide share one handler; lifting the finger ends the
 * touch but leaves the last letter highlighted.
 */
import React, {useEffect, useRef, useState} from 'react';
import {GestureResponderEvent, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {MIN_TOUCH} from './touchArea';

export interface SectionIndexItemProps {
  sectionId: string;
  title: string;
}

export interface SectionIndexBarProps {
  sections: string[];
  data: Record<string, unknown[]>;
  getSectionListTitle?: (key: string) => string;
  /**
   * Replaces the drawn letter; it receives just the key and title, so the selected and empty looks
   * and `fontStyle` don't reach it.
   */
  component?: React.ComponentType<SectionIndexItemProps>;
  onSectionSelect: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
}

type Measurable = View & {measure: (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void};

/** The letter bar of the lettered list: touch or slide to jump to a section. */
export function SectionIndexBar({sections, data, getSectionListTitle, component: Item, onSectionSelect, style, fontStyle}: SectionIndexBarProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [touching, setTouching] = useState(false);
  // The index last reported during this touch, which keeps small movements within one letter from
  // repeating the jump.
  const lastIndex = useRef<number | undefined>(undefined);
  const firstItem = useRef<View>(null);
  // A ref, because storing a measurement in state would redraw, and each drawing measures again.
  const measured = useRef({top: 0, height: 0});

  // Where the first letter sits on the screen, measured after every drawing.
  useEffect(() => {
    const timer = setTimeout(() => {
      (firstItem.current as Measurable | null)?.measure?.((_x, _y, _w, h, _pageX, pageY) => {
        measured.current = {top: pageY, height: h};
      });
    }, 0);
    // A new drawing or an unmount cancels a measurement that has not started yet.
    return () => clearTimeout(timer);
  });

  const hasItems = (key: string | undefined) => key !== undefined && (data[key]?.length ?? 0) > 0;

  const touch = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    const {top, height} = measured.current;
    // Zero means not measured yet, so touches are ignored until then, as are those above the first
    // letter.
    if (!top || !height || y < top) {
      return;
    }
    // With the first letter at 200 and 16 high, a touch at 250 gives floor(50 / 16) = 3, the
    // fourth letter. Touches below the column count as the last one.
    const index = Math.min(Math.floor((y - top) / height), sections.length - 1);
    const key = sections[index];
    // An empty section is passed over: the previous letter stays selected and `lastIndex` does not
    // move.
    if (index !== lastIndex.current && hasItems(key)) {
      lastIndex.current = index;
      setSelected(key);
      onSectionSelect(key);
    }
    setTouching(true);
  };

  const release = () => {
    // Forgetting the index lets a new tap on the same letter jump again.
    lastIndex.current = undefined;
    setTouching(false);
  };

  // Refusing termination requests keeps a slide with the bar when another view asks for the
  // gesture; if it is taken away regardless, the touch ends as on release.
  return (
    <View
      testID="section-index-bar"
      role="tablist"
      style={[styles.bar, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={touch}
      onResponderMove={touch}
      onResponderRelease={release}
      onResponderTerminate={release}>
      {sections.map((key, i) => {
        const title = getSectionListTitle ? getSectionListTitle(key) : key;
        const isSelected = key === selected;
        const empty = !hasItems(key);
        return (
          <View
            key={key}
            ref={i === 0 ? firstItem : undefined}
            testID={`section-index-${key}`}
            role="tab"
            aria-selected={isSelected}
            style={styles.itemBox}>
            {Item ? (
              <Item sectionId={key} title={title} />
            ) : (
              <View style={[styles.item, isSelected && styles.selectedItem]}>
                <Text style={[styles.text, empty && styles.emptyText, fontStyle, isSelected && styles.selectedText]}>{title}</Text>
              </View>
            )}
            {isSelected && touching ? (
              <View testID="section-index-bubble" pointerEvents="none" style={styles.bubble}>
                <Text style={styles.bubbleText}>{title}</Text>
                <Svg width={8} height={14} viewBox="0 0 8 14" style={styles.pointer}>
                  <Path d="M0 0 L8 7 L0 14 Z" fill="#fff" />
                </Svg>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

// A letter is drawn 16 wide, 5 from the screen's edge; its box reaches a
// finger's width in from the edge (the letters stay 16 apart, to be slid over).
const LETTER = 16;
const EDGE = 5;
/**
 * The left padding that remains once the letter and its edge gap are taken from the touch width,
 * so the three add up to `MIN_TOUCH`.
 */
const REACH = MIN_TOUCH - LETTER - EDGE;

/**
 * Adding `REACH` to the bubble's offset cancels the box's left padding: it starts 100 left of the
 * letter and, being 65 wide, ends 35 short of it. The pointer's top centres it, as (65 - 14) / 2 =
 * 25.5.
 */
const styles = StyleSheet.create({
  bar: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center'},
  itemBox: {width: MIN_TOUCH, height: LETTER, paddingLeft: REACH, paddingRight: EDGE},
  item: {width: 16, height: 16, alignItems: 'center', justifyContent: 'center'},
  selectedItem: {backgroundColor: '#2948FF', borderRadius: 8},
  text: {fontSize: 10, color: '#92949E', textAlign: 'center'},
  emptyText: {fontWeight: 'bold', color: '#CCCCCC'},
  selectedText: {color: '#fff'},
  bubble: {
    position: 'absolute',
    left: -100 + REACH,
    top: -25,
    width: 65,
    height: 65,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#030029',
    shadowOffset: {width: 0, height: 5},
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  bubbleText: {fontSize: 24, color: '#030029'},
  pointer: {position: 'absolute', right: -6, top: 25.5},
});
