/*
 * Drives four tenancy pages through the rendered app as a landlord: the house registration and
 * owner contract samples, the contract preview and the rent page. openAt starts a page above Home
 * and notes how many requests the fake backend has seen so far. A test then works the page by its
 * labels and compares the requests after that mark with an empty list, which proves that using the
 * page sends nothing. The preview tests instead check what the page reads from its record and from
 * the backend.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {blocksOf} from '../HousingRegister';

const LANDLORD = {token: 't', character: 'landlord'};
const below = [{name: 'Home' as const}];

/**
 * The request count is taken after the route is current, so whatever start-up had sent by then is
 * left out when a test slices the list from it.
 */
async function openAt(route: 'HousingRegister' | 'ContractManager' | 'Preview' | 'Rent', params?: object) {
  const app = await renderApp({route, params, below, storage: LANDLORD});
  await waitFor(() => expect(app.nav.current()).toBe(route));
  return {app, before: backend.requests().length};
}
/**
 * Queried afresh at each call, since the number of blocks changes between presses; queryAll gives
 * an empty list instead of throwing when there are none.
 */
const blocks = () => screen.queryAllByTestId('tenant-block');

describe('the house registration sample', () => {
  // Plain whole numbers count as typed. Empty text, a negative, a fraction or letters give 0 and
  // not an error, so half-typed input cannot break the list.
  it.each([
    ['3', 3],
    ['12', 12],
    ['0', 0],
    ['', 0],
    ['-2', 0],
    ['1.5', 0],
    ['x', 0],
  ])('a typed count of "%s" shows %i blocks', (text, count) => {
    expect(blocksOf(text)).toBe(count);
  });

  it('counts blocks up and down to no fewer than 1, shares its dates, and sends nothing', async () => {
    const {before} = await openAt('HousingRegister');
    expect(screen.getByText('西湖区-榆禾小区-3层')).toBeTruthy();
    expect(blocks()).toHaveLength(1);
    // Already at 1, so this press must change nothing. The later presses go 1, 2, 3 and back to 2.
    await fireEvent.press(screen.getByLabelText('减少'));
    expect(blocks()).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('增加'));
    await fireEvent.press(screen.getByLabelText('增加'));
    expect(blocks()).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('减少'));
    expect(screen.getByLabelText('租客数').props.value).toBe('2');
    await fireEvent.changeText(screen.getByLabelText('租客数'), '3');
    expect(blocks()).toHaveLength(3);

    // Three blocks with two unset dates apiece make 6 placeholders.
    expect(screen.getAllByText('请选择日期')).toHaveLength(6);
    // The start date is picked in the third block on purpose; the loop below then finds it in the
    // other blocks too.
    await fireEvent.press(screen.getAllByRole('button', {name: /^租约起始/})[2]);
    // Day 15 exists in whatever month the calendar opens on, and the date to look for is read from
    // the test ID, so the test does not depend on the current date.
    const day = screen.getAllByTestId(/^calendar\.day_\d{4}-\d{2}-15$/)[0];
    const date = day.props.testID.replace('calendar.day_', '');
    await fireEvent.press(day);
    for (const block of blocks()) {
      expect(within(block).getByText(date)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('下一步'));
    await fireEvent.press(screen.getAllByText('1年')[0]);
    expect(blocks()).toHaveLength(3);
    expect(backend.requests().slice(before)).toEqual([]);
  });
});

describe('the owner contracts sample', () => {
  it('changes only its labels, opens the device form, and sends nothing', async () => {
    const {app, before} = await openAt('ContractManager');
    expect(screen.getAllByText('门锁')).toHaveLength(3);
    await fireEvent.press(screen.getByRole('button', {name: '合同'}));
    await fireEvent.press(screen.getByText('已过期'));
    // Cancelling drops the picked value, so the button keeps its old label; the same pick
    // confirmed with 确认 replaces it.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByRole('button', {name: '合同'})).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '合同'}));
    await fireEvent.press(screen.getByText('已过期'));
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByRole('button', {name: '已过期'})).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '区域'}));
    expect(screen.getAllByTestId(/^common-picker-wheel-\d$/)).toHaveLength(3);
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByRole('button', {name: '西湖区'})).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入房产名称'), '榆禾');
    await fireEvent.press(screen.getByLabelText('添加设备'));
    await waitFor(() => expect(app.nav.current()).toBe('AddDevice'));
    expect(backend.requests().slice(before)).toEqual([]);
  });
});

describe('the contract preview page', () => {
  it('without a record says so and goes back', async () => {
    // Rendered directly, not through openAt: the page leaves by itself, so waiting for Preview to
    // be current could miss it.
    const app = await renderApp({route: 'Preview', below, storage: LANDLORD});
    expect(await screen.findByText('获取信息失败，无法签署合同')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
  });

  it('fills the text from the record and the room, with its own schedule', async () => {
    backend.answer('post', 'v1/lease/contract/getLandlordInfo', {body: {space: 42, spec: '两室一厅'}});
    await openAt('Preview', {
      info: {tenantName: '陈雨', checkInDate: '2027-01-01', checkOutDate: '2027-12-31', setRentRange: 'year', deposit: 1000, selectedIndex: [0, 1], rent: 1500, rentDay: '每期提前5天', houseName: '悦华公寓101', roomUid: 'r1'},
    });
    expect(await screen.findByText(/建筑面积42平方米，房屋状况：两室一厅/)).toBeTruthy();
    expect(backend.lastRequestTo('v1/lease/contract/getLandlordInfo')?.json()).toEqual({roomUid: 'r1'});
    expect(screen.getByText(/押金金额：2000元（含房屋押金1000元）/)).toBeTruthy();
    expect(screen.getByText('租赁期限：1年')).toBeTruthy();
    expect(screen.getByText(/首期一次性费用：0元，人民币（大写）：零元/)).toBeTruthy();
    const rows = screen.getAllByTestId('lease-schedule-row');
    expect(rows).toHaveLength(12);
    // A period's end is written as the first day of the next one, so the last of the 12 monthly
    // rows ends on 2028-01-01, a day after the check-out date.
    expect(within(rows[11]).getByText('2027-12-01 - 2028-01-01')).toBeTruthy();
    expect(screen.getByText(/各期付款日为：2027-01-01，2027-02-01，.*2027-12-01各期账单/)).toBeTruthy();
  });
});

describe('the rent page', () => {
  it('shows the current rent of the lease and sends nothing', async () => {
    const {before} = await openAt('Rent', {
      contractData: {roomName: '悦华公寓101', status: '签约成功', checkInDate: '2026-03-01 00:00:00', checkOutDate: '2027-02-28 23:59:59'},
      EvicFeeData: {rental: 1500},
    });
    expect(screen.getByText('签约成功')).toBeTruthy();
    expect(screen.getByText('2026-03-01 至 2027-02-28')).toBeTruthy();
    // The two yuan signs are different characters, full-width here and half-width below, so these
    // are two separate texts on the page.
    expect(screen.getByText('￥1500')).toBeTruthy();
    expect(screen.getByText('¥1500')).toBeTruthy();
    expect(backend.requests().slice(before)).toEqual([]);
  });
});
