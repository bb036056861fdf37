/*
 * Drives the BankCard screen through the whole app against a fake backend, covering number
 * grouping, form checks, binding, the SMS countdown and reading a card from a photo. Most tests
 * open the form with openForm, fill it through small helpers, and then judge by what is on screen,
 * which route is current and which requests the backend recorded. Answers that differ from the
 * backend's usual ones must be set up before the action that triggers the request. Device parts
 * such as the camera, upload store and back button are fakes reached through the rendered app.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * These paths serve both to replace answers and to count requests. A wrong path would make the
 * checks for zero requests pass without proving anything.
 */
const CREATE = 'v1/lease/account/createbankaccount';
const OCR = 'v1/lease/contract/bankcardOcr';
const SMS = 'v1/lease/token/smscode';
/**
 * The history under the form. Wallet is last, so it is the screen that must appear when the form
 * goes back.
 */
const below: HistoryEntry[] = [{name: 'TenantsHome'}, {name: 'Wallet'}];
/**
 * Gives pending answers 50 ms to arrive and be rendered. It needs real timers: with fake ones this
 * timeout would not fire by itself and the await would hang.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

/**
 * Waits in three stages: the heading shows the form is drawn, the recorded request shows the bank
 * list was asked for, and settle leaves time for its answer to be applied. Without the last stage
 * a test could open the picker too early.
 */
async function openForm(params?: object) {
  const app = await renderApp({route: 'BankCard', params, below, storage: {token: demoIds.token}});
  await screen.findByText('开户信息');
  await waitFor(() => expect(backend.requestsTo('v1/lease/account/banks')).toHaveLength(1));
  await settle();
  return app;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Pressing a name only marks it; 确定 takes it over. The title is awaited first because the names
 * can be pressed only once the picker is open.
 */
async function pickBank(name: string) {
  await fireEvent.press(screen.getByTestId('bank-row'));
  expect(await screen.findByText('选择银行名称')).toBeTruthy();
  await fireEvent.press(screen.getByText(name));
  await fireEvent.press(screen.getByText('确定'));
}

/**
 * Fills in a form that passes the checks. Tests leave one part out through the options: an empty
 * bank skips the picker, and agree: false leaves the box unticked.
 */
async function fillForm({bank = '招商银行', agree = true} = {}) {
  await type('holder-input', '林晓');
  // Two edits, as when typing: after the first the field shows a trailing space, and the second
  // continues from there. The number ends up as the digits 62220210.
  await type('card-number-input', '6222');
  await type('card-number-input', '6222 0210');
  await type('mobile-input', '13800138000');
  await type('code-input', demoIds.smsCode);
  if (bank) {
    await pickBank(bank);
  }
  if (agree) {
    await fireEvent.press(screen.getByLabelText('同意协议'));
  }
}

const next = () => fireEvent.press(screen.getByText('下一步'));
/**
 * Puts in the whole text at once. A full password sends the binding with no further press, so the
 * tests wait for the request right after this.
 */
const typePassword = (digits: string) => fireEvent.changeText(screen.getByTestId('pay-password-field'), digits);

describe('the card number', () => {
  // Each edit is the full text of the field, not the added characters, so a shorter text than the
  // one before stands for a deletion. In the fifth row the deletion leaves 6222 0210 without its
  // trailing space; the next digit makes 6222 02101, which is regrouped to 6222 0210 1 and sent as
  // 622202101.
  it.each([
    // typed one edit after another → shown → sent
    [['6', '62', '622', '6222'], '6222 ', '6222'],
    [['6222 ', '6222 0'], '6222 0', '62220'],
    [['62220210', '6222 0210 11'], '6222 0210 11', '6222021011'],
    // a deletion stays as typed until the next insertion
    [['6222 0210 ', '6222 0210'], '6222 0210', '62220210'],
    [['6222 0210 ', '6222 0210', '6222 02101'], '6222 0210 1', '622202101'],
    [['6222 0210 1', '6222 021'], '6222 021', '6222021'],
  ])('%j shows %j and sends %j', async (edits, shown, sent) => {
    await openForm();
    // The edits must run in order, one at a time, since the grouping depends on whether the text
    // grew or shrank against the previous one.
    for (const edit of edits) {
      await type('card-number-input', edit);
    }
    expect(screen.getByTestId('card-number-input').props.value).toBe(shown);
    // The sent digits can be seen only in the request, so the rest of the form has to be filled in
    // and the password entered.
    await type('holder-input', '林晓');
    await type('mobile-input', '13800138000');
    await type('code-input', demoIds.smsCode);
    await pickBank('招商银行');
    await fireEvent.press(screen.getByLabelText('同意协议'));
    await next();
    await typePassword(demoIds.tradePassword);
    await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(1));
    // Compares the whole body, so an extra or missing field fails as well as a number that still
    // contains spaces.
    expect(backend.requestsTo(CREATE)[0].json()).toEqual({
      bankName: '招商银行',
      no: sent,
      accountName: '林晓',
      pwd: demoIds.tradePassword,
      valicode: demoIds.smsCode,
      mobile: '13800138000',
    });
  });
});

describe('"下一步"', () => {
  it('marks every empty input and sends nothing', async () => {
    await openForm();
    await next();
    // getAllByText accepts a text that appears more than once, where getByText would throw.
    for (const text of ['请输入持卡人姓名', '请输入持卡人银行卡号', '请输入银行预留手机号', '请输入验证码']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The title of the password sheet stands for the next stage; its absence shows that the press
    // stopped at the inputs.
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });

  const refused = '您未同意《Mirelo电子合同协议》';
  // The last two columns are the same two texts swapped: either the refusal shows and the password
  // sheet doesn't, or the reverse. Zero and two presses must end alike, which proves the word
  // toggles the box rather than just setting it.
  it.each([
    ['asks for the agreement first', 0, refused, '请输入支付密码'],
    ['the word 同意 ticks the agreement box', 1, '请输入支付密码', refused],
    ['the word 同意 pressed twice leaves the agreement unticked', 2, refused, '请输入支付密码'],
  ])('%s', async (_case, presses, shown, absent) => {
    await openForm();
    await fillForm({agree: false});
    for (let i = 0; i < presses; i++) {
      await fireEvent.press(screen.getByText('同意'));
    }
    await next();
    // Awaiting the expected text first gives the absence check below a meaning; before the press
    // took effect both texts could be missing.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('asks for a bank instead of sending the placeholder as its name', async () => {
    await openForm();
    await fillForm({bank: ''});
    expect(screen.getByTestId('bank-name')).toHaveTextContent('请选择银行卡类型');
    await next();
    // Leaves time for a wrongly sent request to be recorded before the count of zero is checked.
    await settle();
    // One match is the text of the bank row itself, the other is the message asking for a bank.
    expect(screen.getAllByText('请选择银行卡类型').length).toBe(2);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(backend.requestsTo(CREATE)).toHaveLength(0);
  });

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('binds the card, goes back and calls the opener %s', async (_case, withCallback) => {
    // The route is checked inside the callback, at the moment of the call. Checking afterwards
    // could not tell whether the form went back before calling or after.
    const callback = jest.fn(() => {
      // The opener is on top again when it is called.
      expect(NavigationService.currentRouteName()).toBe('Wallet');
    });
    const app = await openForm(withCallback ? {callback} : undefined);
    await fillForm();
    await next();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await typePassword(demoIds.tradePassword);
    expect(await screen.findByText('添加成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
    // The run without a callback shows that the parameter is optional: the card is bound and the
    // form goes back all the same.
    expect(callback).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    // Looks at the stored card, not the screen: 6222 0210 from the form must have arrived without
    // its space.
    expect(walletState.get().cards.map(c => c.no)).toContain('62220210');
  });

  it('sends one binding while one is outstanding', async () => {
    const app = await openForm();
    await fillForm();
    await next();
    // The answer is held back so the first binding is still open during the next steps. It must be
    // installed before the password is typed, because typing sends the request.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
    await typePassword(demoIds.tradePassword);
    // Shortening the text to five digits and completing it again fills the field a second time
    // while the first request is waiting. A second request would be recorded and break the count
    // at the end.
    await typePassword(demoIds.tradePassword.slice(0, 5));
    await typePassword(demoIds.tradePassword);
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
    expect(backend.requestsTo(CREATE)).toHaveLength(1);
  });

  // The second row has a body of false beside its error and must be treated as a refusal too. The
  // third has no message, so the screen's own text is expected.
  it.each([
    ['a refusal', {error: {message: '验证码错误'}}, '验证码错误'],
    ['body false', {body: false, error: {message: '支付密码错误'}}, '支付密码错误'],
    ['a refusal without a message', {error: {}}, '添加失败，请重试'],
  ])('on %s closes the sheet, says why and keeps the form', async (_case, answer, toast) => {
    backend.answer('post', CREATE, answer);
    const app = await openForm();
    await fillForm();
    await next();
    // The digits don't matter here, since the answer is fixed in advance; they only have to
    // complete the field.
    await typePassword('111111');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(app.nav.current()).toBe('BankCard');
    expect(screen.getByTestId('holder-input').props.value).toBe('林晓');
    // Opens the sheet again to show that no dots are left, so the password of the failed attempt
    // was cleared.
    await next();
    expect(screen.queryAllByText('●')).toHaveLength(0);
  });
});

describe('opening', () => {
  it('without a trade password sends the user through the reset', async () => {
    // Changed before rendering, because the screen asks about the trade password as it opens.
    // renderApp is used directly, since openForm waits for a form that is ready for use and here
    // the user is sent away.
    walletState.get().hasTradePwd = false;
    const app = await renderApp({route: 'BankCard', below, storage: {token: demoIds.token}});
    expect(await screen.findByText('您未设置支付密码')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('ChangePasswordValidate'));
    expect(app.nav.params()).toEqual({router: 'BankCard'});
  });

  it('fills the picker with the bank list and shows a chosen bank in dark text', async () => {
    await openForm();
    await pickBank('厦门银行');
    expect(screen.getByTestId('bank-name')).toHaveTextContent('厦门银行');
  });

  it('closes the picker on hardware back first, then goes back', async () => {
    const app = await openForm();
    await fireEvent.press(screen.getByTestId('bank-row'));
    expect(await screen.findByText('选择银行名称')).toBeTruthy();
    await act(async () => {
      // A return of true means the press was used up. The first one closes the picker and must
      // leave the route alone; the second one, with the picker closed, leaves the form. act is
      // needed because these presses don't go through fireEvent.
      expect(app.fakes.backHandler.press()).toBe(true);
    });
    expect(screen.queryByText('选择银行名称')).toBeNull();
    expect(app.nav.current()).toBe('BankCard');
    await act(async () => {
      app.fakes.backHandler.press();
    });
    await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
  });

  it('closes the password sheet when it is shown again', async () => {
    const app = await openForm();
    await fillForm();
    await next();
    await fireEvent.press(screen.getByText('忘记密码？'));
    await waitFor(() => expect(app.nav.current()).toBe('ChangePasswordValidate'));
    // Goes back through the navigator itself, so the form is shown again rather than opened anew.
    // Its sheet was open on leaving, which makes its absence below a real check.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('BankCard'));
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });

  it('reads the agreement tick as a check box with its state', async () => {
    await openForm();
    // Asks by role and accessible name, so both the role and the ticked state that a screen reader
    // gets are tested, not the drawing of the box.
    expect(screen.getByRole('checkbox', {name: '同意协议'})).not.toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', {name: '同意协议'}));
    expect(screen.getByRole('checkbox', {name: '同意协议'})).toBeChecked();
  });

  // The two dialogs are closed in different ways, one by its button and one by a press on the mask
  // around it. Each is closed before the next press.
  it('opens the contract-law page and the two help dialogs', async () => {
    const app = await openForm();
    await fireEvent.press(screen.getByRole('button', {name: '持卡人说明'}));
    expect(screen.getByText('为了资金安全，只能绑定持卡人本人的银行卡。')).toBeTruthy();
    await fireEvent.press(screen.getByText('我知道了'));
    await fireEvent.press(screen.getByRole('button', {name: '手机号说明'}));
    expect(screen.getByText('为验证身份，必须填写此银行卡的银行预留手机号。')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('手机号说明')).toBeNull();
    await fireEvent.press(screen.getByText('《Mirelo电子合同服务协议》'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({Url: `${settings.webHost}contractLaw.html`});
  });
});

describe('the SMS code', () => {
  // Restores the clock even when a test fails halfway; otherwise settle in the next openForm would
  // wait on a faked timeout.
  afterEach(() => jest.useRealTimers());

  it('asks for a mobile first', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('sms-button'));
    expect(await screen.findByText('请输入手机号')).toBeTruthy();
    expect(backend.requestsTo(SMS)).toHaveLength(0);
  });

  // The first row is cut after 11 digits. The second has 13 characters with two letters among
  // them: removing the letters leaves 11 digits, while cutting first would leave 9, so the order
  // of the two steps matters.
  it.each([
    ['13 digits', '1380013800012', '13800138000'],
    ['letters', '138a0013b8000', '13800138000'],
  ])('the reserved mobile takes at most 11 digits: %s', async (_case, typed, kept) => {
    await openForm();
    await type('mobile-input', typed);
    expect(screen.getByTestId('mobile-input').props.value).toBe(kept);
  });

  it('counts down even after a refused request, with no mobile rule', async () => {
    backend.answer('get', SMS, {error: {message: '发送过于频繁'}});
    await openForm();
    await type('mobile-input', '123');
    // Switched on only after openForm, whose settle needs the real clock, and before the press, so
    // the countdown runs on the fake one.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('sms-button'));
    await waitFor(() => expect(screen.getByTestId('sms-button')).toHaveTextContent('(59S)'));
    expect(screen.getByTestId('code-input').props.placeholder).toBe('请输入验证码');
    // 59 seconds take the label from 59 to 0. The 0 is shown for a further second before the
    // button offers a new code.
    await act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByTestId('sms-button')).toHaveTextContent('(0S)');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('sms-button')).toHaveTextContent('重新获取验证码');
    // One request went out with the three-digit number as typed, so neither its length nor the
    // refusal was judged by the form beforehand.
    expect(backend.requestsTo(SMS).map(r => r.path)).toEqual([`${SMS}?mobile=123`]);
  });
});

describe('the card photo', () => {
  // Walks from the form to the camera screen and back with one photo. It ends when the form is on
  // top again; upload and reading may still be going on, so callers wait for their results
  // themselves.
  async function takePhoto(app: App) {
    // The icon is hidden from accessibility queries, so the lookup has to include hidden elements.
    await fireEvent.press(screen.getByTestId('icon-camera1', {includeHiddenElements: true}));
    await waitFor(() => expect(app.nav.current()).toBe('ScanCard'));
    expect(app.fakes.splash).toBeTruthy();
    await fireEvent.press(await screen.findByLabelText('拍照'));
    expect(app.fakes.camera.requests).toEqual([{quality: 0.5}]);
    // The fake camera hands over a picture only when told to, which lets the request be checked
    // first.
    await act(async () => app.fakes.camera.deliver('file:///tmp/card.jpg'));
    await fireEvent.press(await screen.findByText('使用照片'));
    await waitFor(() => expect(app.nav.current()).toBe('BankCard'));
  }

  it('fills the number ungrouped and the bank read from the photo; the next digit regroups', async () => {
    const app = await openForm();
    await takePhoto(app);
    // 19 digits without spaces: a number read from a photo is put in as it came, and grouping
    // starts with the next edit.
    await waitFor(() => expect(screen.getByTestId('card-number-input').props.value).toBe('6222021001122334455'));
    expect(screen.getByTestId('bank-name')).toHaveTextContent('中国工商银行');
    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual(['tmp/card.jpg']);
    // The reading gets the address of the uploaded picture with a resize instruction, not the
    // local file. The pattern leaves host and file name open.
    expect(backend.requestsTo(OCR)[0].json().url).toMatch(/^https:\/\/.+\.jpg\?x-oss-process=image\/resize,w_1024$/);
    expect(screen.queryByText('图片识别中')).toBeNull();
    // The twentieth digit completes the fifth group, so the whole number is grouped and ends in a
    // space.
    await type('card-number-input', '62220210011223344556');
    expect(screen.getByTestId('card-number-input').props.value).toBe('6222 0210 0112 2334 4556 ');
  });

  it('"重拍" goes back to the camera', async () => {
    const app = await openForm();
    await fireEvent.press(screen.getByTestId('icon-camera1', {includeHiddenElements: true}));
    await waitFor(() => expect(app.nav.current()).toBe('ScanCard'));
    await fireEvent.press(await screen.findByLabelText('拍照'));
    await act(async () => app.fakes.camera.deliver('file:///tmp/a.jpg'));
    await fireEvent.press(await screen.findByText('重拍'));
    // The shutter button is back, ready for another picture, after the first one was turned down.
    expect(screen.getByLabelText('拍照')).toBeTruthy();
  });

  it('a failed upload says so and leaves the fields', async () => {
    const app = await openForm();
    // Set after openForm, because the fakes come with the rendered app, and before the photo that
    // triggers the upload.
    app.fakes.objectStore.failUpload = true;
    await type('card-number-input', '1234');
    await takePhoto(app);
    expect(await screen.findByText('上传失败')).toBeTruthy();
    expect(app.fakes.alert.shown.map(a => a.title)).toEqual(['上传失败，请检查网络设置']);
    expect(screen.queryByText('图片上传中')).toBeNull();
    // Reading depends on the uploaded picture, so a failed upload must not lead to a request. The
    // number typed earlier stays, shown as 1234 with its grouping space.
    expect(backend.requestsTo(OCR)).toHaveLength(0);
    expect(screen.getByTestId('card-number-input').props.value).toBe('1234 ');
  });

  // An empty message is treated like a missing one and replaced by the screen's own text.
  it.each([
    [{error: {message: '图片不清晰'}}, '图片不清晰'],
    [{error: {message: ''}}, '识别银行卡失败，请重试'],
  ])('a failed reading (%j) says "%s" and leaves the fields', async (answer, text) => {
    backend.answer('post', OCR, answer);
    const app = await openForm();
    await takePhoto(app);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('图片识别中')).toBeNull();
    expect(screen.getByTestId('bank-name')).toHaveTextContent('请选择银行卡类型');
  });
});
