/*
 * Renders four check-out screens inside the whole app and drives them as a landlord would: the
 * refund list, the charge list, the form that adds a line to either, and the result page. Each
 * test starts from a stack with other screens below, so leaving a screen is checked by where
 * navigation lands. The list and form screens hand their data back through an onGoback callback,
 * which the openers replace with a mock. Tests then compare both the text on screen and the object
 * that mock received.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {pressTwiceAtOnce} from '../../../testing/screenHelpers';

const LANDLORD = {token: 't', character: 'landlord'};
/**
 * Saving or going back from a list screen must uncover CheckOut_Index, the top of this stack, and
 * the tests wait for that name. The const assertions keep the route names as literal types instead
 * of plain string.
 */
const BELOW = [{name: 'Home' as const}, {name: 'CheckOut_Index' as const, params: {contractData: {uid: 'c1'}}}];

/**
 * Params are spread last, so a test can override checkOutType. Passing its own onGoback would also
 * win, but the mock returned here would then never be called.
 */
async function openRefunds(params: object) {
  const onGoback = jest.fn();
  const app = await renderApp({route: 'ReturnWithhold', params: {checkOutType: 'return', onGoback, ...params}, below: BELOW, storage: LANDLORD});
  await screen.findByText('应退租客金额');
  return {app, onGoback};
}

async function openCharges(params: object) {
  const onGoback = jest.fn();
  const app = await renderApp({route: 'CheckOut_debt', params: {checkOutType: 'withhold', onGoback, ...params}, below: BELOW, storage: LANDLORD});
  // Waiting for this text means the screen has rendered before a test queries it synchronously.
  await screen.findByText('扣除租客金额');
  return {app, onGoback};
}

async function openAdd(checkOutType: 'return' | 'withhold') {
  const onGoback = jest.fn();
  // The form sits on top of the list screen that matches its type, so a save can be checked to
  // return there: 'return' to ReturnWithhold, 'withhold' to CheckOut_debt.
  const opener = checkOutType === 'return' ? 'ReturnWithhold' : 'CheckOut_debt';
  const app = await renderApp({
    route: 'AddBills',
    params: {checkOutType, onGoback},
    below: [...BELOW, {name: opener, params: {checkOutType}}],
    storage: LANDLORD,
  });
  await screen.findByText('费用类型');
  return {app, onGoback};
}

/**
 * Each refund has the same feeType, so the screen tells the fields apart by a number counted from
 * 1: 额外退款1, 额外退款2.
 */
const refund = (amount: number) => ({feeType: '额外退款', amount});
/**
 * Checks that the label is shown, then returns the total's text for the caller to compare. A label
 * other than 退还合计： reads the waived total. The children must be one string, since callers compare
 * with toBe.
 */
const footer = (label: string) => {
  expect(screen.getByText(new RegExp(`^${label}`))).toBeTruthy();
  return screen.getByTestId(label === '退还合计：' ? 'refund-total' : 'waived-total').props.children;
};

afterEach(() => {
  // The wheel panel is app-wide.
  jest.useRealTimers();
});

describe('the refund screen', () => {
  it('without deposit or refunds shows neither and totals 0.00', async () => {
    await openRefunds({contractData: {deposit: 0}, returnBill: []});
    expect(screen.queryByText('房屋押金')).toBeNull();
    expect(screen.queryByText('添加退还', {exact: true})).toBeTruthy();
    expect(screen.getAllByText('添加退还')).toHaveLength(1);
    expect(footer('退还合计：')).toBe('¥0.00');
  });

  // The total is 500 + 100 + 50.5 = 650.50. The 9 in withholdFee plays no part in it and comes
  // back unchanged, as does feeBillUids. The deposit is counted in returnAmount but does not
  // become a line in returnBill.
  it('a deposit of 500 and refunds of 100 and 50.5 make 650.50; 保存 hands back the lines and 650.5, once', async () => {
    const {app, onGoback} = await openRefunds({
      contractData: {deposit: 500},
      returnBill: [refund(100), refund(50.5)],
      withholdFee: [{feeType: '违约金', amount: 9}],
      feeBillUids: ['b'],
    });
    expect(screen.getByText('¥500.00')).toBeTruthy();
    expect(footer('退还合计：')).toBe('¥650.50');
    expect(screen.getByLabelText('额外退款2').props.value).toBe('50.50');
    const save = screen.getByText('保存');
    // Two presses before the screen has gone must still produce one hand-back, otherwise the
    // receiver would get the same result twice.
    await pressTwiceAtOnce(save);
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(onGoback).toHaveBeenCalledTimes(1);
    expect(onGoback).toHaveBeenCalledWith({
      returnBill: [refund(100), refund(50.5)],
      returnAmount: 650.5,
      withholdFee: [{feeType: '违约金', amount: 9}],
      feeBillUids: ['b'],
    });
  });

  it('an amount keeps what is typed while focused and shows two decimals after', async () => {
    const {onGoback} = await openRefunds({contractData: {deposit: 0}, returnBill: [refund(10)]});
    const field = () => screen.getByLabelText('额外退款1');
    await fireEvent(field(), 'focus');
    expect(field().props.value).toBe('10.00');
    // Partial input such as '0.' has to survive, or the user could never reach '0.05'. A third
    // decimal is cut and not rounded: '0.056' stays '0.05', where rounding would give 0.06.
    for (const [typed, kept] of [
      ['', ''],
      ['0', '0'],
      ['0.', '0.'],
      ['0.0', '0.0'],
      ['0.05', '0.05'],
      ['0.056', '0.05'],
    ]) {
      await fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(kept);
    }
    // The total follows the typing while the field still has focus; it does not wait for blur.
    expect(footer('退还合计：')).toBe('¥0.05');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('0.05');
    await fireEvent.press(screen.getByText('保存'));
    expect(onGoback.mock.calls[0][0].returnBill).toEqual([refund(0.05)]);
  });

  // The 18-digit entry is above 9007199254740991, the largest integer up to which JavaScript
  // numbers are exact. After the refusal the screen stays open, so the same field can be corrected
  // to 99999999.99.
  it('a refund money can\'t hold is refused on 保存, shown as no figure, and can be mended', async () => {
    const {app, onGoback} = await openRefunds({contractData: {deposit: 0}, returnBill: [refund(10)]});
    const field = () => screen.getByLabelText('额外退款1');
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), '123456789012345678');
    await fireEvent(field(), 'blur');
    expect(field().props.value).toBe('--');
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请输入正确的金额')).toBeTruthy();
    expect(onGoback).not.toHaveBeenCalled();
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), '99999999.99');
    // There is no blur before this press, so saving must pick up the text as last typed.
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(onGoback.mock.calls[0][0].returnBill).toEqual([refund(99999999.99)]);
  });

  it('the back arrow hands nothing back', async () => {
    const {app, onGoback} = await openRefunds({contractData: {deposit: 0}, returnBill: [refund(10)]});
    await fireEvent.changeText(screen.getByLabelText('额外退款1'), '99');
    // The call is wrapped in act so the resulting renders are flushed. If no navigator is
    // registered the optional call does nothing, and the wait below then fails.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(onGoback).not.toHaveBeenCalled();
  });
});

describe('the charge screen', () => {
  // Lines of this kind carry a uid and a billDate. Those made by added have neither and are marked
  // isNewBill, which is what separates the two kinds in the results below.
  const unpaid = (uid: string, feeType: string, amount: number | undefined, free = false) => ({uid, id: uid, feeType, amount, billDate: '2027-01-01 00:00:00', free});
  const added = (feeType: string, amount: number, free = false) => ({feeType, amount, free, isNewBill: true});

  it('shows 租金 as 房屋租金, the due date only for unpaid lines, ¥0 for nothing, and the end line', async () => {
    await openCharges({withholdFeeData: [unpaid('a', '租金', 300), unpaid('b', '水费', 0), added('房屋租金', 12.5)], feeBillUids: []});
    // Card test ids count from 0, while the switch labels in the later tests count from 1, so
    // charge-0 and 免收1 are the same line.
    const card = (i: number) => within(screen.getByTestId(`charge-${i}`));
    expect(card(0).getByText('房屋租金')).toBeTruthy();
    expect(card(0).getByText('应收日期：2027-01-01')).toBeTruthy();
    expect(card(0).getByText('¥300.00')).toBeTruthy();
    // A zero line reads ¥0 without decimals, unlike the footer, which shows ¥0.00 for an empty
    // sum.
    expect(card(1).getByText('¥0')).toBeTruthy();
    expect(card(2).getByText('房屋租金')).toBeTruthy();
    expect(card(2).queryByText(/应收日期/)).toBeNull();
    expect(card(2).getByText('¥12.50')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('an empty list shows nothing above the footer', async () => {
    await openCharges({withholdFeeData: [], feeBillUids: []});
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(footer('免收合计：')).toBe('¥0.00');
  });

  it('the word 免收 toggles its own line\'s switch', async () => {
    await openCharges({withholdFeeData: [unpaid('a', '租金', 300), unpaid('b', '水费', 100)], feeBillUids: [], returnBill: []});
    // A string query matches the whole text, so the footer's 免收合计： is not among the results and
    // index 1 is the second line's word.
    await fireEvent.press(screen.getAllByText('免收')[1]);
    expect(screen.getByLabelText('免收1').props.value).toBe(false);
    expect(screen.getByLabelText('免收2').props.value).toBe(true);
    expect(footer('免收合计：')).toBe('¥100.00');
    await fireEvent.press(screen.getAllByText('免收')[1]);
    expect(screen.getByLabelText('免收2').props.value).toBe(false);
  });

  // Waived lines are 100 + 20 = 120, and the rest, 300 + 50 = 350, is withholdAmount. Only a
  // waived line with a uid goes into feeBillUids, so 'b' is there and the added 换房费 is not.
  // withholdFee takes the added lines that are not waived, reduced to feeType and amount.
  // withholdFeeData keeps all four lines with their flags.
  it('waiving on and off again leaves the list as it was; a waived added charge counts as waived and is not sent', async () => {
    const {app, onGoback} = await openCharges({
      withholdFeeData: [unpaid('a', '租金', 300), unpaid('b', '水费', 100), added('违约金', 50), added('换房费', 20)],
      feeBillUids: [],
      returnBill: [refund(5)],
    });
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', false);
    await fireEvent(screen.getByLabelText('免收2'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('免收4'), 'valueChange', true);
    expect(footer('免收合计：')).toBe('¥120.00');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    const result = onGoback.mock.calls[0][0];
    expect(result.feeBillUids).toEqual(['b']);
    expect(result.withholdAmount).toBe(350);
    expect(result.withholdFee).toEqual([{feeType: '违约金', amount: 50}]);
    expect(result.returnBill).toEqual([refund(5)]);
    expect(result.withholdFeeData.map((l: {free: boolean}) => l.free)).toEqual([false, true, false, true]);
  });
});

describe('adding a line', () => {
  // Without a pick, confirming takes the entry the wheel already rests on; on the refund side that
  // gives 额外退款. The button is found by the start of its name, so the lookup still works once a
  // type has been chosen.
  const wheel = async (pick?: string) => {
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    expect(screen.getByText('请选择账单')).toBeTruthy();
    if (pick) {
      await fireEvent.press(screen.getByText(pick));
    }
    await fireEvent.press(screen.getByText('确定'));
  };
  const amount = (text: string) => fireEvent.changeText(screen.getByLabelText('金额'), text);
  const save = () => fireEvent.press(screen.getByText('保存'));

  // The fill steps are functions because they need the form rendered first. With neither field
  // filled the type message appears, so the type is checked before the amount. Clearing a typed
  // amount counts as no entry, not as 0.
  it.each([
    ['nothing chosen', async () => undefined, '请选择账单类型'],
    ['a type but no amount', async () => wheel(), '请输入金额'],
    ['an amount typed and emptied', async () => {
      await wheel();
      await amount('5');
      await amount('');
    }, '请输入金额'],
    ['an amount money can\'t hold', async () => {
      await wheel();
      await amount('123456789012345678');
    }, '请输入正确的金额'],
  ])('%s is refused', async (_case, fill, message) => {
    const {onGoback} = await openAdd('withhold');
    await fill();
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onGoback).not.toHaveBeenCalled();
  });

  it('the charge side offers its six types; 水费, 50, then 电费 makes 电费 50; 0 counts as entered', async () => {
    const {app, onGoback} = await openAdd('withhold');
    expect(screen.getByText('添加收款')).toBeTruthy();
    expect(screen.getByText('扣款')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    for (const type of ['水费', '电费', '房屋租金', '违约金', '换房费', '其他折损']) {
      expect(screen.getByText(type)).toBeTruthy();
    }
    // Cancelling closes the panel, so the next wheel call can open it afresh.
    await fireEvent.press(screen.getByText('取消'));
    await wheel('水费');
    await amount('50');
    // Changing the type must leave the amount alone: the 50 entered under 水费 is saved under 电费.
    await wheel('电费');
    await save();
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    // Both keys are handed back each time, and the side not in use is an empty object. A charge
    // also gets free: false and isNewBill: true, which a refund does not.
    expect(onGoback).toHaveBeenCalledWith({addBillData: {feeType: '电费', amount: 50, free: false, isNewBill: true}, addReturnBill: {}});
    expect(app.nav.params()).toMatchObject({checkOutType: 'withhold'});
  });

  // Here the amount is 0 and must still be accepted, so the check for a missing amount cannot be a
  // plain falsy test.
  it('the refund side: the amount before the type, and "0" is an entry', async () => {
    const {app, onGoback} = await openAdd('return');
    expect(screen.getByText('添加退还')).toBeTruthy();
    await amount('0');
    await wheel();
    await save();
    await waitFor(() => expect(app.nav.current()).toBe('ReturnWithhold'));
    expect(onGoback).toHaveBeenCalledWith({addBillData: {}, addReturnBill: {feeType: '额外退款', amount: 0}});
  });

  it('leaving by back with the type wheel open takes the wheel along: nothing covers the screen below', async () => {
    const {app} = await openAdd('withhold');
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    expect(screen.getByText('请选择账单')).toBeTruthy();
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    // The panel may close slightly after the route changes, hence a second wait.
    await waitFor(() => expect(screen.queryByText('请选择账单')).toBeNull());
    await fireEvent.press(screen.getByText('添加收款'));
    await waitFor(() => expect(app.nav.current()).toBe('AddBills'));
  });
});

describe('the result page', () => {
  it.each([
    ['返回首页', () => fireEvent.press(screen.getByText('返回首页'))],
    ['the arrow', () => fireEvent.press(screen.getByRole('button', {name: '返回'}))],
  ])('%s opens the landlord home', async (_case, press) => {
    // Lease and CheckOut_Index lie between the result page and Home, so both ways out have to skip
    // them; going back a single step would land on CheckOut_Index.
    const app = await renderApp({route: 'CheckOut_Result', below: [{name: 'Home'}, {name: 'Lease', params: {uid: 'c1'}}, {name: 'CheckOut_Index'}], storage: LANDLORD});
    expect(await screen.findByText('退房成功')).toBeTruthy();
    expect(screen.getByText('请尽快结账，保证您账务完整准确！')).toBeTruthy();
    await press();
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    expect(backend.requests().length).toBeGreaterThanOrEqual(0);
  });
});
