/*
 * Checks several landlord screens that show mostly fixed sample content, along with the pickers,
 * the swipe row and the occupancy rate they use. Screens are opened over Home by one helper, and
 * the picker helpers act on whichever picker is open at that moment. Since many controls here do
 * nothing beyond the screen, several tests note how many requests had been made and then require
 * that no more follow. The swipe arithmetic is tested as plain functions, without rendering.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {snapsOpen, swipeOffset} from '../../../components/SwipeRow';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer, nameWith} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';

const signedIn = {token: demoIds.token};

const openAt = async (route: 'House' | 'ServerCardManager' | 'HosueStatus' | 'HouseKeep' | 'SearchHouse') =>
  renderApp({route, below: [{name: 'Home'}], storage: signedIn});

/**
 * Reads the value each wheel announces to accessibility, from the first column on. It needs an
 * open picker and throws when there is none.
 */
const wheelValues = () => within(screen.getByTestId('common-picker')).getAllByRole('adjustable').map(w => w.props.accessibilityValue.text);
/**
 * Moves one wheel only; the value reaches the screen's label when '确认' is pressed afterwards.
 */
const pickInWheel = async (column: number, value: string) =>
  fireEvent.press(within(screen.getByTestId(`common-picker-wheel-${column}`)).getByText(value));

describe('House', () => {
  it('shows three identical sample rows with the web host\'s logo; a row opens the board', async () => {
    const app = await openAt('House');
    await screen.findByPlaceholderText('请输入房产名称');
    const rows = screen.getAllByTestId('sample-house');
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(within(row).getByText('单间：共 163间，空闲 38间')).toBeTruthy();
      expect(within(row).getByText('扫码：163间 阅读：1407 电话：33')).toBeTruthy();
    }
    expect(screen.getAllByTestId('sample-house-logo').map(l => l.props.source.uri)).toEqual(
      Array(3).fill(`${settings.webHost}images/100x80logo.png`),
    );
    // The middle row is as good as any: the samples are identical and the board is opened without
    // a particular house.
    await fireEvent.press(rows[1]);
    await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
  });

  it('keeps the typed text and searches nothing', async () => {
    await openAt('House');
    // Requests made while the app was opening lie before this index, so the slice at the end holds
    // only what typing and submitting caused.
    const before = backend.requests().length;
    await fireEvent.changeText(await screen.findByPlaceholderText('请输入房产名称'), '幸福');
    await fireEvent(screen.getByPlaceholderText('请输入房产名称'), 'submitEditing', {nativeEvent: {text: '幸福'}});
    expect(screen.getByDisplayValue('幸福')).toBeTruthy();
    expect(screen.getAllByTestId('sample-house')).toHaveLength(3);
    expect(backend.requests().slice(before)).toEqual([]);
  });

  it('the region wheels open at a district of the city, with "确认" and "取消" and no title', async () => {
    await openAt('House');
    await fireEvent.press(await screen.findByLabelText('区域'));
    // The wheels start at a full province, city and district, so confirming at once already gives
    // a valid region.
    expect(wheelValues()).toEqual(['福建省', '厦门市', '思明区']);
    const panel = within(screen.getByTestId('common-picker'));
    expect(panel.getByText('确认')).toBeTruthy();
    expect(panel.getByText('取消')).toBeTruthy();
    // This picker's button reads '确认'; the near-identical '确定' must not appear.
    expect(panel.queryByText('确定')).toBeNull();
    await pickInWheel(2, '湖里区');
    await fireEvent.press(panel.getByText('确认'));
    // The accessibility label stays '区域' while the text inside the button changes, so the button
    // can still be found after a choice.
    expect(within(screen.getByLabelText('区域')).getByText('湖里区')).toBeTruthy();
  });
});

// Each picker: confirm a value, then pick another and cancel.
describe.each([
  ['House', '分组', 0, 'Mirelo', 'Mirelo'],
  ['House', '类型', 0, '厂房/仓库', '车库/停车位'],
  ['House', '区域', 2, '集美区', '翔安区'],
  ['ServerCardManager', '区域', 2, '海沧区', '同安区'],
  ['ServerCardManager', '房产', 0, '房产2', '房产3'],
  ['ServerCardManager', '类型', 0, '水费', '房间'],
] as const)('%s "%s" picker', (route, label, column, first, second) => {
  // The column tells which wheel is turned: 2 is the district of a region, 0 the single or first
  // wheel of the others. For example '集美区' is confirmed, then '翔安区' is picked and cancelled, and
  // the button must still read '集美区'.
  it('puts the confirmed value into the label; a cancel keeps it', async () => {
    await openAt(route);
    // Looked up again on each use, so the check reads the button as it is after the last render.
    const button = () => screen.getByLabelText(label);
    await fireEvent.press(await screen.findByLabelText(label));
    await pickInWheel(column, first);
    await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('确认'));
    expect(screen.queryByTestId('common-picker')).toBeNull();
    expect(within(button()).getByText(first)).toBeTruthy();

    await fireEvent.press(button());
    // The wheels come back where the last value was confirmed.
    expect(wheelValues()[column]).toBe(first);
    await pickInWheel(column, second);
    await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('取消'));
    expect(screen.queryByTestId('common-picker')).toBeNull();
    expect(within(button()).getByText(first)).toBeTruthy();
  });

  it('a cancel before any confirmation keeps the name', async () => {
    await openAt(route);
    await fireEvent.press(await screen.findByLabelText(label));
    await pickInWheel(column, second);
    await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('取消'));
    // With nothing confirmed yet the button shows its own name, so the label and the text inside
    // it are the same.
    expect(within(screen.getByLabelText(label)).getByText(label)).toBeTruthy();
  });
});

describe('ServerCardManager', () => {
  it('lists the four sample cards; "+" opens the device form', async () => {
    const app = await openAt('ServerCardManager');
    await screen.findByPlaceholderText('请输入房号、房牌号');
    const rows = screen.getAllByTestId('service-card');
    // Reads the cards' titles in screen order, so the comparison checks both the names and their
    // sequence.
    expect(rows.map(r => within(r).getByText(/^小区/).props.children)).toEqual(['小区1', '小区2', '小区3', '小区4']);
    for (const row of rows) {
      expect(within(row).getByText(/^SN：\d+ 共1个$/)).toBeTruthy();
      expect(within(row).getByText('房间')).toBeTruthy();
    }
    // The option makes the query find the icon even if it is hidden from accessibility.
    expect(screen.getByTestId('icon-HOME', {includeHiddenElements: true})).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('添加设备'));
    await waitFor(() => expect(app.nav.current()).toBe('AddDevice'));
  });

  it('"删除" asks, then only says "删除": all four cards stay', async () => {
    const app = await openAt('ServerCardManager');
    await screen.findByPlaceholderText('请输入房号、房牌号');
    // Taken after the cards are shown, so the check at the end sees only requests caused by the
    // deletion dialog.
    const before = backend.requests().length;
    await fireEvent.press(within(screen.getAllByTestId('service-card')[2]).getByText('删除'));
    expect(app.fakes.alert.last()).toEqual({
      title: 'Mirelo',
      message: '是否删除该服务牌',
      buttons: [expect.objectContaining({text: '取消'}), expect.objectContaining({text: '确定'})],
    });
    // Pressing '确定' runs the dialog's handler, which raises a second alert; the lines below
    // therefore read that new alert and no longer the question.
    await act(async () => app.fakes.alert.press('确定'));
    expect(app.fakes.alert.last()?.title).toBe('删除');
    expect(app.fakes.alert.last()?.message).toBeUndefined();
    expect(screen.getAllByTestId('service-card')).toHaveLength(4);
    expect(screen.getByText('小区3')).toBeTruthy();
    expect(backend.requests().slice(before)).toEqual([]);
  });

  it('"换牌" does nothing', async () => {
    const app = await openAt('ServerCardManager');
    await fireEvent.press(within((await screen.findAllByTestId('service-card'))[0]).getByText('换牌'));
    expect(app.fakes.alert.shown).toEqual([]);
    expect(app.nav.current()).toBe('ServerCardManager');
  });
});

describe('the swipe row', () => {
  // The columns are the offset at the start of the drag, the finger's movement and the resulting
  // offset for an open width of 150. The sum is kept between -150 and 0: 0 - 400 stops at -150, 0
  // + 80 stays at 0, and -150 + 100 gives -50.
  it.each([
    ['a drag to the left follows the finger', 0, -60, -60],
    ['it stops at the open width', 0, -400, -150],
    ['a drag to the right never opens it', 0, 80, 0],
    ['an open row closes to the right', -150, 100, -50],
    ['an open row goes no further left', -150, -30, -150],
  ])('%s', (_what, start, dx, expected) => {
    expect(swipeOffset(start, dx, 150)).toBe(expected);
  });

  // A slow release goes by the half-way mark of 75: -80 opens and -70 closes. A quick flick
  // outweighs the position: at -20 a velocity of -1 still opens the row, and at -140 a velocity of
  // 1 closes it.
  it.each([
    ['past half way', -80, 0, true],
    ['short of half way', -70, 0, false],
    ['a flick to the left', -20, -1, true],
    ['a flick to the right', -140, 1, false],
  ])('let go %s: open %s', (_what, offset, vx, open) => {
    expect(snapsOpen(offset, vx, 150)).toBe(open);
  });
});

describe('HosueStatus', () => {
  it('shows "%" alone until the rate has loaded, from one call', async () => {
    // Holding the answer back keeps the loading state on screen long enough to be read; the bare
    // '%' has to be checked before the release.
    const held = heldAnswer({body: {rate: 63}});
    backend.answer('post', 'v1/lease/statistic/getHouseStatusSim', held.answer);
    await openAt('HosueStatus');
    expect((await screen.findByTestId('occupancy-rate')).props.children).toBe('%');
    await held.release();
    await waitFor(() => expect(screen.getByTestId('occupancy-rate').props.children).toBe('63%'));
    const sent = backend.requestsTo('v1/lease/statistic/getHouseStatusSim');
    expect(sent).toHaveLength(1);
    expect(sent[0].json()).toEqual({});
    expect(screen.getByText('近7天入住率')).toBeTruthy();
    expect(screen.getByText('水电煤欠款金额(近30天)')).toBeTruthy();
    expect(screen.getByText('需要租客登记')).toBeTruthy();
  });

  // Either way there is no rate to print, and the text must stay '%' instead of showing an
  // undefined value in front of it.
  it.each([
    ['an answer without a body', {error: {message: '失败'}}],
    ['a body without a rate', {body: {}}],
  ])('%s keeps "%"', async (_what, answer) => {
    backend.answer('post', 'v1/lease/statistic/getHouseStatusSim', answer);
    await openAt('HosueStatus');
    await waitFor(() => expect(backend.requestsTo('v1/lease/statistic/getHouseStatusSim')).toHaveLength(1));
    expect(screen.getByTestId('occupancy-rate').props.children).toBe('%');
  });
});

it('HouseKeep: a tap on the picture dials the service hotline', async () => {
  const app = await openAt('HouseKeep');
  await fireEvent.press(await screen.findByRole('button', {name: nameWith('点击拨打热线预约')}));
  await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual([`tel:${settings.servicePhone}`]));
});

it('SearchHouse: the header search opens the global search as it gains focus', async () => {
  const app = await openAt('SearchHouse');
  const bar = await screen.findByPlaceholderText('搜索公寓名/门牌号/租客');
  // Focus alone is enough: no text is entered, as the bar only leads on to the real search screen.
  await fireEvent(bar, 'focus');
  await waitFor(() => expect(app.nav.current()).toBe('HomeSearch'));
});
