/*
 * Drives the form for adding a person to a lease through the rendered app, with the backend,
 * object store, image picker and alerts replaced by fakes. The helpers open the screen, fill the
 * three fields, choose photos and press the finish button; the tests then read the recorded
 * requests and the navigation state. A successful run checks the name and number first, sends the
 * addition, calls the refresh callback and goes back after 800 ms. A front photo adds an upload
 * and a card reading before that.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {encrypt} from '../../../utils/encrypt';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

const LANDLORD = {token: demoIds.token, character: 'landlord'};
const ADD = 'v1/lease/contract/addTenant';
const CHECK = 'v1/lease/account/checkIdInfov2';
const OCR = 'v1/lease/contract/idOcr';
const ID = '35020319900101123X';

/**
 * Two routes lie below the form, so one step back lands on LeaseList and a second, unwanted one
 * would show as Home. Waiting for the heading makes sure the fields exist before a test types into
 * them.
 */
async function open(refresh = jest.fn()) {
  const app = await renderApp({
    route: 'AddTenants',
    params: {uid: demoIds.lease, refresh},
    below: [{name: 'Home'}, {name: 'LeaseList'}],
    storage: LANDLORD,
  });
  await screen.findByText('基本信息');
  return app;
}

const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const fill = async (mobile: string, name: string, id: string) => {
  await type('手机号码', mobile);
  await type('入住人姓名', name);
  await type('身份证号', id);
};
const finish = () => fireEvent.press(screen.getByText('完成'));
/**
 * Addresses of the uploads in the order they started, built with the app's own ossObjectUrl.
 */
const uploaded = (app: App) => app.fakes.objectStore.started.map(s => ossObjectUrl(s.objectName));

/**
 * Walks the path of a user: tap the side, choose the camera in the action sheet, then deliver a
 * picture. Each choice runs inside act so that the resulting state updates are applied before the
 * next step.
 */
async function photo(app: App, side: 'front' | 'back', path: string) {
  await fireEvent.press(screen.getByTestId(`id-${side}`));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick(path));
}

// Some tests install a fake clock; putting the real one back keeps it out of the tests that
// follow.
afterEach(() => jest.useRealTimers());

it('typed by hand: checks the pair apart, adds without photo or address, refreshes, and goes back 800 ms later', async () => {
  // The three listed functions stay real, so work queued through them still runs while the clock
  // stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  const refresh = jest.fn();
  const app = await open(refresh);
  await fill('13912345678', '王小明', ID);
  await finish();
  expect(await screen.findByText('添加成功')).toBeTruthy();
  // The check carries the encrypted number, while the addition below carries it as typed.
  expect(backend.requestsTo(CHECK).map(r => r.json())).toEqual([{name: '王小明', id: encrypt(ID)}]);
  // The raw text is compared, which pins the key order and also shows that idAddr and pic are
  // absent.
  expect(backend.requestsTo(ADD).map(r => r.body)).toEqual([
    JSON.stringify({contract: demoIds.lease, tenant: '王小明', tenantId: ID, tenantMoblie: '13912345678'}),
  ]);
  expect(refresh).toHaveBeenCalledTimes(1);
  // 799 ms is one short of the delay, so the form must still be showing; the single millisecond
  // further down completes the 800.
  await act(async () => jest.advanceTimersByTime(799));
  expect(app.nav.current()).toBe('AddTenants');
  // A press during the delay, after the success, must not add the person a second time.
  await finish();
  expect(backend.requestsTo(ADD)).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(app.nav.current()).toBe('LeaseList'));
});

it('leaving before the 800 ms are up leaves once', async () => {
  jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  const app = await open();
  await fill('13912345678', '王小明', ID);
  await finish();
  await screen.findByText('添加成功');
  // Leaves by hand while the delayed return is still pending.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('LeaseList'));
  // 2000 ms is well past the 800. A timer still going back would leave just Home in the history
  // instead of Home and LeaseList.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(app.nav.history()).toEqual(['Home', 'LeaseList']);
});

it('two front photos: each uploaded and read at its plain address; the last card fills the form, both go in pic with the address', async () => {
  const app = await open();
  await type('手机号码', '13912345678');
  // The answer is set before the photo because the reading starts as soon as the upload is done.
  backend.answer('post', OCR, {body: {name: '李四', id: '350205198812124560', address: '厦门市湖里区1号'}});
  await photo(app, 'front', 'file:///a.jpg');
  await waitFor(() => expect(screen.getByLabelText('入住人姓名').props.value).toBe('李四'));
  // The body may carry more than the card: only name, number and address are taken.
  backend.answer('post', OCR, {body: {name: '王小明', id: ID, address: '厦门市思明区2号', uid: 'other-lease', tenantMoblie: '13000000000', mobile: '13000000000', contract: 'x'}});
  await photo(app, 'front', 'file:///b.jpg');
  await waitFor(() => expect(screen.getByLabelText('入住人姓名').props.value).toBe('王小明'));
  expect(screen.getByLabelText('身份证号').props.value).toBe(ID);
  // The card's answer also carried 13000000000, so the typed mobile surviving shows that the extra
  // fields are ignored.
  expect(screen.getByLabelText('手机号码').props.value).toBe('13912345678');
  // Both uploads count, though the second card replaced the first one's name, number and address
  // in the form.
  const [first, second] = uploaded(app);
  expect(backend.requestsTo(OCR).map(r => r.json())).toEqual([{url: first}, {url: second}]);

  await finish();
  await screen.findByText('添加成功');
  expect(backend.requestsTo(ADD).map(r => r.body)).toEqual([
    JSON.stringify({
      contract: demoIds.lease,
      tenant: '王小明',
      tenantId: ID,
      tenantMoblie: '13912345678',
      idAddr: '厦门市思明区2号',
      pic: `${first},${second}`,
    }),
  ]);
});

it('a card read without an address sends no idAddr; the back photo is only shown', async () => {
  const app = await open();
  await photo(app, 'back', 'file:///back.jpg');
  // The back side is displayed from its local path, and the object store sees no upload for it.
  expect(screen.getByTestId('id-back-photo').props.source).toEqual({uri: 'file:///back.jpg'});
  expect(app.fakes.objectStore.started).toHaveLength(0);
  backend.answer('post', OCR, {body: {name: '王小明', id: ID}});
  await photo(app, 'front', 'file:///front.jpg');
  await waitFor(() => expect(screen.getByLabelText('入住人姓名').props.value).toBe('王小明'));
  await type('手机号码', '13912345678');
  await finish();
  await screen.findByText('添加成功');
  const body = backend.lastRequestTo(ADD).json();
  expect(body).not.toHaveProperty('idAddr');
  expect(body.pic).toBe(uploaded(app)[0]);
  expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual(['file:///front.jpg']);
});

it('an unreadable card asks for typing and keeps what was typed; the overlay shows while it is read', async () => {
  const app = await open();
  await type('入住人姓名', '王小明');
  // An answer with a number but no name counts as unreadable; its id '1' must not reach the form,
  // as the last expectation confirms. Holding the answer back gives time to see the overlay.
  const held = heldAnswer({body: {id: '1'}});
  backend.answer('post', OCR, held.answer);
  await photo(app, 'front', 'file:///front.jpg');
  expect(await screen.findByText('图片上传中')).toBeTruthy();
  await held.release();
  expect(await screen.findByText('识别失败，请手动录入信息')).toBeTruthy();
  expect(screen.queryByText('图片上传中')).toBeNull();
  expect(screen.getByLabelText('入住人姓名').props.value).toBe('王小明');
  expect(screen.getByLabelText('身份证号').props.value).toBe('');
});

it('a failed upload closes the overlay after its own alert and reads nothing', async () => {
  const app = await open();
  app.fakes.objectStore.failUpload = true;
  await photo(app, 'front', 'file:///front.jpg');
  // The upload's own alert is the message here. No card reading follows, since there is no address
  // to read from.
  await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
  expect(screen.queryByText('图片上传中')).toBeNull();
  expect(backend.requestsTo(OCR)).toHaveLength(0);
});

// Each row spoils one field. 11912345678 and 12912345678 have the right length but a second digit
// below 3, and 1391234567 has ten digits instead of eleven.
it.each([
  ['no mobile', '', '王小明', ID, '请将资料填写完整'],
  ['no name', '13912345678', '', ID, '请将资料填写完整'],
  ['no number', '13912345678', '王小明', '', '请将资料填写完整'],
  ['a second digit 1', '11912345678', '王小明', ID, '请输入正确的手机号'],
  ['a second digit 2', '12912345678', '王小明', ID, '请输入正确的手机号'],
  ['ten digits', '1391234567', '王小明', ID, '请输入正确的手机号'],
])('%s is refused before any request', async (_case, mobile, name, id, message) => {
  await open();
  await fill(mobile, name, id);
  await finish();
  expect(await screen.findByText(message)).toBeTruthy();
  // Neither request goes out, so the form's own rules run before the pair check.
  expect(backend.requestsTo(CHECK)).toHaveLength(0);
  expect(backend.requestsTo(ADD)).toHaveLength(0);
});

// The last column is the expected number of addition requests: 0 when the pair check fails,
// because the addition waits for it, and 1 when the addition itself is refused.
it.each([
  ['the pair does not match', CHECK, {error: {message: 'x'}}, '身份证信息不匹配', 0],
  ['the addition is refused', ADD, {error: {message: 'x'}}, '录入租客失败', 1],
])('%s: a message, and the button works again', async (_case, path, answer, message, adds) => {
  const refresh = jest.fn();
  await open(refresh);
  await fill('13912345678', '王小明', ID);
  backend.answer('post', path, answer);
  await finish();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(backend.requestsTo(ADD)).toHaveLength(adds);
  expect(screen.queryByText('加载中')).toBeNull();
  await finish();
  // A second check proves that the failure released the lock on the button.
  await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(2));
  expect(refresh).not.toHaveBeenCalled();
});

it('a second press while the addition runs sends nothing', async () => {
  await open();
  await fill('13912345678', '王小明', ID);
  // Holding the addition's answer keeps the request running while the second press lands.
  const held = heldAnswer({body: true});
  backend.answer('post', ADD, held.answer);
  await finish();
  await waitFor(() => expect(backend.requestsTo(ADD)).toHaveLength(1));
  expect(screen.getByText('加载中')).toBeTruthy();
  // Under the overlay, as a quick second tap would land.
  await fireEvent.press(screen.getByText('完成', {includeHiddenElements: true}));
  await held.release();
  await screen.findByText('添加成功');
  expect(backend.requestsTo(ADD)).toHaveLength(1);
  // One check as well: the second press is stopped before the first step of the chain, not just
  // before the addition.
  expect(backend.requestsTo(CHECK)).toHaveLength(1);
});

it('from the lease: the refresh reloads the detail, coming back reloads it and the history, and the new person is listed', async () => {
  const app = await renderApp({route: 'Lease', params: {uid: demoIds.lease}, below: [{name: 'Home'}, {name: 'LeaseList'}], storage: LANDLORD});
  // Counts the detail requests made so far, read anew at each call.
  const details = () => backend.requests().filter(r => r.path === 'v1/lease/contract/detail');
  const histories = () => backend.requestsTo('v1/lease/contract/getContratList');
  await waitFor(() => expect(histories()).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('lease-tabs.tab_tenants'));
  await fireEvent.press(await screen.findByText('添加入住人'));
  await screen.findByText('基本信息');
  await fill('13912345678', '王小明', ID);
  await finish();
  await screen.findByText('添加成功');
  // The count is 3 while the form is still open, which includes the reload made by the refresh
  // callback; returning to the lease brings it to 4 and the history requests from 1 to 2.
  expect(details()).toHaveLength(3);
  // No fake clock is installed in this test, so the wait runs through the delay before the return.
  await waitFor(() => expect(app.nav.current()).toBe('Lease'));
  await waitFor(() => expect(histories()).toHaveLength(2));
  expect(details()).toHaveLength(4);
  expect(await screen.findByRole('button', {name: '王小明'})).toBeTruthy();
});
