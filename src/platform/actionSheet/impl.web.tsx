/*
 * Draws the browser's action sheet in a React root of its own, outside the app's tree. `show`
 * appends a full-window container to the body, renders `Sheet` into it and returns a promise. A
 * press on an entry, on the cancel entry or on the mask goes through `onDone` to `finish`, which
 * resolves that promise and removes the root one turn later. Container, root and `done` flag
 * belong to a single call, so sheets share no state.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import {createRoot} from 'react-dom/client';
import type {ActionSheetAdapter, ActionSheetOptions} from './types';

interface SheetProps extends ActionSheetOptions {
  onDone: (index: number | undefined) => void;
}

// The in-app sheet: the entries from the bottom over a dimmed page, the
// cancel entry set apart; a touch on the dim closes it as the cancel entry.
function Sheet({title, options, cancelButtonIndex, onDone}: SheetProps) {
  // The ref keeps the first animated value across renders; a fresh one each time would put the
  // sheet back at its start.
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rise, {toValue: 1, duration: 180, useNativeDriver: false}).start();
  }, [rise]);
  // The index is attached before filtering, so a press answers with the position in the caller's
  // list. With options A, B, C and cancel index 0, pressing B answers 1, although B is drawn
  // first.
  const entries = options.map((text, index) => ({text, index})).filter(e => e.index !== cancelButtonIndex);
  // Compared with `undefined` because 0 is a valid cancel index. Without one, no cancel entry is
  // drawn and a touch on the mask answers `undefined`.
  const cancel = cancelButtonIndex !== undefined ? options[cancelButtonIndex] : undefined;
  // Slides up from 300 below its resting place: `rise` at 0.5 gives 150, at 1 gives 0.
  const translateY = rise.interpolate({inputRange: [0, 1], outputRange: [300, 0]});
  return (
    <View style={styles.screen}>
      <Pressable testID="action-sheet-mask" style={styles.mask} onPress={() => onDone(cancelButtonIndex)} />
      <Animated.View style={[styles.sheet, {transform: [{translateY}]}]} accessibilityRole="menu">
        <View style={styles.group}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {entries.map(({text, index}) => (
            <Pressable key={index} accessibilityRole="menuitem" style={styles.entry} onPress={() => onDone(index)}>
              <Text style={styles.entryText}>{text}</Text>
            </Pressable>
          ))}
        </View>
        {cancel !== undefined ? (
          <Pressable accessibilityRole="menuitem" style={[styles.group, styles.entry, styles.cancel]} onPress={() => onDone(cancelButtonIndex)}>
            <Text style={[styles.entryText, styles.cancelText]}>{cancel}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

function show(options: ActionSheetOptions): Promise<number | undefined> {
  return new Promise(resolve => {
    const container = document.createElement('div');
    container.setAttribute('data-action-sheet', '');
    // The flex display lets the sheet's `flex: 1` screen fill the container.
    Object.assign(container.style, {position: 'fixed', inset: '0', zIndex: '10000', display: 'flex'});
    document.body.appendChild(container);
    const root = createRoot(container);
    let done = false;
    const finish = (index: number | undefined) => {
      // The sheet stays in the page until the timer fires, so a second press can still arrive; the
      // first answer stands.
      if (done) {
        return;
      }
      done = true;
      // Unmounting inside the press that finished it upsets React: next turn.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
      // The caller's continuation runs before the timer, while the old container is still in the
      // page.
      resolve(index);
    };
    root.render(<Sheet {...options} onDone={finish} />);
  });
}

export const actionSheetImpl: ActionSheetAdapter = {show};

const fill = {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0} as const;

const styles = StyleSheet.create({
  screen: {flex: 1, justifyContent: 'flex-end'},
  mask: {...fill, backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {paddingHorizontal: 8, paddingBottom: 8},
  group: {backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden'},
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: 13,
    color: '#8F8F8F',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  entry: {height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd'},
  entryText: {fontSize: 18, color: '#030029'},
  cancel: {marginTop: 8, borderTopWidth: 0},
  cancelText: {fontWeight: 'bold'},
});
