/*
 * Drives the form for one house type through the rendered app and checks what it hands back. The
 * result leaves the screen through the onGoBack callback in the route params, so a test reads
 * success from that mock and from the route, and refusal from the message plus an untouched mock.
 * open has to come first; fill then enters a valid form in which one entry can be overridden, and
 * addFee works on top of it. The last cases cover the input filters, the fee labels and the back
 * key.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import {pressTwiceAtOnce} from '../../../testing/screenHelpers';
import {templateFeeLabel, WizardTemplate} from '../parts/wizard';
import {LANDLORD, pickWheels} from '../testing/houseHelpers';

/**
 * templates stands for the types already made in this run, which the duplicate-name check compares
 * against. AddHouseStepFour is the upper of the two routes below, so leaving this screen lands
 * there. Waiting for 保存 means the form is on screen before a test queries it.
 */
async function open(templates: WizardTemplate[] = [], os: 'ios' | 'android' = 'ios') {
  const onGoBack = jest.fn();
  const app = await renderApp({
    route: 'AddHouseStepThree',
    params: {templates, onGoBack},
    below: [{name: 'Home'}, {name: 'AddHouseStepFour'}],
    storage: LANDLORD,
    os,
  });
  await screen.findByText('保存');
  return {app, onGoBack};
}

/**
 * A default applies only when an entry is undefined, so passing '' really types an empty field.
 * That is how the refusal table below blanks one entry and keeps the rest valid.
 */
async function fill({title = '单间', space = '20', rental = '1500', deposit = '1500'} = {}) {
  await fireEvent.changeText(screen.getByPlaceholderText('例：单间、复式套'), title);
  await fireEvent.press(screen.getByText('请选择户型'));
  await pickWheels(['2室', '1厅', '1卫'], '确定');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入面积'), space);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), rental);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入押金'), deposit);
  await fireEvent.press(screen.getByText('请选择付款方式'));
  await pickWheels(['押一', '付三'], '确定');
}

/**
 * Leaving name out means the chosen type needs no name dialog. An empty string still goes through
 * the dialog and confirms it with nothing typed, which is why the test is against undefined and
 * not for truthiness.
 */
async function addFee(type: string, name?: string) {
  await fireEvent.press(screen.getByText('添加费用'));
  expect(within(screen.getByTestId('common-picker')).getByText('请选择费用类型')).toBeOnTheScreen();
  await pickWheels([type]);
  if (name !== undefined) {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入费用名称'), name);
    await fireEvent.press(screen.getByText('确认'));
  }
}

it('saves the type once with its fees, hands it back and returns', async () => {
  const {app, onGoBack} = await open();
  // Zero counts as a filled deposit and is handed over as '0'; only an empty field is refused, as
  // the table below shows.
  await fill({deposit: '0'});
  await addFee('水费');
  // Adding 水费 again must not make a second row: getByTestId below throws on two matches, and the
  // handed list holds 水费 once.
  await addFee('水费');
  await addFee('其他', '停车费');
  await fireEvent.changeText(screen.getByTestId('fee-price-水费'), '3.5');
  await fireEvent.changeText(screen.getByTestId('fee-price-停车费'), '100');
  const save = screen.getByText('保存');
  // Two presses before the screen can react must still give one hand-back, or the caller would
  // receive the same type twice.
  await pressTwiceAtOnce(save);
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepFour'));
  expect(onGoBack).toHaveBeenCalledTimes(1);
  // Amounts stay the strings that were typed, wheel choices are joined with a space, and fees keep
  // the order of adding. A typed name takes the place of 其他 as feeType.
  expect(onGoBack).toHaveBeenCalledWith([
    {
      title: '单间',
      spec: '2室 1厅 1卫',
      space: '20',
      rental: '1500',
      rentType: '押一 付三',
      deposit: '0',
      houseTemplateFee: [
        {feeType: '水费', price: '3.5'},
        {feeType: '停车费', price: '100'},
      ],
    },
  ]);
});

it('without fees the type carries no fee list; an unpriced fee blocks until removed', async () => {
  const {onGoBack} = await open();
  await fill();
  await addFee('网络费');
  await fireEvent.press(screen.getByText('保存'));
  expect(await screen.findByText('请完善模板信息')).toBeOnTheScreen();
  // Checked only after the message has appeared, so the press has been handled by the time the
  // mock is read.
  expect(onGoBack).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText('删除网络费'));
  await fireEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));
  // The indexes reach the first call, its first argument and the first type in that array. The key
  // itself must be absent; an empty list or a key holding undefined would fail here.
  expect(onGoBack.mock.calls[0][0][0]).not.toHaveProperty('houseTemplateFee');
});

it.each([
  ['without a name', {title: ''}, '请完善模板信息'],
  ['without an area', {space: ''}, '请完善模板信息'],
  ['without a rent', {rental: ''}, '请完善模板信息'],
  ['without a deposit', {deposit: ''}, '请完善模板信息'],
  // Money can hold 99,999,999.99 元 at most.
  ['with a rent money can\'t hold', {rental: '100000000'}, '请输入正确的金额'],
  ['with a deposit money can\'t hold', {deposit: '123456789012345678'}, '请输入正确的金额'],
])('%s: %s', async (_case, entries, message) => {
  const {onGoBack} = await open();
  await fill(entries);
  await fireEvent.press(screen.getByText('保存'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(onGoBack).not.toHaveBeenCalled();
});

it('a fee price money can\'t hold: 请输入正确的金额', async () => {
  const {onGoBack} = await open();
  await fill();
  await addFee('网络费');
  // This placeholder matches in full, so it finds the price input of the one fee added. The amount
  // is 0.01 above the limit, like the rent case above.
  await fireEvent.changeText(screen.getByPlaceholderText('请输入费用'), '100000000');
  await fireEvent.press(screen.getByText('保存'));
  expect(await screen.findByText('请输入正确的金额')).toBeOnTheScreen();
  expect(onGoBack).not.toHaveBeenCalled();
});

it('a name used earlier in this run: 模板名称重复', async () => {
  // Only the title matches what fill enters; layout, area, rent, payment and deposit all differ,
  // so the name alone decides.
  const {onGoBack} = await open([{title: '单间', spec: '1室 0厅 1卫', space: '10', rental: '1', rentType: '押一 付一', deposit: '1'}]);
  await fill();
  await fireEvent.press(screen.getByText('保存'));
  expect(await screen.findByText('模板名称重复')).toBeOnTheScreen();
  expect(onGoBack).not.toHaveBeenCalled();
});

// Filtering comes before cutting: the pictographs go first, then ten characters are kept, so they
// don't use up the limit. In numbers a second dot is dropped but its digits stay, 1.2.3 giving
// 1.23, and money is cut after two decimals, 12.345 giving 12.34.
it.each<[string, string, string, string]>([
  ['name: pictographs out, then ten characters', '例：单间、复式套', '🏠海景🙂大床房一二三四五六七', '海景大床房一二三四五'],
  ['name: a symbol outside the range stays', '例：单间、复式套', '单间★', '单间★'],
  ['area: a decimal', '请输入面积', '2😀5.5.1a', '25.51'],
  ['rent: the money rule', '请输入租金', '1.2.3', '1.23'],
  ['deposit: the money rule', '请输入押金', 'a1b2.345', '12.34'],
])('%s', async (_case, placeholder, typed, kept) => {
  await open();
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
  expect(screen.getByPlaceholderText(placeholder).props.value).toBe(kept);
});

// The three metered fees have a unit price with their own measure; the others are a flat amount
// per period in 元.
it.each([
  ['水费', '单价:', '元/吨'],
  ['电费', '单价:', '元/度'],
  ['煤气费', '单价:', '元/立方'],
  ['网络费', '每期费用', '元'],
  ['停车费', '每期费用', '元'],
])('%s is asked as %s in %s', (fee, label, unit) => {
  expect(templateFeeLabel(fee)).toEqual({label, unit});
});

it('a typed fee name shows with its label; an empty one adds nothing', async () => {
  await open();
  await addFee('其他', '车位🙂费');
  expect(within(screen.getByTestId('fee-item-车位费')).getByText('每期费用')).toBeOnTheScreen();
  await addFee('其他', '');
  // An empty name would produce exactly this id. String ids match in full, so the 车位费 row added
  // before does not count.
  expect(screen.queryByTestId('fee-item-')).toBeNull();
});

it('back closes a wheel first, then asks; 确定返回 leaves without a result', async () => {
  const {app, onGoBack} = await open([], 'android');
  await fireEvent.press(screen.getByText('请选择户型'));
  // The first press only closes the open wheel; the second raises the question. act lets the state
  // change settle before the next query.
  await act(async () => app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  await act(async () => app.fakes.backHandler.press());
  await fireEvent.press(await screen.findByText('确定返回'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepFour'));
  // Leaving through the question must not call back, so the caller gets no half-filled type.
  expect(onGoBack).not.toHaveBeenCalled();
});
