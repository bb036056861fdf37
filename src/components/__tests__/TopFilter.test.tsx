/*
 * Plays taps on the drop-down filter and checks what it reports, how it completes the given tree
 * and when it is open. Trees of one, two and three levels come from small factories; `play`
 * renders a panel with one of them, runs a list of steps and collects the reports. The panel puts
 * an entry 全部 ("all") in front of lists that lack one, and the reported indexes count that entry.
 * Tests of opening and closing use a holder that keeps the flag itself, together with the button
 * that toggles it.
 */
import React, {useState} from 'react';
import {Text, View} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {FilterEntry, FilterSelection, TopFilter} from '../TopFilter';
import {TopFilterButton} from '../TopFilterButton';

/**
 * `children: null` marks an entry without a next level; tapping one finishes the choice.
 */
const leaf = (text: string) => ({text, children: null});

/**
 * The trees are built by functions because the panel writes its 全部 entry into the array it is
 * given. A shared constant would carry that change from one test into the next.
 */
const houseKinds = (): FilterEntry[] => ['集中式', '商品房'];

const channels = (): FilterEntry[] => [
  {text: '线上', children: ['支付宝支付', '微信支付', '银联支付', '红包'].map(leaf)},
  {text: '线下', children: ['支付宝转账', '微信转账', '银行转账', '现金', 'POS刷卡'].map(leaf)},
];

/**
 * Here each list already brings its own 全部, so nothing is inserted and the indexes are those of
 * the source.
 */
const billItems = (): FilterEntry[] => [
  {text: '全部', children: [leaf('全部')]},
  {text: '租金', children: [leaf('全部'), leaf('房屋租金')]},
  {text: '押金', children: [leaf('全部'), leaf('房屋押金'), leaf('门卡押金')]},
];

/**
 * Three levels: district, building, room. The districts have different numbers of buildings, so an
 * index left over from one may point past the end in another.
 */
const rooms = (): FilterEntry[] => [
  {
    text: '思明区',
    children: [
      {text: '海景公寓', children: [leaf('101'), leaf('102')]},
      {text: '蓝湾', children: [leaf('201')]},
    ],
  },
  {text: '湖里区', children: [{text: '湖里花园', children: [leaf('301')]}]},
];

type Column = 'list' | 'level1' | 'level2' | 'level3';
/**
 * A step is a tap on a row of a column, a tap on the mask, or closing and opening again through
 * the holder's flag.
 */
type Step = [Column, string] | 'mask' | 'reopen';

/**
 * The search is limited to one column, because 全部 can stand in several columns at once and a
 * search of the whole screen would find more than one.
 */
function row(column: Column, text: string) {
  return within(screen.getByTestId(`top-filter-${column}`)).getByRole('radio', {name: text});
}

/** Renders an open panel, plays the steps and answers every report made. */
async function play(tree: FilterEntry[], steps: Step[], props: Partial<React.ComponentProps<typeof TopFilter>> = {}) {
  const callback = jest.fn();
  // `props` is spread last, so a test may replace the callback. `callback` and `reports` then stay
  // empty and the test has to record the calls itself.
  const ui = (flag: boolean) => <TopFilter data={tree} areaTopIsVisible={flag} callback={callback} {...props} />;
  const view = await render(ui(true));
  for (const step of steps) {
    if (step === 'mask') {
      await fireEvent.press(screen.getByTestId('top-filter-mask'));
    } else if (step === 'reopen') {
      // The flag has to go down and up again. The panel closes itself after a pick while the flag
      // is still set, so passing `true` once more would not open it.
      await view.rerender(ui(false));
      await view.rerender(ui(true));
    } else {
      await fireEvent.press(row(step[0], step[1]));
    }
  }
  // `reports` is a copy taken when the steps are done. A test that goes on tapping afterwards must
  // look at `callback` instead.
  return {callback, view, reports: callback.mock.calls.map(c => c[0] as FilterSelection)};
}

/**
 * Reads the texts in drawing order, so the comparisons also fix the position of 全部.
 */
const labels = (column: Column) =>
  within(screen.getByTestId(`top-filter-${column}`))
    .getAllByRole('radio')
    .map(b => within(b).getByText(/./).props.children);

/**
 * Judges by the mask, so it cannot be used for a panel drawn with `hideMask`.
 */
const isOpen = () => screen.queryByTestId('top-filter-mask') !== null;

describe('TopFilter reports', () => {
  // Each row gives a tree, the steps, the last report and whether the panel stays open. For 微信支付
  // the index is 2: the inserted 全部 is 0 and 支付宝支付 is 1. In these cases the mask repeats an
  // earlier pick only if its deepest index is above 0; a half-made choice, or 全部 at the deepest
  // level, falls back to 全部 at index 0. 全部 in the middle column keeps the panel open and reports
  // the district's name under `level2`.
  it.each<[string, () => FilterEntry[], Step[], FilterSelection, boolean]>([
    ['one level: a pick', houseKinds, [['list', '商品房']], {visable: false, value: '商品房'}, false],
    ['one level: "全部"', houseKinds, [['list', '全部']], {visable: false, value: '全部'}, false],
    ['one level: mask', houseKinds, ['mask'], {visable: false, level1: {value: '全部', index: 0}}, false],
    [
      'two levels: channel under a node, indexes count the inserted entries',
      channels,
      [['level1', '线上'], ['level2', '微信支付']],
      {visable: false, level1: {value: '线上', index: 1}, level2: {value: '微信支付', index: 2}},
      false,
    ],
    [
      'two levels: the inserted "全部" of level 2',
      channels,
      [['level1', '线下'], ['level2', '全部']],
      {visable: false, level1: {value: '线下', index: 2}, level2: {value: '全部', index: 0}},
      false,
    ],
    ['two levels: "全部" of level 1', channels, [['level1', '线上'], ['level1', '全部']], {visable: false, level1: {value: '全部', index: 0}}, false],
    ['two levels: mask after a node only', channels, [['level1', '线下'], 'mask'], {visable: false, level1: {value: '全部', index: 0}}, false],
    [
      'two levels: mask after a pick keeps the pick',
      channels,
      [['level1', '线下'], ['level2', '现金'], 'reopen', 'mask'],
      {visable: false, level1: {value: '线下', index: 2}, level2: {value: '现金', index: 4}},
      false,
    ],
    [
      'two levels: mask with a level-2 index that no longer points into the list',
      channels,
      [['level1', '线下'], ['level2', 'POS刷卡'], 'reopen', ['level1', '全部'], 'reopen', 'mask'],
      {visable: false, level1: {value: '全部', index: 0}},
      false,
    ],
    [
      'two levels: lists that begin with their own "全部"',
      billItems,
      [['level1', '押金'], ['level2', '门卡押金']],
      {visable: false, level1: {value: '押金', index: 2}, level2: {value: '门卡押金', index: 2}},
      false,
    ],
    [
      'three levels: "全部" in the middle column stays open',
      rooms,
      [['level1', '思明区'], ['level2', '全部']],
      {visable: true, level1: {value: '', index: 1}, level2: {value: '思明区', index: 0}},
      true,
    ],
    [
      'three levels: a room',
      rooms,
      [['level1', '思明区'], ['level2', '海景公寓'], ['level3', '102']],
      {visable: false, level1: {value: '思明区', index: 1}, level2: {value: '海景公寓', index: 1}, level3: {value: '102', index: 2}},
      false,
    ],
    [
      'three levels: level 3 without a level-2 tap has no level-2 index',
      rooms,
      [['level1', '湖里区'], ['level3', '全部']],
      {visable: false, level1: {value: '湖里区', index: 2}, level2: {value: '全部'}, level3: {value: '全部', index: 0}},
      false,
    ],
    ['three levels: "全部" of level 1', rooms, [['level1', '全部']], {visable: false, level1: {value: '全部', index: 0}}, false],
    [
      'three levels: mask after a room keeps the room',
      rooms,
      [['level1', '思明区'], ['level2', '蓝湾'], ['level3', '201'], 'reopen', 'mask'],
      {visable: false, level1: {value: '思明区', index: 1}, level2: {value: '蓝湾', index: 2}, level3: {value: '201', index: 1}},
      false,
    ],
    [
      'two levels: mask after the "全部" of level 2 (index 0) is a reset',
      channels,
      [['level1', '线下'], ['level2', '全部'], 'reopen', 'mask'],
      {visable: false, level1: {value: '全部', index: 0}},
      false,
    ],
    [
      'two levels: a new level-1 choice clears the level-2 pick, so the mask resets',
      channels,
      [['level1', '线下'], ['level2', '现金'], 'reopen', ['level1', '线上'], 'mask'],
      {visable: false, level1: {value: '全部', index: 0}},
      false,
    ],
    [
      'three levels: mask after the "全部" of level 3 (index 0) is a reset',
      rooms,
      [['level1', '思明区'], ['level2', '海景公寓'], ['level3', '全部'], 'reopen', 'mask'],
      {visable: false, level1: {value: '全部', index: 0}},
      false,
    ],
    [
      'three levels: a new level-1 choice clears the house, so level 3 lists the first entry and reports no level-2 index',
      rooms,
      [['level1', '思明区'], ['level2', '蓝湾'], ['level3', '201'], 'reopen', ['level1', '湖里区'], ['level3', '全部']],
      {visable: false, level1: {value: '湖里区', index: 2}, level2: {value: '全部'}, level3: {value: '全部', index: 0}},
      false,
    ],
    [
      'three levels: mask after a house only is a reset',
      rooms,
      [['level1', '思明区'], ['level2', '蓝湾'], 'mask'],
      {visable: false, level1: {value: '全部', index: 0}},
      false,
    ],
  ])('%s', async (_name, tree, steps, expected, openAfter) => {
    const {reports} = await play(tree(), steps);
    // Only the last report counts, as a reopened panel has reported before. The strict comparison
    // matters for `level2: {value: '全部'}`: an `index` key holding `undefined` would fail it.
    expect(reports[reports.length - 1]).toStrictEqual(expected);
    expect(isOpen()).toBe(openAfter);
  });

  it('reports nothing for a tap on a node that has a next level', async () => {
    const {reports} = await play(rooms(), [['level1', '思明区'], ['level2', '海景公寓']]);
    // Opening the next column is not a choice yet, so the holder hears nothing until a final entry
    // is tapped.
    expect(reports).toEqual([]);
    expect(within(screen.getByTestId('top-filter-level3')).getByRole('radio', {name: '102'})).toBeOnTheScreen();
  });
});

describe('TopFilter tree', () => {
  it('puts "全部" in front of the holder\'s own list', async () => {
    const tree = houseKinds();
    await play(tree, []);
    expect(labels('list')).toEqual([
      '全部',
      '集中式',
      '商品房',
    ]);
    // The holder's own array has grown from two entries to three. Code that later uses its indexes
    // must allow for the entry in front.
    expect(tree).toHaveLength(3);
    expect(tree[0]).toEqual({text: '全部', children: [{text: '全部'}]});
  });

  it('adds no second "全部" to a list that begins with one', async () => {
    const tree: FilterEntry[] = ['全部', '整租', '合租'];
    await play(tree, []);
    expect(within(screen.getByTestId('top-filter-list')).getAllByRole('radio', {name: '全部'})).toHaveLength(1);
    // The list keeps its three entries, so opening the panel again with the same array does not
    // pile up further ones.
    expect(tree).toHaveLength(3);
  });

  it('opens a channel tree on "全部" with an empty right column, then lists a node\'s channels under "全部"', async () => {
    await play(channels(), []);
    expect(row('level1', '全部')).toBeChecked();
    expect(within(screen.getByTestId('top-filter-level2')).queryAllByRole('button')).toHaveLength(0);
    await fireEvent.press(row('level1', '线上'));
    expect(labels('level2')).toEqual([
      '全部',
      '支付宝支付',
      '微信支付',
      '银联支付',
      '红包',
    ]);
  });

  it('draws no "全部" row for level-2 lists that begin with a childless "全部"', async () => {
    const tree = billItems();
    await play(tree, [['level1', '押金']]);
    // The list's own 全部 is hidden but still counted: 门卡押金 is drawn second and yet reported with
    // index 2.
    expect(labels('level2')).toEqual([
      '房屋押金',
      '门卡押金',
    ]);
    expect(tree).toHaveLength(3);
  });

  it('shows a single "全部" in the third column after "全部" in the middle', async () => {
    await play(rooms(), [['level1', '思明区'], ['level2', '全部']]);
    expect(labels('level3')).toEqual(['全部']);
  });

  it('treats a "全部" that carries other fields as an entry of the holder', async () => {
    // The `id` makes this a real entry, a building that happens to bear that name. The panel's own
    // 全部 is added besides it, which gives two rows.
    const own = {text: '全部', children: [{text: '全部'}], id: 'h1'};
    const tree: FilterEntry[] = [{text: '湖里区', children: [own]}];
    await play(tree, [['level1', '湖里区']]);
    expect(within(screen.getByTestId('top-filter-level2')).getAllByRole('radio', {name: '全部'})).toHaveLength(2);
  });
});

describe('TopFilter visibility', () => {
  function Holder({tree, onPick}: {tree: FilterEntry[]; onPick: (s: FilterSelection) => void}) {
    const [open, setOpen] = useState(false);
    return (
      <View>
        <TopFilterButton content="区域" Visible={open} onPress={() => setOpen(o => !o)} />
        <TopFilter
          data={tree}
          areaTopIsVisible={open}
          callback={s => {
            onPick(s);
            // Lowers the flag on any report, so the next press of the button raises it again and
            // the panel sees a change.
            setOpen(false);
          }}
        />
      </View>
    );
  }

  it('follows the holder\'s flag and keeps the selection over closing and reopening', async () => {
    const onPick = jest.fn();
    await render(<Holder tree={channels()} onPick={onPick} />);
    expect(isOpen()).toBe(false);
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    expect(screen.getByRole('button', {name: '区域'})).toBeExpanded();
    await fireEvent.press(row('level1', '线下'));
    await fireEvent.press(row('level2', '现金'));
    expect(isOpen()).toBe(false);
    expect(screen.getByRole('button', {name: '区域'})).toBeCollapsed();
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    // The choice outlives the closing because it is kept in the panel, which stays mounted; the
    // holder stores only the flag.
    expect(row('level1', '线下')).toBeChecked();
    expect(row('level2', '现金')).toBeChecked();
  });

  it('closes on a second press of its button, reporting nothing', async () => {
    const onPick = jest.fn();
    await render(<Holder tree={channels()} onPick={onPick} />);
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    expect(isOpen()).toBe(true);
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    expect(isOpen()).toBe(false);
    expect(screen.getByRole('button', {name: '区域'})).toBeCollapsed();
    expect(onPick).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    expect(isOpen()).toBe(true);
  });

  it('shows no level-2 row selected after a new level-1 choice', async () => {
    const onPick = jest.fn();
    await render(<Holder tree={channels()} onPick={onPick} />);
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    await fireEvent.press(row('level1', '线下'));
    await fireEvent.press(row('level2', '现金'));
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    // Both entries have index 4, counted with 全部. Were the old index kept, 红包 would look chosen
    // without a tap.
    await fireEvent.press(row('level1', '线上'));
    expect(row('level1', '线上')).toBeChecked();
    // 红包 stands where 现金 stood in the other list.
    within(screen.getByTestId('top-filter-level2'))
      .getAllByRole('radio')
      .forEach(b => expect(b).not.toBeChecked());
  });

  it('shows "全部" selected at the next opening after a mask reset', async () => {
    const onPick = jest.fn();
    await render(<Holder tree={channels()} onPick={onPick} />);
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    await fireEvent.press(row('level1', '线下'));
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(onPick).toHaveBeenLastCalledWith({visable: false, level1: {value: '全部', index: 0}});
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    // The mask reset goes back into the panel's own state too, so the half-made choice of 线下 is
    // not shown again.
    expect(row('level1', '全部')).toBeChecked();
  });

  it('stays closed after a pick while the holder leaves its flag set', async () => {
    const {view, callback} = await play(houseKinds(), [['list', '集中式']]);
    expect(isOpen()).toBe(false);
    // The flag is still set and only the tree is a new object. New data alone must not open a
    // panel that the user has just closed by a pick.
    await view.rerender(<TopFilter data={houseKinds()} areaTopIsVisible callback={callback} />);
    expect(isOpen()).toBe(false);
  });

  it('stays drawn with alwaysShown, without a mask with hideMask, while reporting visable false', async () => {
    const {reports} = await play(houseKinds(), [['list', '商品房']], {alwaysShown: true, hideMask: true});
    // `visable` tells the holder that the choice is finished, not that the panel has gone; with
    // `alwaysShown` it is still drawn.
    expect(reports).toEqual([{visable: false, value: '商品房'}]);
    expect(row('list', '商品房')).toBeChecked();
    expect(screen.queryByTestId('top-filter-mask')).toBeNull();
  });

  it('calls maskTouch before the callback', async () => {
    const order: string[] = [];
    // Both functions write to one list, which fixes their order. The callback given here takes the
    // place of the one made in `play`.
    await play(channels(), ['mask'], {maskTouch: () => order.push('maskTouch'), callback: () => order.push('callback')});
    expect(order).toEqual(['maskTouch', 'callback']);
  });

  it('draws the holder\'s view and reports {} for its mask', async () => {
    const {reports} = await play(rooms(), ['mask'], {customView: <Text>租金范围</Text>});
    // With a custom view there is no selection in the tree to report, so the object is empty,
    // without even `visable`.
    expect(reports).toEqual([{}]);
    expect(isOpen()).toBe(false);
  });

  it('restores a given selection', async () => {
    // The indexes count the inserted 全部, so 湖里区 is 2 and 湖里花园 is 1. For level 2 the index alone is
    // enough to mark the row.
    await play(rooms(), [], {activeFilter: {level1: {value: '湖里区', index: 2}, level2: {index: 1}}});
    expect(row('level1', '湖里区')).toBeChecked();
    expect(row('level2', '湖里花园')).toBeChecked();
  });
});

describe('TopFilterButton', () => {
  it('keeps its last label while the content is empty', async () => {
    const onPress = jest.fn();
    const view = await render(<TopFilterButton content="思明区" onPress={onPress} />);
    // An empty content does not blank the button: the last label stays visible and remains its
    // accessible name.
    await view.rerender(<TopFilterButton content="" onPress={onPress} />);
    expect(screen.getByText('思明区')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', {name: '思明区'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is blue and bold while open', async () => {
    const view = await render(<TopFilterButton content="状态" Visible onPress={() => undefined} />);
    expect(screen.getByText('状态')).toHaveStyle({color: '#2948FF', fontWeight: 'bold'});
    // Both states are checked on the same mounted button, so the closed look must undo colour and
    // weight alike.
    await view.rerender(<TopFilterButton content="状态" Visible={false} onPress={() => undefined} />);
    expect(screen.getByText('状态')).toHaveStyle({color: '#030029', fontWeight: 'normal'});
  });
});
