/*
 * Drives the ID card screen inside the whole app, with a fake backend, object store, image picker
 * and action sheet behind it. Most tests go through `open`, which mounts the screen above its
 * caller, and `shoot`, which feeds in a pair of camera files. They then compare what was uploaded,
 * what was sent for reading and what reached the caller through `onGoBack` and its route params. A
 * canned answer or failure flag has to be set before the step that meets it.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Asks the object store for a picture 1024 wide. It belongs on the address sent for reading and on
 * the pictures shown, but the caller gets the bare addresses.
 */
const SUFFIX = '?x-oss-process=image/resize,w_1024';
const LANDLORD = {token: demoIds.token, character: 'landlord'};
const CAMERA = {front: 'file:///camera/front.jpg', back: 'file:///camera/back.jpg'};

/**
 * A given `params` replaces the default as a whole, so `{index: 0}` leaves both `from` and
 * `onGoBack` out. The RenterRegister route below is what the screen returns to.
 */
async function open(params: object = {from: 'RenterRegister', index: 1, onGoBack: jest.fn()}) {
  const app = await renderApp({
    route: 'ConfirmIDcard',
    params,
    below: [{name: 'Home'}, {name: 'RenterRegister', params: {roomUid: demoIds.rooms.r102, houseName: '悦华公寓'}}],
    storage: LANDLORD,
  });
  return app;
}

/** The address each upload got, in order. */
const uploaded = (app: App) => app.fakes.objectStore.started.map(s => ossObjectUrl(s.objectName));
const ocrUrls = () => backend.requestsTo('v1/lease/contract/idOcr').map(r => r.json().url);
/**
 * Throws while the slot has no photo, so read it inside `waitFor` when the picture may still be on
 * its way.
 */
const slot = (side: 'front' | 'back') => screen.getByTestId(`id-${side}-photo`).props.source.uri;

/**
 * Stands in for the user at the camera: it takes the `onGoback` callback out of the ShootPage
 * params and calls it with both paths. The params must be read while ShootPage is current. The
 * uploads may still be running when this returns, so callers wait for 上传成功 or an error text.
 */
async function shoot(app: App) {
  await fireEvent.press(await screen.findByText('立即拍照'));
  await waitFor(() => expect(app.nav.current()).toBe('ShootPage'));
  const {onGoback} = app.nav.params()!;
  await act(async () => {
    onGoback({exampleShow: false, frontPhoto: CAMERA.front, backPhoto: CAMERA.back});
    NavigationService.getNavigator()?.goBack();
  });
  await waitFor(() => expect(app.nav.current()).toBe('ConfirmIDcard'));
}

/** A new picture in a slot, from the camera. */
async function retake(app: App, side: 'front' | 'back', path: string) {
  // The slot opens the action sheet, whose 拍照 opens the picker, so the three steps depend on this
  // order. Nothing here waits for the upload; the caller does.
  await fireEvent.press(screen.getByTestId(`id-${side}`));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick(path));
}

/**
 * Queried anew on each call, so that `props.value` comes from the latest render.
 */
const nameField = () => screen.getByLabelText('姓名');
const idField = () => screen.getByLabelText('身份证号');

it('without a caller route toasts and goes back', async () => {
  const app = await open({index: 0});
  expect(await screen.findByText('未能获取到回调路由地址')).toBeOnTheScreen();
  await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
});

it('shows the examples first', async () => {
  await open();
  expect(await screen.findByText('请拍摄以下证件照片，注意避免证件反光')).toBeOnTheScreen();
  expect(screen.getByText('身份证人像面-示例')).toBeOnTheScreen();
  expect(screen.getByText('身份证国徽面-示例')).toBeOnTheScreen();
  expect(screen.queryByText('提交')).toBeNull();
});

it('a readable pair: both uploaded, the front read with the resize suffix, then checked and handed back without suffix', async () => {
  const onGoBack = jest.fn();
  const app = await open({from: 'RenterRegister', index: 1, onGoBack});
  await shoot(app);
  expect(await screen.findByText('上传成功')).toBeOnTheScreen();
  // The front goes up before the back. The destructuring of `uploaded(app)` into front and back
  // relies on this order.
  expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([CAMERA.front, CAMERA.back]);
  const [front, back] = uploaded(app);
  // A single entry shows that only the front was sent for reading.
  expect(ocrUrls()).toEqual([front + SUFFIX]);
  expect(slot('front')).toBe(front + SUFFIX);
  expect(slot('back')).toBe(back + SUFFIX);
  expect(nameField().props.value).toBe(demoIds.tenantName);
  expect(idField().props.value).toBe(demoIdNumbers.tenant);

  await fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
  const check = backend.lastRequestTo('v1/lease/account/checkIdInfov2')!.json();
  expect(check.name).toBe(demoIds.tenantName);
  // The check request carries the number in another form than the plain one, which goes to the
  // caller below.
  expect(check.id).not.toBe(demoIdNumbers.tenant);
  // Comparing the whole call list also proves there was one call. The last argument is the `index`
  // the screen was opened with.
  expect(onGoBack.mock.calls).toEqual([[demoIds.tenantName, demoIdNumbers.tenant, front, back, 1]]);
  expect(app.nav.params()).toMatchObject({tenantId: demoIdNumbers.tenant, tenantName: demoIds.tenantName, idPicFront: front, idPicBack: back});
  // The screen went back to the existing RenterRegister; a second one pushed on top would show
  // here.
  expect(app.nav.history()).toEqual(['Home', 'RenterRegister']);
});

it('the name and number corrected by hand are the ones checked and handed back', async () => {
  const onGoBack = jest.fn();
  const app = await open({from: 'RenterRegister', index: 0, onGoBack});
  await shoot(app);
  await screen.findByText('上传成功');
  await fireEvent.changeText(nameField(), '陈雨婷');
  await fireEvent.changeText(idField(), demoIdNumbers.resident);
  await fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(onGoBack).toHaveBeenCalled());
  expect(backend.lastRequestTo('v1/lease/account/checkIdInfov2')!.json().name).toBe('陈雨婷');
  expect(onGoBack.mock.calls[0].slice(0, 2)).toEqual(['陈雨婷', demoIdNumbers.resident]);
});

it('an unreadable front keeps the back; taking the front again reads it and completes the pair', async () => {
  const onGoBack = jest.fn();
  // A successful answer with neither name nor number counts as an unreadable front.
  backend.answer('post', 'v1/lease/contract/idOcr', {body: {}});
  const app = await open({from: 'RenterRegister', index: 0, onGoBack});
  await shoot(app);
  // The words must be there twice. After a failed upload, tested further down, they appear once,
  // as `getByText` would throw on two.
  await waitFor(() => expect(screen.getAllByText('请正确上传身份证正面')).toHaveLength(2));
  expect(nameField().props.value).toBe('');
  await fireEvent.press(screen.getByText('提交'));
  expect(screen.getAllByText('请正确上传身份证正面').length).toBeGreaterThanOrEqual(2);
  // Without a readable front, 提交 stops before the check request.
  expect(backend.requestsTo('v1/lease/account/checkIdInfov2')).toHaveLength(0);

  // Drops the canned answer and also the recorded requests, while the object store keeps its list.
  // Hence one reading but three uploads below.
  backend.reset();
  const [, back] = uploaded(app);
  await retake(app, 'front', 'file:///camera/front2.jpg');
  await waitFor(() => expect(nameField().props.value).toBe(demoIds.tenantName));
  expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([CAMERA.front, CAMERA.back, 'file:///camera/front2.jpg']);
  // Index 2 is the third upload: front, back, then the new front. The back keeps its address from
  // index 1 and is not sent up again.
  const front2 = uploaded(app)[2];
  expect(ocrUrls()).toEqual([front2 + SUFFIX]);
  await fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(onGoBack).toHaveBeenCalled());
  expect(onGoBack.mock.calls[0].slice(2)).toEqual([front2, back, 0]);
});

it('a new back is uploaded and never read', async () => {
  const app = await open();
  await shoot(app);
  await screen.findByText('上传成功');
  await retake(app, 'back', 'file:///camera/back2.jpg');
  await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(3));
  // The finished upload and the new address in the slot are two separate moments, so each has its
  // own wait.
  await waitFor(() => expect(slot('back')).toBe(uploaded(app)[2] + SUFFIX));
  // The one reading is that of the first front.
  expect(ocrUrls()).toHaveLength(1);
});

it('a failed upload marks both sides and the next picture reruns the pass with the camera files', async () => {
  const app = await open();
  // Must be set before `shoot`, because the uploads start as soon as the camera hands over its
  // files.
  app.fakes.objectStore.failUpload = true;
  await shoot(app);
  expect(await screen.findByText('网络错误，请稍后再试')).toBeOnTheScreen();
  expect(screen.getByText('请正确上传身份证正面')).toBeOnTheScreen();
  expect(screen.getByText('请正确上传身份证反面')).toBeOnTheScreen();
  expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置');
  expect(screen.queryByText('照片上传中')).toBeNull();

  app.fakes.objectStore.failUpload = false;
  await retake(app, 'back', 'file:///camera/other.jpg');
  await waitFor(() => expect(nameField().props.value).toBe(demoIds.tenantName));
  // The picked other.jpg is not uploaded. It only sets off the pass again, which sends the two
  // files `shoot` delivered.
  expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([CAMERA.front, CAMERA.back]);
  expect(screen.queryByText('请正确上传身份证反面')).toBeNull();
});

it('a name and number that do not match keep the screen', async () => {
  // The screen answers with its own fixed text, not with this message.
  backend.answer('post', 'v1/lease/account/checkIdInfov2', {error: {message: '姓名与身份证号不匹配'}});
  const onGoBack = jest.fn();
  const app = await open({from: 'RenterRegister', index: 0, onGoBack});
  await shoot(app);
  await screen.findByText('上传成功');
  await fireEvent.press(screen.getByText('提交'));
  expect(await screen.findByText('身份证信息不匹配，请重新输入')).toBeOnTheScreen();
  expect(onGoBack).not.toHaveBeenCalled();
  expect(app.nav.current()).toBe('ConfirmIDcard');
});

it('提交 sends one check while the first is out', async () => {
  const held = heldAnswer({body: true});
  backend.answer('post', 'v1/lease/account/checkIdInfov2', held.answer);
  const onGoBack = jest.fn();
  const app = await open({from: 'RenterRegister', index: 0, onGoBack});
  await shoot(app);
  await screen.findByText('上传成功');
  // Both presses land while the first answer is held back; releasing it earlier would let the
  // screen leave before the second press.
  await fireEvent.press(screen.getByText('提交'));
  await fireEvent.press(screen.getByText('提交'));
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
  expect(backend.requestsTo('v1/lease/account/checkIdInfov2')).toHaveLength(1);
  expect(onGoBack).toHaveBeenCalledTimes(1);
});

// Here the registration supplies the callback itself instead of a mock, so this covers both ends
// of the hand-over.
it('the whole road from the registration fills the person’s block', async () => {
  const app = await renderApp({
    route: 'RenterRegister',
    params: {roomUid: demoIds.rooms.r102, houseName: '悦华公寓'},
    below: [{name: 'Home'}],
    storage: LANDLORD,
  });
  await fireEvent.press(await screen.findByTestId('person-0-photo'));
  await shoot(app);
  await screen.findByText('上传成功');
  const [front] = uploaded(app);
  await fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
  expect(screen.getAllByPlaceholderText('自动识别')[0].props.value).toBe(demoIds.tenantName);
  // The registration shows the front by its bare address, without the resize suffix.
  expect(screen.getByTestId('person-0-photo-photo').props.source.uri).toBe(front);
});
