/*
 * Drives the first step of registering a tenant: persons, lease dates, payment plan, rent day,
 * money and fees, up to handing the draft to step 2. The usual path is to open the screen, fill it
 * completely, spoil or change one thing, press 下一步, and then look at the toast, the navigation and
 * the logged identity checks. The clock is fixed before each test, because the default dates are
 * derived from today. Default fees arrive in an answer of their own, so helpers that type into fee
 * rows wait for them first. Renewals use the same form, but start it from an old lease passed in
 * the route parameters.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import type {LeaseContract} from '../../../services/lease';

/**
 * What `renderApp` resolves to, needed to type the change callbacks in the table of refusals
 * below.
 */
type App = Awaited<ReturnType<typeof renderApp>>;

const {rooms} = demoIds;
const LANDLORD = {token: demoIds.token, character: 'landlord'};
/**
 * A new registration: a room and its names, with no old lease to fill the form from.
 */
const FRESH = {roomUid: rooms.r102, houseName: '悦华公寓', number: '102'};

// China's 15 January 2027, 10:00.
beforeEach(() => jest.useFakeTimers({now: new Date('2027-01-15T02:00:00Z')}));
// Gives the real clock back, so the fixed date can't leak out of a test.
afterEach(() => jest.useRealTimers());

async function open(params: object = FRESH) {
  const app = await renderApp({route: 'RenterRegister', params, below: [{name: 'Home'}], storage: LANDLORD});
  // The title of step 1 shows that the screen is up; the default fees may still be on their way.
  await screen.findByText('公安联网登记备案(1/2)');
  return app;
}

/**
 * Every person block has the same placeholders, so fields have to be looked up inside one block.
 * The number is the block's present position, not a lasting identity: it changes when an earlier
 * block is deleted.
 */
const block = (i: number) => within(screen.getByTestId(`person-${i}`));

async function typePerson(i: number, {name, id, mobile}: {name?: string; id?: string; mobile?: string}) {
  // Name and ID number share one placeholder, so they are told apart by order: name first, ID
  // number second.
  const [nameField, idField] = block(i).getAllByPlaceholderText('自动识别');
  // Only `undefined` skips a field; an empty string would be typed and so clear it.
  if (name !== undefined) {
    await fireEvent.changeText(nameField, name);
  }
  if (id !== undefined) {
    await fireEvent.changeText(idField, id);
  }
  if (mobile !== undefined) {
    await fireEvent.changeText(block(i).getByPlaceholderText('请输入联系电话'), mobile);
  }
}

async function pick(rowTestId: string, values: string[]) {
  await fireEvent.press(screen.getByTestId(rowTestId));
  // The position in `values` is the wheel: ['押一', '付三'] presses 押一 on wheel 0 and 付三 on wheel 1.
  // Looking inside each wheel avoids hitting the same text elsewhere.
  for (const [c, value] of values.entries()) {
    await fireEvent.press(within(screen.getByTestId(`common-picker-wheel-${c}`)).getByText(value));
  }
  await fireEvent.press(screen.getByText('确定'));
}

/**
 * 网络费 stands for the whole default list: once it shows, the rows for water and electricity can be
 * used too.
 */
const defaultFeesShown = () => screen.findByText('网络费');

/** Everything a registration needs: the lessee, plan, rent day, money and the meter readings. */
async function fillAll({mobile = '13712345678'} = {}) {
  // The reading inputs below exist only after the default fees have arrived.
  await defaultFeesShown();
  await typePerson(0, {name: '王磊', id: demoIdNumbers.resident, mobile});
  // The plan has to come before the rent day, which the form refuses as long as no plan is chosen.
  await pick('planRow', ['押一', '付三']);
  await pick('rentDayRow', ['每期提前', '5']);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), '1800');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入房屋押金'), '1800');
  // Only water and electricity need a reading; their prices and the network fee's are already
  // filled by the default fees.
  await fireEvent.changeText(screen.getByTestId('fee-水费-reading'), '88');
  await fireEvent.changeText(screen.getByTestId('fee-电费-reading'), '412.5');
}

const next = () => fireEvent.press(screen.getByText('下一步'));
/**
 * An empty result shows that the form stopped by itself, before asking the server about anyone.
 */
const listChecks = () => backend.requestsTo('v1/lease/account/checkIdInfoForList');

describe('the form', () => {
  it('shows the room, one lessee block and the default fees with their rows and units', async () => {
    // The name has 13 characters and is cut after 12, losing 栋. With an empty number no "-"
    // follows it.
    await open({...FRESH, houseName: '悦华公寓莲花路一六八号三栋', number: ''});
    expect(screen.getByText('租客基本信息')).toBeOnTheScreen();
    expect(screen.getByText('悦华公寓莲花路一六八号三...')).toBeOnTheScreen();
    expect(screen.getByText('居住人数：1')).toBeOnTheScreen();
    expect(screen.getByText('承租人信息')).toBeOnTheScreen();
    // The only block is the lessee's, and it can't be removed.
    expect(screen.queryByText('删除')).toBeNull();
    // The default term is one year with the last day included: 2027-01-15 to 2028-01-14.
    expect(screen.getByText('2027-01-15')).toBeOnTheScreen();
    expect(screen.getByText('2028-01-14')).toBeOnTheScreen();
    expect(screen.getByText('每期提前0天收租')).toBeOnTheScreen();
    expect(screen.getByText('请选择收租方式')).toBeOnTheScreen();
    await defaultFeesShown();
    expect(backend.lastRequestTo('v1/lease/contract/getContratFeeCfg')?.json()).toEqual({roomUid: rooms.r102});
    // One each for water and electricity. The network fee is charged per period and has no
    // reading.
    expect(screen.getAllByText('初始读数')).toHaveLength(2);
    expect(screen.getByText('元/吨')).toBeOnTheScreen();
    expect(screen.getByText('元/度')).toBeOnTheScreen();
    expect(screen.getByText('每期费用')).toBeOnTheScreen();
    expect(screen.getByTestId('fee-网络费-price').props.value).toBe('50');
  });

  it('shows "-" and the number after a short name', async () => {
    await open();
    expect(screen.getByText('悦华公寓-102')).toBeOnTheScreen();
  });

  it('takes amounts by the money-input rule', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), '12.567');
    // Extra decimals are cut, not rounded: 12.567 would otherwise give 12.57.
    expect(screen.getByPlaceholderText('请输入租金').props.value).toBe('12.56');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入房屋押金'), '1.2.3');
    // A second point is dropped and the digits after it are kept, so 1.2.3 becomes 1.23.
    expect(screen.getByPlaceholderText('请输入房屋押金').props.value).toBe('1.23');
  });

  it('a failed fee answer toasts and leaves the fees to be added by hand', async () => {
    // Set before `open`, because the fee request goes out when the screen appears.
    backend.answer('post', 'v1/lease/contract/getContratFeeCfg', {error: {message: 'x'}});
    await open();
    expect(await screen.findByText('获取费用列表失败')).toBeOnTheScreen();
    expect(screen.queryByText('水费')).toBeNull();
  });
});

describe('persons', () => {
  it('adds and removes co-residents, keeping the order of the others', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('添加租客'));
    await fireEvent.press(screen.getByLabelText('添加租客'));
    expect(screen.getByText('居住人数：3')).toBeOnTheScreen();
    expect(screen.getAllByText('居住人信息')).toHaveLength(2);
    // Three different names make it visible which block disappears and which ones move.
    await typePerson(0, {name: '甲'});
    await typePerson(1, {name: '乙'});
    await typePerson(2, {name: '丙'});
    await fireEvent.press(block(1).getByText('删除'));
    expect(screen.getByText('居住人数：2')).toBeOnTheScreen();
    expect(block(0).getAllByPlaceholderText('自动识别')[0].props.value).toBe('甲');
    // With 乙 gone, 丙 moves up from position 2 to 1 and keeps its typed name.
    expect(block(1).getAllByPlaceholderText('自动识别')[0].props.value).toBe('丙');
    expect(screen.queryByTestId('person-2')).toBeNull();
  });

  it('an empty co-resident stops 下一步 at the form check, under each of its three inputs', async () => {
    await open();
    await fillAll();
    await fireEvent.press(screen.getByLabelText('添加租客'));
    await next();
    // One mark each for name, ID number and mobile. The lessee's block is complete and stays
    // unmarked.
    expect(block(1).getAllByText('请完善信息')).toHaveLength(3);
    expect(block(0).queryByText('请完善信息')).toBeNull();
    expect(listChecks()).toHaveLength(0);
  });

  it('after deleting a block only the remaining blocks are checked', async () => {
    const app = await open();
    await fillAll();
    await fireEvent.press(screen.getByLabelText('添加租客'));
    // The deleted block was empty, so if it were still checked, 下一步 would stop at it.
    await fireEvent.press(block(1).getByText('删除'));
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
  });

  it('opens the ID card confirmation for a block and fills that block from its answer', async () => {
    const app = await open();
    await fireEvent.press(screen.getByLabelText('添加租客'));
    // Typed first to show later that filling from the ID card leaves the mobile alone.
    await typePerson(1, {mobile: '13612345678'});
    await fireEvent.press(screen.getByTestId('person-1-photo'));
    await waitFor(() => expect(app.nav.current()).toBe('ConfirmIDcard'));
    const params = app.nav.params()!;
    expect(params).toMatchObject({from: 'RenterRegister', index: 1});
    // The test calls the callback from the route parameters itself, in place of confirming a card.
    // The last argument is the block to fill; going back is a separate step.
    await act(async () => params.onGoBack('李想', demoIdNumbers.account, 'https://o/front.jpg', 'https://o/back.jpg', 1));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    const [name, id] = block(1).getAllByPlaceholderText('自动识别');
    expect(name.props.value).toBe('李想');
    expect(id.props.value).toBe(demoIdNumbers.account);
    expect(block(1).getByPlaceholderText('请输入联系电话').props.value).toBe('13612345678');
    expect(screen.getByTestId('person-1-photo-photo').props.source.uri).toBe('https://o/front.jpg');
    // The answer was for block 1, so the lessee's block must still be empty.
    expect(block(0).getAllByPlaceholderText('自动识别')[0].props.value).toBe('');
  });

  it('after an empty 下一步, the marks under name and number go once the ID card fills them', async () => {
    const app = await open();
    await typePerson(0, {mobile: '13612345678'});
    await next();
    // Two marks and not three, because the mobile was filled in.
    expect(block(0).getAllByText('请完善信息')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('person-0-photo'));
    await waitFor(() => expect(app.nav.current()).toBe('ConfirmIDcard'));
    const params = app.nav.params()!;
    await act(async () => params.onGoBack('李想', demoIdNumbers.account, 'https://o/front.jpg', 'https://o/back.jpg', 0));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    expect(block(0).getAllByPlaceholderText('自动识别')[0].props.value).toBe('李想');
    // The marks go as soon as the values arrive, without another press of 下一步.
    expect(block(0).queryAllByText('请完善信息')).toHaveLength(0);
  });
});

describe('下一步', () => {
  it('checks the persons in block order with plain ID numbers, then hands the draft to step 2', async () => {
    const app = await open();
    await fillAll();
    await fireEvent.press(screen.getByLabelText('添加租客'));
    await typePerson(1, {name: '李想', id: demoIdNumbers.account, mobile: '13612345678'});
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
    // One request carries all persons as an array, lessee first, and holds only names and ID
    // numbers, no mobiles.
    expect(listChecks().map(r => r.json())).toEqual([
      [
        {name: '王磊', id: demoIdNumbers.resident},
        {name: '李想', id: demoIdNumbers.account},
      ],
    ]);
    const {data, all} = app.nav.params()!;
    // `data` must have exactly these keys. Values such as `houseName`, `startDate` and `billType`
    // are checked in `all` instead.
    expect(Object.keys(data).sort()).toEqual(
      ['checkInDate', 'checkOutDate', 'deposit', 'depositType', 'fees', 'insurance', 'orgContract', 'party', 'payType', 'payTypeValue', 'rent', 'roomUid'],
    );
    // The start date is the check-in plus the paid months less the days in advance: 2027-01-15
    // plus 3 months is 04-15, less 5 days is 04-10. 付三 gives `billType` 3, 每期提前 gives
    // `payTypeValue` 1, and the chosen 5 becomes `payType`. Money stays the text that was typed,
    // and only the lessee carries `signatory`.
    expect(all).toMatchObject({
      roomUid: rooms.r102,
      houseName: '悦华公寓',
      checkInDate: '2027-01-15',
      checkOutDate: '2028-01-14',
      depositType: '押一付三',
      billType: 3,
      payTypeValue: 1,
      payType: 5,
      startDate: '2027-04-10',
      rent: '1800',
      deposit: '1800',
      orgContract: false,
      houseUid: null,
      party: [
        {signatory: true, tenant: '王磊', tenantId: demoIdNumbers.resident, tenantMoblie: '13712345678'},
        {tenant: '李想', tenantId: demoIdNumbers.account, tenantMoblie: '13612345678'},
      ],
    });
    // A reading is handed over twice, as typed text in `startValue` and as a number in
    // `lastValue`: '412.5' and 412.5. A fee without a meter has null in both.
    expect(all.fees).toEqual([
      {feeType: '水费', price: 3, startValue: '88', lastValue: 88},
      {feeType: '电费', price: 1.2, startValue: '412.5', lastValue: 412.5},
      {feeType: '网络费', price: 50, startValue: null, lastValue: null},
    ]);
  });

  it('with nothing typed marks the inputs and the plan, without a toast or request', async () => {
    await open();
    // Waiting for the fees first keeps a late answer from changing the form between the press and
    // the checks.
    await defaultFeesShown();
    await next();
    expect(screen.getAllByText('请完善信息')).toHaveLength(3);
    expect(screen.getByText('请输入租金')).toBeOnTheScreen();
    expect(screen.getByText('请输入房屋押金')).toBeOnTheScreen();
    // A string is matched against the whole text, so the row's own 请选择收租方式 doesn't count as this
    // mark.
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    await pick('planRow', ['押二', '付一']);
    // Choosing a plan removes its mark at once, before any new check.
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.getByText('押二付一')).toBeOnTheScreen();
    expect(listChecks()).toHaveLength(0);
  });

  it('the person fields keep what their records take: an ID number of digits and X, a mobile of digits, a name of 20', async () => {
    await open();
    // Unwanted characters go before the length is cut. The mobile leaves the 13 digits
    // 1371234567899, of which the first 11 stay; the ID number keeps its 17 digits and turns the
    // small x into X.
    await typePerson(0, {name: '王'.repeat(25), id: '35020319900101123😀abcx', mobile: '137abc😀1234567899'});
    const [nameField, idField] = block(0).getAllByPlaceholderText('自动识别');
    expect(nameField.props.value).toBe('王'.repeat(20));
    expect(idField.props.value).toBe('35020319900101123X');
    expect(block(0).getByPlaceholderText('请输入联系电话').props.value).toBe('13712345678');
  });

  // Each case is a name, one change made to a complete form, and the toast it must cause. `void`
  // only drops the result of `fireEvent`, so that the callbacks fit `Promise<void>`.
  it.each<[string, (app: App) => Promise<void>, string]>([
    ['ten digits', async () => typePerson(0, {mobile: '1371234567'}), '手机号格式错误'],
    ['a mobile beginning with 12', async () => typePerson(0, {mobile: '12712345678'}), '手机号格式错误'],
    ['a rent that is no amount', async () => void (await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), '.')), '请输入正确的租金或押金'],
    ['a rent money can\'t hold', async () => void (await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), '100000000')), '请输入正确的租金或押金'],
    ['a deposit money can\'t hold', async () => void (await fireEvent.changeText(screen.getByPlaceholderText('请输入房屋押金'), '123456789012345678')), '请输入正确的租金或押金'],
    ['a fee money can\'t hold', async () => void (await fireEvent.changeText(screen.getByTestId('fee-网络费-price'), '100000000')), '请输入正确的金额'],
    ['a start reading too large to count', async () => void (await fireEvent.changeText(screen.getByTestId('fee-水费-reading'), '123456789012345678')), '请输入正确的读数'],
    ['a missing meter reading', async () => void (await fireEvent.changeText(screen.getByTestId('fee-水费-reading'), '')), '请将资料填写完整'],
    ['a default fee without a price', async () => void (await fireEvent.changeText(screen.getByTestId('fee-网络费-price'), '')), '请将资料填写完整'],
    [
      'a check-in moved past the check-out',
      async () => {
        // The shorter term ends on 2027-02-14, so the check-in of 02-20 picked below falls after
        // it. With the default year it would still be a valid date.
        await fireEvent.press(screen.getByText('1个月'));
        await fireEvent.press(screen.getByTestId('checkInRow'));
        // The calendar opens on January, the month of the current check-in, so one step right
        // leads to February. The arrow counts as hidden for queries, hence the option.
        await fireEvent.press(screen.getByTestId('calendar.header.rightArrow', {includeHiddenElements: true}));
        await fireEvent.press(screen.getByTestId('calendar.day_2027-02-20'));
      },
      '结束日期需大于起始日期',
    ],
    [
      'a refused identity check',
      async () => backend.answer('post', 'v1/lease/account/checkIdInfoForList', {error: {message: '王磊的姓名与身份证号不匹配'}}),
      '王磊的姓名与身份证号不匹配',
    ],
    ['a refusal without a message', async () => backend.answer('post', 'v1/lease/account/checkIdInfoForList', {}), '身份证信息不匹配，请重新输入'],
  ])('stops on %s', async (_, change, toast) => {
    const app = await open();
    await fillAll();
    // Made after `fillAll`, which would otherwise overwrite the bad value with a good one.
    await change(app);
    await next();
    // The toast alone isn't enough: the form must also stay open so that the entry can be
    // corrected.
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(app.nav.current()).toBe('RenterRegister');
  });

  it('without a plan stops with "请将资料填写完整" and sends nothing', async () => {
    await open();
    await defaultFeesShown();
    // Everything except the plan is filled in, meter readings included only as far as the defaults
    // go, and the form must stop before the server is asked.
    await typePerson(0, {name: '王磊', id: demoIdNumbers.resident, mobile: '13712345678'});
    await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), '1800');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入房屋押金'), '1800');
    await next();
    expect(await screen.findByText('请将资料填写完整')).toBeOnTheScreen();
    expect(listChecks()).toHaveLength(0);
  });

  it('sends one check while the first is out', async () => {
    // The held answer keeps the first check open while 下一步 is pressed again.
    const held = heldAnswer({body: true});
    backend.answer('post', 'v1/lease/account/checkIdInfoForList', held.answer);
    const app = await open();
    await fillAll();
    await next();
    await next();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
    // Counted after step 2 has opened, so a second check sent by the second press would be in the
    // log by now.
    expect(listChecks()).toHaveLength(1);
  });
});

describe('lease terms', () => {
  it('a rent day before a plan is refused; then the start date follows later changes of check-in and plan', async () => {
    const app = await open();
    await fillAll();
    // fillAll chose 押一付三 and 每期提前5: 2027-01-15 + 3 months - 5 days.
    expect(screen.getByText('每期提前5天收租')).toBeOnTheScreen();
    // Changed after the rent day was set, so the period used for the start date drops from three
    // months to one.
    await pick('planRow', ['押一', '付一']);
    await pick('rentDayRow', ['每期固定', '31']);
    expect(screen.getByText('每期固定31号收租')).toBeOnTheScreen();
    // The check-in moves last, after plan and rent day are both chosen. The start date therefore
    // has to be worked out again from the new day and can't be the one stored at the time of
    // choosing.
    await fireEvent.press(screen.getByTestId('checkInRow'));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
    // 每期固定 31 in February: its last day.
    expect(app.nav.params()!.all).toMatchObject({checkInDate: '2027-01-20', payTypeValue: 0, payType: 31, startDate: '2027-02-28'});
  });

  it('refuses a rent day before any plan', async () => {
    await open();
    await pick('rentDayRow', ['每期提前', '5']);
    expect(await screen.findByText('请先选择押金类型')).toBeOnTheScreen();
    // The refused choice leaves no trace: the row still shows the default of 0 days.
    expect(screen.getByText('每期提前0天收租')).toBeOnTheScreen();
  });

  it('the check-out calendar refuses a day before the check-in and stays open; the same day is taken', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('checkInRow'));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    await fireEvent.press(screen.getByTestId('checkOutRow'));
    // This step and the eleven in the loop go back twelve months, from January 2028 to January
    // 2027.
    await fireEvent.press(screen.getByTestId('calendar.header.leftArrow', {includeHiddenElements: true}));
    // Each month back from January 2028.
    for (let i = 0; i < 11; i++) {
      await fireEvent.press(screen.getByTestId('calendar.header.leftArrow', {includeHiddenElements: true}));
    }
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-19'));
    // The day before the check-in was refused, and a day still being on screen shows that the
    // calendar didn't close.
    expect(screen.getByTestId('calendar.day_2027-01-20')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    expect(screen.queryByTestId('calendar.day_2027-01-20')).toBeNull();
    // Once in the check-in row and once in the check-out row: a lease of a single day is allowed.
    expect(screen.getAllByText('2027-01-20')).toHaveLength(2);
  });

  it.each([
    ['半年', '2027-07-14'],
    ['3个月', '2027-04-14'],
    ['1个月', '2027-02-14'],
    ['一年', '2028-01-14'],
  ])('%s ends on %s', async (button, end) => {
    await open();
    // Shortened first, because the form opens with a year: without this the 一年 case would find
    // 2028-01-14 even if its button did nothing.
    await fireEvent.press(screen.getByText('1个月'));
    await fireEvent.press(screen.getByText(button));
    // Each term ends the day before the same day of the month: six months from 2027-01-15 is
    // 07-15, so the lease ends on 07-14.
    expect(screen.getByText(end)).toBeOnTheScreen();
  });

  it('adds listed fees once, named fees through the popup, ignores a blank name and deletes a fee', async () => {
    await open();
    await defaultFeesShown();
    await pick('addFee', ['煤气费']);
    expect(screen.getByText('元/立方')).toBeOnTheScreen();
    // A fee added by hand starts without a price, unlike the default ones.
    expect(screen.getByTestId('fee-煤气费-price').props.value).toBe('');
    await pick('addFee', ['水费']);
    // Water is already among the default fees, so choosing it again must not add a second row.
    expect(screen.getAllByText('水费')).toHaveLength(1);
    // 其他 isn't a fee itself but opens the popup that asks for a name.
    await pick('addFee', ['其他']);
    expect(screen.getByText('请输入费用名称')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入费用名称'), '  ');
    await fireEvent.press(screen.getByText('确认'));
    // Two spaces count as no name: the popup closes and no fee is added.
    expect(screen.queryByText('请输入费用名称')).toBeNull();
    await pick('addFee', ['其他']);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入费用名称'), '停车费');
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('停车费')).toBeOnTheScreen();
    // These are 网络费, 煤气费 and 停车费; water and electricity have a reading row instead.
    expect(screen.getAllByText('每期费用')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('删除网络费'));
    expect(screen.queryByText('网络费')).toBeNull();
    // Deleting the network fee leaves both meter rows alone.
    expect(screen.getAllByText('初始读数')).toHaveLength(2);
  });

  it('the hardware back button closes an open picker or calendar first, then leaves', async () => {
    // Rendered directly instead of through `open`, because the hardware back button needs the
    // Android setting.
    const app = await renderApp({route: 'RenterRegister', params: FRESH, below: [{name: 'Home'}], storage: LANDLORD, os: 'android'});
    await screen.findByText('公安联网登记备案(1/2)');
    await fireEvent.press(screen.getByTestId('planRow'));
    expect(screen.getByTestId('common-picker')).toBeOnTheScreen();
    // The first press must be used up by the picker; if it also reached the navigation, the whole
    // form would be lost.
    await act(async () => void app.fakes.backHandler.press());
    expect(screen.queryByTestId('common-picker')).toBeNull();
    await fireEvent.press(screen.getByTestId('checkInRow'));
    await act(async () => void app.fakes.backHandler.press());
    expect(screen.queryByTestId('calendar.day_2027-01-20')).toBeNull();
    // Two presses have closed two overlays and the form is still there; only the third, with
    // nothing open, leaves it.
    expect(app.nav.current()).toBe('RenterRegister');
    await act(async () => void app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).not.toBe('RenterRegister'));
  });
});

describe('renewal', () => {
  // A complete old lease whose fee differs from the default ones, so the tests can tell where the
  // rows came from. `over` is spread last and replaces whole fields, so `fees: []` leaves no fee.
  const oldLease = (over: Partial<LeaseContract> = {}): LeaseContract => ({
    uid: demoIds.lease,
    status: '签约成功',
    roomName: '悦华公寓101',
    roomUid: rooms.r101,
    houseUid: demoIds.houses.selfBuilt,
    checkInDate: '2027-01-15 00:00:00',
    checkOutDate: '2027-04-14 23:59:59',
    startDate: '2027-01-10',
    depositType: '押一付一',
    insurance: false,
    rent: 2100,
    deposit: 2100,
    fees: [{feeType: '卫生费', price: 20, startValue: null}],
    partys: [{uid: 'p-1', tenant: demoIds.tenantName, sex: '女', tenantMoblie: demoIds.tenantMobile, tenantId: demoIdNumbers.tenant, checkIn: 'true'}],
    ...over,
  });
  // `orgContract` carries only the old lease's uid, while `contractData` carries the whole lease
  // the form is filled from.
  const renewal = (lease: LeaseContract) => ({orgContract: lease.uid, roomUid: lease.roomUid, houseName: lease.roomName, contractData: lease});

  it('fills the form from the old lease and keeps the old fees when the default fees come later', async () => {
    // Held back so that the default fees surely arrive after the old lease has filled the form.
    const held = heldAnswer({body: [{feeType: '网络费', price: 50}]});
    backend.answer('post', 'v1/lease/contract/getContratFeeCfg', held.answer);
    await open(renewal(oldLease()));
    expect(screen.getByText('悦华公寓101')).toBeOnTheScreen();
    // The new lease starts the day after the old one ends: 04-14 is followed by 04-15.
    expect(screen.getByText('2027-04-15')).toBeOnTheScreen();
    expect(screen.getByText('2027-06-15')).toBeOnTheScreen();
    expect(screen.getByText('押一付一')).toBeOnTheScreen();
    expect(screen.getByText('每期提前0天收租')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入租金').props.value).toBe('2100');
    expect(block(0).getAllByPlaceholderText('自动识别')[0].props.value).toBe(demoIds.tenantName);
    await held.release();
    expect(screen.getByText('卫生费')).toBeOnTheScreen();
    // The late defaults must not replace or join the fees taken over from the old lease.
    expect(screen.queryByText('网络费')).toBeNull();
  });

  it('an old lease without fees takes the default fees, whichever comes first', async () => {
    // An empty fee list counts as having none, so the defaults are used even though this is a
    // renewal.
    await open(renewal(oldLease({fees: []})));
    expect(await screen.findByText('网络费')).toBeOnTheScreen();
  });

  it('fills once: coming back from the ID card keeps the edits and the confirmed person', async () => {
    const app = await open(renewal(oldLease()));
    // Differs from the old rent of 2100, so a second filling from the lease would show.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), '2300');
    await fireEvent.press(screen.getByLabelText('添加租客'));
    await fireEvent.press(screen.getByTestId('person-1-photo'));
    await waitFor(() => expect(app.nav.current()).toBe('ConfirmIDcard'));
    await act(async () => app.nav.params()!.onGoBack('李想', demoIdNumbers.account, 'https://o/f.jpg', 'https://o/b.jpg', 1));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    // Coming back to the form must not run the filling again, which would reset the rent to 2100
    // and drop the added person.
    expect(screen.getByPlaceholderText('请输入租金').props.value).toBe('2300');
    expect(screen.getByText('居住人数：2')).toBeOnTheScreen();
  });

  it('hands over the old start date until a rent day is chosen, and the renewed lease', async () => {
    const app = await open(renewal(oldLease()));
    await fireEvent.changeText(screen.getByTestId('fee-卫生费-price'), '20');
    await typePerson(0, {});
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
    // No plan or rent day was chosen here, so nothing is recalculated: the old start date is
    // passed on, `billType` is null and `payType` is 0. For a renewal `orgContract` holds the old
    // lease's uid, where a new registration has false.
    expect(app.nav.params()!.all).toMatchObject({
      orgContract: demoIds.lease,
      roomUid: rooms.r101,
      houseUid: demoIds.houses.selfBuilt,
      startDate: '2027-01-10',
      payTypeValue: 1,
      payType: 0,
      billType: null,
    });
    // The person keeps the uid from the old lease, which a newly typed person doesn't have.
    expect(app.nav.params()!.all.party[0]).toMatchObject({uid: 'p-1', tenant: demoIds.tenantName});
  });
});

it('answers a failed network on the identity check by staying', async () => {
  // `HttpResponse.error()` fails the request itself, so there is no server answer at all, unlike
  // the refusals tested above.
  backend.answer('post', 'v1/lease/account/checkIdInfoForList', () => HttpResponse.error());
  const app = await open();
  await fillAll();
  await next();
  // Waits until the check was really sent; otherwise still being on the form would prove nothing.
  await waitFor(() => expect(listChecks()).toHaveLength(1));
  expect(app.nav.current()).toBe('RenterRegister');
});
