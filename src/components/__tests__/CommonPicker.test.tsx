/*
 * Opens the picker from an owner component and works its wheels by touch, scroll, keyboard and
 * screen reader actions, then checks what is shown and what the callbacks receive. Picker, opening
 * button and host are mounted together by Owner; open renders it and presses the button, and the
 * helpers below it read or move the wheels. Fake time decides when a scrolled wheel counts as
 * stopped. The picker can be closed without a ref, and this is done after each test so that an
 * open one is not carried over.
 */
import React, {useRef} from 'react';
import {Pressable, Text, View} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {fakes} from '../../testing/fakes';
import {CommonPicker, CommonPickerHandle, CommonPickerHost, CommonPickerProps, PickerData} from '../CommonPicker';
import {WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS} from '../CommonPickerWheel';

/**
 * Gives text below 10 and a number from 10 on, so a month column mixes '09' and 10. Expected
 * values must keep that difference.
 */
const two = (n: number) => (n < 10 ? `0${n}` : n);
/**
 * Row i holds 2010 + i, so the 21 rows run from 2010 to 2030.
 */
const years = Array.from({length: 21}, (_, i) => 2010 + i);
const months = Array.from({length: 12}, (_, i) => two(i + 1));
const days = Array.from({length: 31}, (_, i) => two(i + 1));
/**
 * Linked data: each object has one entry of the first wheel as its key and the entries of the
 * second wheel as its value.
 */
const provinces: PickerData = [{福建: ['厦门', '福州']}, {广东: ['广州', '深圳', '珠海']}];

/**
 * Takes update out of the props, so it goes to updateData when the second button is pressed and is
 * not passed to the picker.
 */
function Owner({update, ...props}: CommonPickerProps & {update?: PickerData}) {
  const picker = useRef<CommonPickerHandle>(null);
  return (
    <View>
      <CommonPicker ref={picker} {...props} />
      <Pressable onPress={() => picker.current?.show()}>
        <Text>打开</Text>
      </Pressable>
      <Pressable onPress={() => picker.current?.updateData(update)}>
        <Text>换数据</Text>
      </Pressable>
      <CommonPickerHost />
    </View>
  );
}

const wheel = (c: number) => screen.getByTestId(`common-picker-wheel-${c}`);
/**
 * Reads the spoken value of each wheel from left to right. These are texts, so the number 2020
 * appears here as '2020'.
 */
const shownValues = () => screen.getAllByRole('adjustable').map(w => w.props['aria-valuetext']);
/**
 * The mask's presence is taken as the sign of an open picker; queryByTestId gives null instead of
 * throwing when it is absent.
 */
const isOpen = () => screen.queryByTestId('common-picker-mask') !== null;

async function open(props: CommonPickerProps & {update?: PickerData}) {
  await render(<Owner {...props} />);
  await fireEvent.press(screen.getByText('打开'));
}

/**
 * Takes an offset, not a row: callers multiply by WHEEL_ROW_HEIGHT. The wheel has not settled when
 * this returns.
 */
async function scrollWheel(c: number, y: number) {
  await fireEvent.scroll(screen.getByTestId(`common-picker-wheel-${c}-scroll`), {nativeEvent: {contentOffset: {x: 0, y}}});
}

/**
 * The advance runs inside act so that state changes made by the timers are drawn before the next
 * check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// On a cold cache the first panel drawn in a run loads and compiles the
// scroll, press and text parts of the kit, which on a busy machine can take
// longer than a test may. That happens here, under a limit of its own.
beforeAll(async () => {
  // The fake timers are installed per test, so this pass runs on real ones. It unmounts its tree
  // at the end and leaves nothing on screen for the first test.
  const view = await render(<Owner data={[years, months, days]} />);
  await fireEvent.press(screen.getByText('打开'));
  await fireEvent.press(screen.getByText('确定'));
  await view.unmount();
}, 60000);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => CommonPicker.hide());
  jest.useRealTimers();
});

it('opens three wheels on the first values and confirms them as they stand in the columns', async () => {
  const onPickerConfirm = jest.fn();
  const onPickerCancel = jest.fn();
  await open({data: [years, months, days], selectedValue: [2020, '05', '01'], title: '请选择时间', onPickerConfirm, onPickerCancel});
  expect(screen.getByText('请选择时间')).toBeOnTheScreen();
  expect(shownValues()).toEqual(['2020', '05', '01']);
  await fireEvent.press(screen.getByText('确定'));
  // Confirm returns the column entries with their own types: 2020 is a number and '05' a text,
  // although both were read as text above.
  expect(onPickerConfirm).toHaveBeenCalledWith([2020, '05', '01']);
  expect(onPickerCancel).not.toHaveBeenCalled();
  expect(isOpen()).toBe(false);
});

it('cancels with the values on the wheels and no confirm', async () => {
  const onPickerConfirm = jest.fn();
  const onPickerCancel = jest.fn();
  await open({data: ['押一', '押二', '押三'], selectedValue: ['押二'], onPickerConfirm, onPickerCancel});
  await fireEvent.press(screen.getByText('取消'));
  expect(onPickerCancel).toHaveBeenCalledWith(['押二']);
  expect(onPickerConfirm).not.toHaveBeenCalled();
  expect(isOpen()).toBe(false);
});

describe('by keyboard and screen reader', () => {
  const key = async (c: number, name: string) => {
    // The event is a plain object, so it brings a preventDefault of its own for a handler that
    // calls it.
    await fireEvent(wheel(c), 'keyDown', {key: name, preventDefault: () => undefined});
  };

  it('is a dialog named by its title, with each wheel named and reading its value', async () => {
    await open({data: [years, months, days], selectedValue: [2020, '05', '01'], title: '请选择时间'});
    expect(screen.getByLabelText('请选择时间').props).toMatchObject({role: 'dialog', 'aria-modal': true});
    // With several wheels each name is the title plus the column's number; a single wheel carries
    // the bare title, as the next test checks.
    expect(screen.getAllByRole('adjustable').map(w => w.props['aria-label'])).toEqual([
      '请选择时间（第1列）',
      '请选择时间（第2列）',
      '请选择时间（第3列）',
    ]);
    // The spoken position counts from 0: '05' is row 4, and the last of twelve months is row 11.
    expect(wheel(1).props['aria-valuenow']).toBe(4);
    expect(wheel(1).props['aria-valuemax']).toBe(11);
  });

  // Moves stop at the ends instead of wrapping: three steps down from row 0 of three entries rest
  // on row 2, and a step up from row 0 stays there.
  it.each([
    [['ArrowDown'], ['押二']],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], ['押三']],
    [['ArrowUp'], ['押一']],
    [['End'], ['押三']],
    [['End', 'Home'], ['押一']],
    [['PageDown'], ['押三']],
  ])('moves a row per arrow key, to the ends by Home and End: %j', async (keys, expected) => {
    const onPickerSelect = jest.fn();
    const onPickerConfirm = jest.fn();
    await open({data: ['押一', '押二', '押三'], title: '押金', onPickerSelect, onPickerConfirm});
    expect(wheel(0).props['aria-label']).toBe('押金');
    // Keys are sent one after another, each awaited, so each starts from the row the previous one
    // left.
    for (const k of keys) {
      await key(0, k);
    }
    expect(shownValues()).toEqual(expected);
    await fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenCalledWith(expected);
  });

  it('is moved by the screen reader\'s adjust gestures', async () => {
    await open({data: years, selectedValue: [2015]});
    await fireEvent(wheel(0), 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
    expect(shownValues()).toEqual(['2016']);
    await fireEvent(wheel(0), 'accessibilityAction', {nativeEvent: {actionName: 'decrement'}});
    // The first decrement only undoes the increment, 2016 to 2015; the second one passes the
    // opening value and gives 2014.
    await fireEvent(wheel(0), 'accessibilityAction', {nativeEvent: {actionName: 'decrement'}});
    expect(shownValues()).toEqual(['2014']);
  });

  it('leaves by Escape as by its cancel, with the values shown', async () => {
    const onPickerCancel = jest.fn();
    const onPickerConfirm = jest.fn();
    await open({data: years, selectedValue: [2015], onPickerCancel, onPickerConfirm});
    await key(0, 'ArrowDown');
    await act(async () => fakes().focus.escape());
    expect(isOpen()).toBe(false);
    // The arrow moved the wheel from 2015 to 2016 first, so this shows that cancel receives the
    // current value and not the opening one.
    expect(onPickerCancel).toHaveBeenCalledWith([2016]);
    expect(onPickerConfirm).not.toHaveBeenCalled();
    // An empty list means the keyboard hold was given up on closing.
    expect(fakes().focus.holds).toEqual([]);
  });

  it('names a picker without a title for what it asks', async () => {
    await open({data: years});
    // Both the dialog and its single wheel take the fallback name. The role is read from whichever
    // of the two props an element uses.
    expect(screen.getAllByLabelText('请选择').map(e => e.props.role ?? e.props.accessibilityRole)).toEqual(['dialog', 'adjustable']);
  });
});

describe('snapping', () => {
  // Rows are rounded to the nearest and kept within the column: 2.4 gives row 2, 2.6 gives row 3,
  // -1 gives row 0 and 40 gives row 20, which is 2030.
  it.each([
    [2.4, '2012'],
    [2.6, '2013'],
    [-1, '2010'],
    [40, '2030'],
  ])('a wheel resting at row %d stops on %s', async (rows, expected) => {
    const onPickerSelect = jest.fn();
    const onPickerConfirm = jest.fn();
    await open({data: years, onPickerSelect, onPickerConfirm});
    await scrollWheel(0, rows * WHEEL_ROW_HEIGHT);
    await fireEvent.press(screen.getByText('确定'));
    // Still rolling: the confirm hands back what the wheel showed before.
    expect(onPickerConfirm).toHaveBeenLastCalledWith([2010]);

    await fireEvent.press(screen.getByText('打开'));
    await scrollWheel(0, rows * WHEEL_ROW_HEIGHT);
    // One millisecond before the settle time nothing may be reported yet; the next wait completes
    // it.
    await wait(WHEEL_SETTLE_MS - 1);
    expect(onPickerSelect).not.toHaveBeenCalled();
    await wait(1);
    expect(shownValues()).toEqual([expected]);
    // A wheel sent to row -1 comes to rest on 2010, where it began, so for that row only the shown
    // and confirmed values are checked.
    if (expected !== '2010') {
      expect(onPickerSelect).toHaveBeenCalledWith([Number(expected)]);
    }
    await fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).toHaveBeenLastCalledWith([Number(expected)]);
  });

  it('reports a stop on a new value of one of several wheels with all their values', async () => {
    const onPickerSelect = jest.fn();
    await open({data: [years, months, days], selectedValue: [2020, '05', '01'], onPickerSelect});
    await scrollWheel(1, 7 * WHEEL_ROW_HEIGHT);
    // This scroll comes before the first has settled, so row 7 is passed over. Row 9 is October,
    // the number 10, and it is the only stop reported.
    await scrollWheel(1, 9 * WHEEL_ROW_HEIGHT);
    await wait(WHEEL_SETTLE_MS);
    expect(onPickerSelect).toHaveBeenCalledTimes(1);
    expect(onPickerSelect).toHaveBeenCalledWith([2020, 10, '01']);
  });
});

it('gives a linked wheel the dependents of the entry chosen before it', async () => {
  const onPickerSelect = jest.fn();
  const onPickerConfirm = jest.fn();
  await open({data: provinces, selectedValue: ['广东', '深圳'], onPickerSelect, onPickerConfirm});
  expect(shownValues()).toEqual(['广东', '深圳']);
  expect(within(wheel(1)).getByText('珠海')).toBeOnTheScreen();

  await fireEvent.press(within(wheel(0)).getByText('福建'));
  // Changing the province puts the second wheel on the first of its new dependents, and one report
  // carries both values.
  expect(onPickerSelect).toHaveBeenCalledWith(['福建', '厦门']);
  expect(within(wheel(1)).queryByText('珠海')).toBeNull();
  expect(shownValues()).toEqual(['福建', '厦门']);

  await fireEvent.press(within(wheel(1)).getByText('福州'));
  await fireEvent.press(screen.getByText('确定'));
  expect(onPickerConfirm).toHaveBeenCalledWith(['福建', '福州']);
});

describe('return from the background', () => {
  // The flag tells whether the picker is still open. Leaving the foreground alone keeps it open;
  // it closes on becoming active again, from either state.
  it.each([
    [['background', 'active'], false],
    [['inactive', 'active'], false],
    [['background'], true],
    [['inactive', 'background'], true],
  ] as const)('after %j the picker is open: %s', async (states, stillOpen) => {
    const onPickerConfirm = jest.fn();
    const onPickerCancel = jest.fn();
    await open({data: years, onPickerConfirm, onPickerCancel});
    for (const s of states) {
      await act(async () => fakes().appState.set(s));
    }
    expect(isOpen()).toBe(stillOpen);
    // A close on return is no answer: neither confirm nor cancel is called.
    expect(onPickerConfirm).not.toHaveBeenCalled();
    expect(onPickerCancel).not.toHaveBeenCalled();
  });

  it('opens again normally after a background close', async () => {
    await open({data: years, selectedValue: [2015]});
    await act(async () => fakes().appState.set('background'));
    await act(async () => fakes().appState.set('active'));
    await fireEvent.press(screen.getByText('打开'));
    expect(shownValues()).toEqual(['2015']);
  });
});

it('updateData shows the given wheels at once', async () => {
  const rentDays = Array.from({length: 32}, (_, i) => i);
  // The owner's data has only years, so both wheels come from the update. The selection is looked
  // up in the new columns: text in the first, the number 5 in the second.
  await render(<Owner data={years} update={[['每期提前', '每期固定', '每期提前一个月'], rentDays]} selectedValue={['每期固定', 5]} />);
  await fireEvent.press(screen.getByText('换数据'));
  // The opening button was not pressed here, so updateData opened the picker by itself.
  expect(isOpen()).toBe(true);
  expect(shownValues()).toEqual(['每期固定', '5']);
});

// Up to 15 characters a label is shown whole. From 16 on, its first 15 are kept and an ellipsis is
// added, so 16 and 20 characters give the same text.
it.each([
  [15, '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
  [16, '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五…'],
  [20, '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五…'],
])('shows a label of %i characters as %s', async (_length, label, shown) => {
  await open({data: [label, '短名']});
  expect(within(wheel(0)).getByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('短名')).toBeOnTheScreen();
});

it('calls maskTouch for a tap on the dimmed screen and stays open without one', async () => {
  const maskTouch = jest.fn();
  await open({data: years, maskTouch});
  await fireEvent.press(screen.getByTestId('common-picker-mask'));
  expect(maskTouch).toHaveBeenCalledTimes(1);
  // Only the holder's function ran, and it closes nothing, so the picker is still there.
  expect(isOpen()).toBe(true);
});

it('shows what the last show asked for', async () => {
  const first = jest.fn();
  const second = jest.fn();
  // Two pickers share one host. Both are shown by the same press, a then b, so b's title, data and
  // callbacks must be the ones in use.
  function TwoPickers() {
    const a = useRef<CommonPickerHandle>(null);
    const b = useRef<CommonPickerHandle>(null);
    return (
      <View>
        <CommonPicker ref={a} data={['水费', '电费']} title="选择费用" onPickerConfirm={first} />
        <CommonPicker ref={b} data={['中国银行', '厦门银行']} title="选择银行名称" onPickerConfirm={second} />
        <Pressable onPress={() => {
          a.current?.show();
          b.current?.show();
        }}>
          <Text>打开</Text>
        </Pressable>
        <CommonPickerHost />
      </View>
    );
  }
  await render(<TwoPickers />);
  await fireEvent.press(screen.getByText('打开'));
  expect(screen.getByText('选择银行名称')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('确定'));
  expect(second).toHaveBeenCalledWith(['中国银行']);
  expect(first).not.toHaveBeenCalled();
});

it('hide closes the picker without an answer', async () => {
  const onPickerCancel = jest.fn();
  await open({data: years, onPickerCancel});
  // Called on the component itself, without a ref; it runs in act because the host has to redraw.
  await act(async () => CommonPicker.hide());
  expect(isOpen()).toBe(false);
  expect(onPickerCancel).not.toHaveBeenCalled();
});

it('starts closed in a new app root even when the last one left it open', async () => {
  const view = await render(<Owner data={years} />);
  await fireEvent.press(screen.getByText('打开'));
  // The tree goes away with the picker still open, and the host mounted next must not take over
  // that state.
  await view.unmount();
  await render(<CommonPickerHost />);
  expect(isOpen()).toBe(false);
});
