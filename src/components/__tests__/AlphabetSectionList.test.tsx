/*
 * Drives the letter bar of AlphabetSectionList with made-up touches and checks which section the
 * list is told to scroll to, what the holder hears and how the letters look. Layout and scrolling
 * are replaced: the bar's position comes from a mocked measure, and scroll calls are recorded in
 * the shared spy, not carried out. Most tests mount through one helper that also lets the
 * measurement arrive, then send touch, move and lift events by screen height. Fake timers must be
 * on before a component mounts.
 */
import React from 'react';
import {SectionList, Text, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {AlphabetSectionList, AlphabetSectionListProps} from '../AlphabetSectionList';

const BAR_TOP = 200;
const ITEM = 16;

/**
 * The empty '#' and 'C' still take a place in the bar and in the section numbering, so A is
 * section 1 and D is section 4. A fresh object per call keeps one test from changing another's
 * data.
 */
const houses = (): Record<string, string[]> => ({
  '#': [],
  A: ['安泰花园', '爱琴海'],
  B: ['白鹭洲'],
  C: [],
  D: ['东方巴黎', '东渡'],
  X: ['厦禾裕景'],
});

/**
 * The middle of a letter's 16-point band: letter 1 gives 200 + 16 + 8 = 224, inside its band from
 * 216 to 232.
 */
const letterY = (i: number) => BAR_TOP + i * ITEM + ITEM / 2;

let jumps: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The bar's first letter lies BAR_TOP down the screen.
  type Measure = (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void;
  // The callback is answered at once; only the sixth argument, pageY, differs from a plain square
  // at the origin.
  jest.spyOn(View.prototype as unknown as {measure: Measure}, 'measure').mockImplementation(cb => cb(0, 0, ITEM, ITEM, 0, BAR_TOP));
  jumps = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Mounts the list with the sample data and returns the spy for the holder's callback. Props are
 * spread last, so a test can replace the data, the item drawing or the callback itself.
 */
async function show(props: Partial<AlphabetSectionListProps<string>> = {}) {
  const onScrollToSection = jest.fn();
  await render(
    <AlphabetSectionList<string>
      data={houses()}
      renderItem={({item}) => <Text>{item}</Text>}
      onScrollToSection={onScrollToSection}
      {...props}
    />,
  );
  // Touches count only after this tick has delivered the bar's position; without it they would be
  // ignored, as a later test shows.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  return onScrollToSection;
}

const bar = () => screen.getByTestId('section-index-bar');
const touch = (y: number) => fireEvent(bar(), 'responderGrant', {nativeEvent: {pageY: y}});
const move = (y: number) => fireEvent(bar(), 'responderMove', {nativeEvent: {pageY: y}});
const lift = () => fireEvent(bar(), 'responderRelease', {nativeEvent: {}});
/**
 * Section numbers in call order, repeats included, so a second jump to the same letter shows up.
 */
const jumpedTo = () => jumps.mock.calls.map(c => c[0].sectionIndex);

it.each([
  ['A', 1],
  ['B', 2],
  ['D', 4],
  ['X', 5],
])('touching %s jumps to its section', async (key, index) => {
  const onScrollToSection = await show();
  await touch(letterY(index));
  expect(jumps).toHaveBeenCalledWith({sectionIndex: index, itemIndex: 0, animated: true});
  expect(onScrollToSection).toHaveBeenCalledWith(key);
  expect(screen.getByTestId(`section-index-${key}`)).toBeSelected();
  expect(screen.getByTestId('section-index-bubble')).toHaveTextContent(key);
});

// Height 199 is one point above the bar. letterY(40) is 848, far below X, whose band ends at 296,
// and is taken as X. The lift in between makes the second touch a new gesture.
it('ignores touches above the first letter and takes the last letter below the last', async () => {
  const onScrollToSection = await show();
  await touch(BAR_TOP - 1);
  expect(jumps).not.toHaveBeenCalled();
  await lift();
  await touch(letterY(40));
  expect(onScrollToSection).toHaveBeenCalledWith('X');
});

// The finger starts on the empty '#', slides to B and then onto the empty C. Only B may cause a
// jump or a callback, and it keeps both its mark and its bubble while the finger is over C.
it('cannot select a letter without items, and keeps the previous one while sliding over it', async () => {
  const onScrollToSection = await show();
  await touch(letterY(0));
  expect(jumps).not.toHaveBeenCalled();
  await move(letterY(2));
  await move(letterY(3));
  expect(jumpedTo()).toEqual([2]);
  expect(screen.getByTestId('section-index-B')).toBeSelected();
  expect(screen.getByTestId('section-index-bubble')).toHaveTextContent('B');
  expect(onScrollToSection.mock.calls).toEqual([['B']]);
});

it('draws letters without items in grey', async () => {
  await show();
  expect(within(bar()).getByText('C')).toHaveStyle({color: '#CCCCCC', fontWeight: 'bold'});
  expect(within(bar()).getByText('#')).toHaveStyle({color: '#CCCCCC'});
  expect(within(bar()).getByText('D')).toHaveStyle({color: '#92949E'});
});

it('jumps once while sliding within a letter, and again after the finger is lifted', async () => {
  await show();
  // The heights 218, 224 and 230 all fall in A's band, so the two moves add no jump.
  await touch(letterY(1) - 6);
  await move(letterY(1));
  await move(letterY(1) + 6);
  expect(jumpedTo()).toEqual([1]);
  await lift();
  expect(screen.queryByTestId('section-index-bubble')).toBeNull();
  expect(screen.getByTestId('section-index-A')).toBeSelected();
  // Lifting hides the bubble but leaves A selected; the same letter must still jump again, or a
  // user who had scrolled away could not return by touching it.
  await touch(letterY(1));
  expect(jumpedTo()).toEqual([1, 1]);
});

it('ignores touches before the bar has been measured', async () => {
  const onScrollToSection = jest.fn();
  // Rendered directly, without the helper's timer step, so the position is still unknown when the
  // touch comes.
  await render(<AlphabetSectionList<string> data={houses()} renderItem={({item}) => <Text>{item}</Text>} onScrollToSection={onScrollToSection} />);
  await touch(letterY(1));
  expect(onScrollToSection).not.toHaveBeenCalled();
});

it('keeps the keys in the order of the data unless given a comparison', async () => {
  const unsorted = {D: ['东渡'], A: ['爱琴海'], '#': ['1号楼']};
  const view = await render(<AlphabetSectionList<string> data={unsorted} renderItem={({item}) => <Text>{item}</Text>} />);
  // The pattern matches texts with at least one character, and the children of those texts are the
  // keys in drawing order.
  const barOrder = () => within(bar()).getAllByText(/./).map(t => t.props.children);
  expect(barOrder()).toEqual(['D', 'A', '#']);
  await view.rerender(
    <AlphabetSectionList<string> data={unsorted} renderItem={({item}) => <Text>{item}</Text>} compareFunction={(a, b) => a.localeCompare(b)} />,
  );
  expect(barOrder()).toEqual(['#', 'A', 'D']);
});

it('draws each section under its key with the items the holder draws', async () => {
  const renderItem = jest.fn(({item, index, section}) => <Text>{`${section.key}${index}:${item}`}</Text>);
  await show({renderItem, header: <Text>选择小区</Text>});
  expect(screen.getByText('选择小区')).toBeOnTheScreen();
  expect(screen.getByText('A1:爱琴海')).toBeOnTheScreen();
  expect(screen.getByText('B0:白鹭洲')).toBeOnTheScreen();
  // Default headers: the key on the grey band.
  expect(screen.getAllByText('A')).toHaveLength(2);
});

it('survives a jump to a section that has not been drawn yet and tries once more', async () => {
  // Removes the stub from the setup so that the real scroll method runs; the new spy only counts
  // calls and passes them through.
  jumps.mockRestore();
  const retried = jest.spyOn(SectionList.prototype, 'scrollToLocation');
  const many: Record<string, string[]> = {};
  for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ') {
    // 26 sections of 20 items make 520 rows, so Z lies far beyond what the list draws at first.
    many[letter] = Array.from({length: 20}, (_, i) => `${letter}${i}`);
  }
  const onScrollToSection = await show({data: many});
  await touch(letterY(25));
  expect(onScrollToSection).toHaveBeenCalledWith('Z');
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // The first call is the touch itself, the second the single retry within the 100 ms.
  expect(retried).toHaveBeenCalledTimes(2);
});
