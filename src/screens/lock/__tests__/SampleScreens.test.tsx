/*
 * Checks screens that work on built-in content: the device list and form, the door overview, the
 * account grant and the message switches. Choices live in the screen alone, so where requests are
 * checked, the tests expect none from the screen itself. `openQuietly` makes that measurable by
 * noting how many requests the home underneath has already made, and `ownRequests` looks only at
 * what came later.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';

const token = {token: demoIds.token};
const below: HistoryEntry[] = [{name: 'TenantsHome'}];
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

/** Requests other than the ones the tenant home below makes for itself. */
const ownRequests = (before: number) => backend.requests().slice(before);

async function openQuietly(route: 'DeviceManager' | 'AddDevice' | 'Authorize' | 'Accountauthorize' | 'UnlockMessageManager') {
  const app = await renderApp({route, below, storage: token});
  // The home underneath makes requests of its own. They have to be out before `before` is taken,
  // or they would be counted against the screen under test.
  await settle();
  return {app, before: backend.requests().length};
}

/**
 * Gives the test IDs of the wheels, of which only the number is used. The `$` keeps out longer IDs
 * that merely begin like a wheel's.
 */
const wheelTexts = () => screen.getAllByTestId(/^common-picker-wheel-\d$/).map(w => w.props.testID);

describe('the device list', () => {
  it('keeps each label until a choice is confirmed, and asks nothing', async () => {
    const {app, before} = await openQuietly('DeviceManager');
    await fireEvent.press(screen.getByTestId('filter-type'));
    expect(screen.getByText('确认')).toBeTruthy();
    await fireEvent.press(screen.getByText('电表'));
    // 电表 was marked in the picker, but 取消 drops it and the filter still reads 类型. Only the second
    // round, ended with 确认, changes the label.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('filter-type')).toHaveTextContent('类型');
    await fireEvent.press(screen.getByTestId('filter-type'));
    await fireEvent.press(screen.getByText('电表'));
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByTestId('filter-type')).toHaveTextContent('电表');
    await fireEvent.press(screen.getByTestId('filter-region'));
    expect(wheelTexts()).toHaveLength(3);
    // Confirmed without touching a wheel, so the picker's starting position is taken: 集美区 from the
    // three wheels.
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByTestId('filter-region')).toHaveTextContent('集美区');
    expect(screen.getByTestId('filter-state')).toHaveTextContent('状态');
    expect(screen.getAllByText('启用').length).toBeGreaterThanOrEqual(3);
    // Typing a name does not narrow the list; the three 门锁 rows are still there afterwards.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入房产名称'), '悦华');
    expect(screen.getAllByText('门锁')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('新增设备'));
    await waitFor(() => expect(app.nav.current()).toBe('AddDevice'));
    expect(ownRequests(before)).toEqual([]);
  });
});

describe('the add-device form', () => {
  // The type decides the brands. 水表 has none, so its picker offers only the placeholder 请选择品牌.
  it.each([
    ['门锁', ['果加门锁', '小兔开门']],
    ['监控', ['荧石']],
    ['水表', ['请选择品牌']],
  ])('offers the brands of %s', async (type, brands) => {
    await openQuietly('AddDevice');
    // Opened before a type is chosen. The placeholder is then found twice, once in the form's
    // field and once as the picker's only entry.
    await fireEvent.press(screen.getByTestId('device-brand'));
    // The form behind the open picker is hidden from screen readers, and still drawn.
    expect(screen.getAllByText('请选择品牌', {includeHiddenElements: true}).length).toBe(2);
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByTestId('device-type'));
    await fireEvent.press(screen.getByText(type));
    await fireEvent.press(screen.getByText('确认'));
    // The row's label and value are read as one text, which is why 类型 and the chosen type stand
    // together without a space.
    expect(screen.getByTestId('device-type')).toHaveTextContent(`类型${type}`);
    await fireEvent.press(screen.getByTestId('device-brand'));
    for (const brand of brands) {
      expect(screen.getAllByText(brand).length).toBeGreaterThan(0);
    }
    // The last brand is the one chosen, so the picker has to move off its first entry where there
    // are several: 门锁 ends on 小兔开门, not on 果加门锁.
    const entries = screen.getAllByText(brands[brands.length - 1]);
    await fireEvent.press(entries[entries.length - 1]);
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByTestId('device-brand')).toHaveTextContent(`品牌${brands[brands.length - 1]}`);
  });

  it('opens the scanner without parameters, saves nothing and asks nothing', async () => {
    const {app, before} = await openQuietly('AddDevice');
    expect(screen.getByText('请选择房间号')).toBeTruthy();
    // Pressed with nothing filled in: the form stays open, and the count at the end shows that
    // nothing was sent.
    await fireEvent.press(screen.getByText('保存'));
    expect(app.nav.current()).toBe('AddDevice');
    await fireEvent.press(screen.getByText('请扫描设备编号'));
    await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
    expect(app.nav.params()).toBeUndefined();
    expect(ownRequests(before)).toEqual([]);
  });

  it('is what the account manager\'s "+" opens', async () => {
    // Rendered directly, since this test compares no requests and needs no count from
    // `openQuietly`.
    const app = await renderApp({route: 'AccountManager', below, storage: token});
    await fireEvent.press(await screen.findByLabelText('新增'));
    await waitFor(() => expect(app.nav.current()).toBe('AddDevice'));
  });
});

describe('the fixed screens', () => {
  it('shows the door overview with two rows not granted', async () => {
    await openQuietly('Authorize');
    expect(screen.getByText('榆禾小区-公共区域')).toBeTruthy();
    for (const room of ['1层 101室', '1层 102室', '1层 103室', '1层 104室']) {
      expect(screen.getByText(room)).toBeTruthy();
    }
    // Five granted and two not granted make the seven rows, each of which carries （承租人） once.
    expect(screen.getAllByText('已授权')).toHaveLength(5);
    expect(screen.getAllByText('未授权')).toHaveLength(2);
    expect(screen.getAllByText('（承租人）')).toHaveLength(7);
  });

  it('turns the sharing switch of the account grant and nothing else', async () => {
    const {before} = await openQuietly('Accountauthorize');
    expect(screen.getByTestId('share-switch').props.value).toBe(false);
    // The event is sent to the switch directly. The new value shows up only because the screen
    // stores it and hands it back, so both directions are tried.
    await fireEvent(screen.getByTestId('share-switch'), 'valueChange', true);
    expect(screen.getByTestId('share-switch').props.value).toBe(true);
    await fireEvent(screen.getByTestId('share-switch'), 'valueChange', false);
    expect(screen.getByTestId('share-switch').props.value).toBe(false);
    for (const text of ['直至租满', '7天', '24小时', '1小时', '无限', '请选择时间', '取消授权', '确定授权']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Even confirming the grant sends nothing.
    await fireEvent.press(screen.getByText('确定授权'));
    expect(ownRequests(before)).toEqual([]);
  });

  it('keeps the message switches on', async () => {
    await openQuietly('UnlockMessageManager');
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(5);
    // Switching off has no effect here: the switch gets its value from the screen, which keeps
    // passing `true`.
    await fireEvent(switches[0], 'valueChange', false);
    // Queried again after the event, so the values are those of the current render and not of the
    // elements found before.
    expect(screen.getAllByRole('switch').every(s => s.props.value === true)).toBe(true);
    expect(screen.getByText('室友开门接受消息')).toBeTruthy();
    expect(screen.getByText('临时开门消息接收')).toBeTruthy();
  });
});
