/*
 * Renders the app at the AddResident screen and drives it by presses and typed text, with a fake
 * backend, object store, camera and image picker behind it. A photo goes from camera or picker
 * into the object store, and the URL of a front or a face then goes to the reader or the face
 * check, whose answers depend on the local file name. Tests open the screen, add photos with
 * takePair or pick, let idle wait out the upload overlay and press 完成. They then compare the
 * screen with the requests the backend received.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import type {AnyParams} from '../../../app/routeParams';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

const OCR = 'v1/lease/contract/idOcr';
const FACE = '/v1/lease/account/checkFace';
const CHECK = 'v1/lease/account/checkIdInfov2';
const ADD = 'v1/lease/contract/addTenant';
/**
 * Belongs to the URLs of displayed photos and to the URL sent to the reader. The face check and
 * the final request get the bare URL, so the expectations below add it in some places and leave it
 * out in others.
 */
const SUFFIX = '?x-oss-process=image/resize,w_1024';
const RED = '#FF1B4F';

const READ_NAME = demoIds.tenantName;
const READ_ID = demoIdNumbers.tenant;
const MOBILE = '13900004444';

/**
 * The uid comes back as `contract` in the request that adds the resident; house name, floor, room
 * number and template name make up the heading 悦华公寓-3层101（单间）.
 */
const leaseData = {uid: 'c-1001', houseName: '悦华公寓', floor: 3, roomNumber: '101', templateName: '单间', status: 'EFFECTIVE'};

// The reader and the face check judge a picture by the name of its local file:
// "unreadable" reads nothing, "nameonly" a name without a number, "refused" is no face.
function judgeByFile(app: App) {
  // Goes back from a URL to the local file it was uploaded from. It matches by prefix because the
  // reader's URL carries SUFFIX after the object's own URL. A URL that matches no upload gives '',
  // which the handlers below treat as a readable card or an accepted face.
  const fileOf = (url: string) => app.fakes.objectStore.uploads.find(u => url.startsWith(ossObjectUrl(u.objectName)))?.localPath ?? '';
  backend.use(
    http.post(apiUrl(OCR), async ({request}) => {
      const file = fileOf(((await request.json()) as {url: string}).url);
      return file.includes('unreadable') ? ok({}) : file.includes('nameonly') ? ok({name: READ_NAME}) : ok({name: READ_NAME, id: READ_ID});
    }),
    http.post(apiUrl(FACE), async ({request}) => ok(!fileOf(((await request.json()) as {facePic: string}).facePic).includes('refused'))),
  );
}

/**
 * The default parameters open the form for adding to a lease; a test that passes its own replaces
 * them whole, lease included.
 */
async function open(params: AnyParams = {from: 'ResidentManage', leaseData}) {
  const app = await renderApp({
    route: 'AddResident',
    params,
    below: [{name: 'TenantsHome'}, {name: 'ResidentManage'}],
    storage: {token: demoIds.token},
  });
  await screen.findByText('完成');
  // Runs after the render because the handlers look into this app's object store. A test that
  // holds or breaks the reader or the face check must register that after open, so that its
  // handler comes before these.
  judgeByFile(app);
  return app;
}

/**
 * Has no lease, and both layout flags are set, so the front, back and face slots can be filled one
 * at a time with pick.
 */
const openEdit = () => open({from: 'Dweller', idcardShow: true, faceShow: true});

/** Both sides through the ID-card camera. */
async function takePair(app: App, front = 'file:///front.jpg', back = 'file:///back.jpg') {
  // Needs an opening that shows the single capture tile, which is why tests starting from openEdit
  // use pick instead.
  await fireEvent.press(screen.getByTestId('capture-tile'));
  await waitFor(() => expect(app.nav.current()).toBe('ShootPage'));
  // The order matters: the first picture delivered becomes the front and the second the back. Each
  // round presses the shutter, hands over the file and confirms it, and the next round waits for
  // the shutter button to return.
  for (const picture of [front, back]) {
    await fireEvent.press(await screen.findByLabelText('拍照'));
    await act(async () => app.fakes.camera.deliver(picture));
    await fireEvent.press(screen.getByText('使用照片'));
  }
  await waitFor(() => expect(app.nav.current()).toBe('AddResident'));
}

/** A new photo for one slot, taken through its chooser. */
async function pick(app: App, slot: 'front' | 'back' | 'face', picture: string) {
  // Returns once the picture is handed over, not once it is uploaded or judged, so callers follow
  // it with idle or wait for a message.
  await fireEvent.press(screen.getByTestId(`${slot}-photo`));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick(picture));
}

/**
 * Passes at once when no overlay is up. A test that has to see the overlay appear must look for it
 * before calling this.
 */
const idle = () => waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
const urlOf = (app: App, localPath: string) => {
  // Takes the newest upload of that file. The list is copied first because reverse works in place
  // and would turn the fake's own record around.
  const found = [...app.fakes.objectStore.uploads].reverse().find(u => u.localPath === localPath);
  return found ? ossObjectUrl(found.objectName) : '';
};
/**
 * A style may be a single object or nested arrays with null entries, so it is flattened before the
 * search. One entry with the red border is enough for true, wherever it stands in the list.
 */
const framed = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).some((s: {borderColor?: string} | null) => s?.borderColor === RED);
const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const done = () => fireEvent.press(screen.getByText('完成'));

it('the mobile keeps digits, the ID number digits and a final X', async () => {
  await open();
  await type('手机号码', '138 0013 8000');
  // Letters and the emoji drop out: the fifteen digits before the emoji and the two after it leave
  // seventeen.
  await type('身份证号码', 'ab350203199001011😀23');
  expect(input('手机号码').props.value).toBe('13800138000');
  expect(input('身份证号码').props.value).toBe('35020319900101123');
});

/**
 * Call it after a front photo has been read, since a reading overwrites both name and number. The
 * mobile is not part of a reading and has to be typed in any case.
 */
async function fillByHand(name = READ_NAME, id = READ_ID) {
  await type('手机号码', MOBILE);
  await type('姓名', name);
  await type('身份证号码', id);
}

describe('the openings', () => {
  it('adding to a lease shows its title, the single capture tile and the first face slot', async () => {
    await open();
    expect(screen.getByText('新增入住人')).toBeTruthy();
    expect(screen.getByText('悦华公寓-3层101（单间）')).toBeTruthy();
    expect(screen.getByText('上传身份证')).toBeTruthy();
    expect(screen.getByText('如图实例')).toBeTruthy();
    expect(screen.getByText('上传人脸照片')).toBeTruthy();
    // The label of a separate front slot is missing, so the capture tile stands alone.
    expect(screen.queryByText('正面照片')).toBeNull();
  });

  it('the edit form shows both slots and the second face slot at once', async () => {
    await openEdit();
    expect(screen.getByText('编辑基本信息')).toBeTruthy();
    expect(screen.getByText('正面照片')).toBeTruthy();
    expect(screen.getByText('反面照片')).toBeTruthy();
    expect(screen.getByText('人脸照片')).toBeTruthy();
    expect(screen.queryByText('上传身份证')).toBeNull();
  });

  it('takes the layout flags only from the edit form', async () => {
    // Passes the same two flags as openEdit, but with another `from`; the single tile and the
    // first face slot show that they were ignored.
    await open({from: 'ResidentManage', leaseData, idcardShow: true, faceShow: true});
    expect(screen.getByText('上传身份证')).toBeTruthy();
    expect(screen.getByText('上传人脸照片')).toBeTruthy();
  });
});

describe('"完成" on an untouched screen', () => {
  it('marks every entry and asks for a correct mobile first', async () => {
    await open();
    await done();
    // This is the message for the press as a whole. The notices in the loop below are worded
    // differently for the mobile, so both can be told apart on the same screen.
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    for (const text of ['请输入手机号码', '请输入姓名', '请输入身份证号码', '请正确上传身份证信息', '请上传人脸照片']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(framed('capture-tile')).toBe(true);
    expect(framed('face-slot')).toBe(true);
    // With entries missing, the press ends on the screen and not even the identity check is
    // requested.
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });
});

describe('flow A: the camera pair', () => {
  it('uploads front then back, reads the front and fills name and number', async () => {
    const app = await open();
    const held = heldAnswer({body: {name: READ_NAME, id: READ_ID}});
    // Holding the reader's answer keeps the overlay up long enough to be seen. It is registered
    // after open to come before the handler installed there, and serves one request only.
    backend.use(http.post(apiUrl(OCR), held.answer, {once: true}));
    await takePair(app);
    expect(await screen.findByText('图片上传中')).toBeTruthy();
    await held.release();
    await idle();
    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual(['file:///front.jpg', 'file:///back.jpg']);
    const front = urlOf(app, 'file:///front.jpg');
    // Exactly one reading for two uploads: the back is stored but not read.
    expect(backend.requestsTo(OCR).map(r => r.json())).toEqual([{url: front + SUFFIX}]);
    expect(screen.getByTestId('front-photo-photo').props.source.uri).toBe(front + SUFFIX);
    expect(screen.getByTestId('back-photo-photo').props.source.uri).toBe(urlOf(app, 'file:///back.jpg') + SUFFIX);
    expect(input('姓名').props.value).toBe(READ_NAME);
    expect(input('身份证号码').props.value).toBe(READ_ID);
    expect([framed('front-slot'), framed('back-slot')]).toEqual([false, false]);
  });

  it('an unreadable front empties the inputs, frames the front and still counts as uploaded', async () => {
    const app = await open();
    // A name is typed beforehand so that the empty input further down can only come from the
    // failed reading.
    await type('姓名', '旧名字');
    // Only the front carries the telling file name; the back keeps its default.
    await takePair(app, 'file:///unreadable-front.jpg');
    expect(await screen.findByText('识别失败，请手动录入')).toBeTruthy();
    await idle();
    expect(input('姓名').props.value).toBe('');
    expect(input('身份证号码').props.value).toBe('');
    expect(framed('front-slot')).toBe(true);
    expect(screen.getByText('请上传身份证正面')).toBeTruthy();

    // The reading left both inputs empty, so they are filled by hand. The front photo is not taken
    // again, and the request below still has to contain it.
    await fillByHand();
    await pick(app, 'face', 'file:///face.jpg');
    await screen.findByText('上传成功');
    await idle();
    await done();
    await waitFor(() => expect(backend.requestsTo(ADD)).toHaveLength(1));
    // Front and back travel in one string, front first, joined by six underscores and without
    // SUFFIX.
    expect(backend.lastRequestTo(ADD).json().pic).toBe(`${urlOf(app, 'file:///unreadable-front.jpg')}______${urlOf(app, 'file:///back.jpg')}`);
  });

  it('clears the overlay when the reader never answers', async () => {
    const app = await open();
    // Replaces the answer that open installed, so the uploads succeed and the reading is the step
    // that fails.
    backend.unreachable('post', OCR);
    await takePair(app);
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    await idle();
  });

  it('stops at a failed upload, clearing the overlay', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await takePair(app);
    await idle();
    expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置');
    // The reader works on the URL of an uploaded picture, so a failed upload must end the flow
    // before any reading.
    expect(backend.requestsTo(OCR)).toHaveLength(0);
  });
});

describe('flow B: one side again', () => {
  it('a front read with a name but no number fills the name and empties the number', async () => {
    const app = await openEdit();
    // Gives the number a value first; without it, an input that was never touched would look the
    // same as one emptied by the reading.
    await type('身份证号码', '123');
    await pick(app, 'front', 'file:///nameonly.jpg');
    await idle();
    expect(input('姓名').props.value).toBe(READ_NAME);
    expect(input('身份证号码').props.value).toBe('');
    // A name alone is enough for the front to count as read, so the missing number brings no red
    // frame.
    expect(framed('front-slot')).toBe(false);
    expect(screen.getByTestId('front-photo-photo').props.source.uri).toBe(urlOf(app, 'file:///nameonly.jpg') + SUFFIX);
  });

  it('a front without a name says so under the slot', async () => {
    const app = await openEdit();
    await pick(app, 'front', 'file:///unreadable.jpg');
    expect(await screen.findByText('识别失败，请手动录入')).toBeTruthy();
    // The notice differs from the one after the camera pair, where an unreadable front says
    // 请上传身份证正面.
    expect(screen.getByText('识别错误，请重新输入')).toBeTruthy();
    expect(framed('front-slot')).toBe(true);
  });

  it('a new back is shown and kept without any reading', async () => {
    const app = await openEdit();
    await pick(app, 'back', 'file:///back-2.jpg');
    await idle();
    expect(screen.getByTestId('back-photo-photo').props.source.uri).toBe(urlOf(app, 'file:///back-2.jpg') + SUFFIX);
    expect(backend.requestsTo(OCR)).toHaveLength(0);
  });
});

describe('flow C: the face', () => {
  it('a refused face, then an accepted one: the frame and notice go, the slot shows the photo', async () => {
    const app = await open();
    await pick(app, 'face', 'file:///refused.jpg');
    // The toast and the notice under the slot.
    expect(await screen.findAllByText('请正确上传人脸')).toHaveLength(2);
    await idle();
    expect(framed('face-slot')).toBe(true);
    // The face check receives the bare object URL, unlike the reader.
    expect(backend.lastRequestTo(FACE).json()).toEqual({facePic: urlOf(app, 'file:///refused.jpg')});
    await pick(app, 'face', 'file:///face.jpg');
    expect(await screen.findByText('上传成功')).toBeTruthy();
    await idle();
    expect(framed('face-slot')).toBe(false);
    // Looks for the text anywhere on the screen, so the earlier toast has to be gone as well as
    // the notice under the slot.
    expect(screen.queryByText('请正确上传人脸')).toBeNull();
    expect(screen.getByText('重新上传')).toBeTruthy();
    expect(screen.getByTestId('face-photo-photo').props.source.uri).toBe(urlOf(app, 'file:///face.jpg') + SUFFIX);
  });

  it('clears the overlay when the check never answers, and the photo does not count', async () => {
    const app = await openEdit();
    backend.unreachable('post', FACE);
    await pick(app, 'face', 'file:///face.jpg');
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    await idle();
    // Everything except the face is now filled in, so the press below can only be stopped by the
    // face photo whose check failed.
    await pick(app, 'front', 'file:///front.jpg');
    await idle();
    await pick(app, 'back', 'file:///back.jpg');
    await idle();
    await fillByHand();
    await done();
    expect(await screen.findAllByText('请上传人脸照片')).toHaveLength(2);
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });
});

describe('the checks of "完成", in order', () => {
  // A photo field left out or false means that photo is not taken; a missing mobile or name is
  // typed as an empty string.
  type Setup = {mobile?: string; name?: string; front?: boolean; back?: boolean; face?: 'ok' | 'refused'};
  // A form that would pass. Each row below spoils it in one place, except "no front", which drops
  // the back too and so shows that the front is asked for first.
  const all: Setup = {mobile: MOBILE, name: READ_NAME, front: true, back: true, face: 'ok'};
  // The two mobile rows fail for different reasons: 1390000 has only seven digits, while
  // 23900004444 has eleven but begins with 2. Setting face to undefined overrides the value spread
  // in from `all`.
  it.each<[string, Setup, string]>([
    ['a short mobile', {...all, mobile: '1390000'}, '请输入正确的手机号'],
    ['a mobile of the wrong form', {...all, mobile: '23900004444'}, '请输入正确的手机号'],
    ['no name', {...all, name: ''}, '填写完整信息'],
    ['no front', {...all, front: false, back: false}, '请上传身份证正面'],
    ['no back', {...all, back: false}, '请上传身份证反面'],
    ['no face', {...all, face: undefined}, '请上传人脸照片'],
    ['a refused face', {...all, face: 'refused'}, '请上传正确人脸照片'],
  ])('%s: "%s"', async (_, setup, text) => {
    // The edit form has separate slots, so a row can leave out one side, which the camera pair
    // cannot do.
    const app = await openEdit();
    if (setup.front) {
      await pick(app, 'front', 'file:///front.jpg');
      await idle();
    }
    if (setup.back) {
      await pick(app, 'back', 'file:///back.jpg');
      await idle();
    }
    if (setup.face) {
      await pick(app, 'face', setup.face === 'ok' ? 'file:///face.jpg' : 'file:///refused.jpg');
      await idle();
    }
    // Typed after the photos because reading the front fills in the name. In the "no name" row the
    // empty string has to erase the name just read.
    await type('手机号码', setup.mobile ?? '');
    await type('姓名', setup.name ?? '');
    await type('身份证号码', READ_ID);
    await done();
    // Accepts several matches, since a message may stand both in the toast and under its slot.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });

  it('a name and number that do not belong together send nothing', async () => {
    const app = await readyToSend();
    // The check itself succeeds and answers false, which is a mismatch and not a failed request.
    backend.answer('post', CHECK, {body: false});
    await done();
    expect(await screen.findByText('身份证信息不匹配')).toBeTruthy();
    expect(backend.requestsTo(ADD)).toHaveLength(0);
    expect(app.nav.current()).toBe('AddResident');
  });

  // A message from the backend is shown as it is. Without one the screen picks its own text by
  // form: 添加失败 when adding to a lease, 修改失败 when opened from Dweller.
  it.each([
    ['its message', undefined, {message: '该租客已在租约中'}, '该租客已在租约中'],
    ['a word of its own for an addition without one', undefined, {}, '添加失败，请重试'],
    ['a word of its own for an edit without one', {from: 'Dweller'}, {}, '修改失败，请重试'],
  ])('a refusal of the backend shows %s and keeps the entries', async (_what, params, error, toast) => {
    const app = await readyToSend(params);
    backend.answer('post', ADD, {error});
    await done();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(input('手机号码').props.value).toBe(MOBILE);
    expect(app.nav.current()).toBe('AddResident');
    // The screen takes a new press.
    await done();
    // A second request proves that the refusal released the guard against double presses.
    await waitFor(() => expect(backend.requestsTo(ADD)).toHaveLength(2));
  });
});

/** A lease's form with every entry in place, through flow A and flow C. */
async function readyToSend(params?: AnyParams) {
  // Undefined params fall back to open's default, the form with a lease. Params given here must
  // leave out `idcardShow`, because the next step needs the capture tile.
  const app = await open(params);
  await takePair(app);
  await idle();
  await pick(app, 'face', 'file:///face.jpg');
  await screen.findByText('上传成功');
  await idle();
  // Name and number are already there from the reading of the front, so only the mobile is
  // missing.
  await type('手机号码', MOBILE);
  return app;
}

describe('sending', () => {
  // The order counts: the screen is unmounted and leftover timers are cleared while the fake clock
  // is still in place, and only then does the real one return. A test may end with the timer for
  // going back still pending.
  afterEach(async () => {
    await act(async () => screen.unmount());
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('checks the number encrypted, adds the co-resident with the plain number and goes back 2000 ms later', async () => {
    backend.answer('post', ADD, {body: true});
    const app = await readyToSend();
    // Switched on only when the form is ready, so the uploads before it run on real time, while
    // the timer for going back, started after the answer, falls under the fake clock.
    jest.useFakeTimers();
    await done();
    expect(await screen.findByText('添加成功')).toBeTruthy();
    const check = backend.lastRequestTo(CHECK).json();
    expect(check.name).toBe(READ_NAME);
    // The number leaves in encrypted form for the check; decrypting it must give back exactly what
    // the form holds.
    expect(check.id).not.toBe(READ_ID);
    expect(nodeDecrypt(check.id)).toBe(READ_ID);
    // Compares the whole body, so an additional field with a value would fail too. The ID number
    // is plain here, and both picture fields hold URLs without SUFFIX.
    expect(backend.lastRequestTo(ADD).json()).toEqual({
      pic: `${urlOf(app, 'file:///front.jpg')}______${urlOf(app, 'file:///back.jpg')}`,
      contract: 'c-1001',
      tenant: READ_NAME,
      tenantMoblie: MOBILE,
      tenantId: READ_ID,
      facePic: urlOf(app, 'file:///face.jpg'),
      checkIn: true,
    });
    // At 1999 ms the screen must still be there; the single millisecond that follows completes the
    // 2000.
    await act(() => jest.advanceTimersByTime(1999));
    expect(app.nav.current()).toBe('AddResident');
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(app.nav.current()).toBe('ResidentManage'));
  });

  it('takes no second press from the press until the answer, nor while waiting to go back', async () => {
    const app = await readyToSend();
    // Keeps the request open so that the next press falls between sending and answer.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(ADD), held.answer, {once: true}));
    jest.useFakeTimers();
    await done();
    await waitFor(() => expect(backend.requestsTo(ADD)).toHaveLength(1));
    await done();
    await held.release();
    expect(await screen.findByText('添加成功')).toBeTruthy();
    await done();
    // Half of the waiting time: one press comes right after the success message, another at 1000
    // ms, and the remaining 1000 ms complete the wait.
    await act(() => jest.advanceTimersByTime(1000));
    await done();
    // One check as well as one addition, so the extra presses were stopped before the first
    // request of the sequence.
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
    expect(backend.requestsTo(ADD)).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(app.nav.current()).toBe('ResidentManage'));
  });

  it('the edit form sends without a lease and says "修改成功"', async () => {
    backend.answer('post', ADD, {body: true});
    await readyToSend({from: 'Dweller'});
    jest.useFakeTimers();
    await done();
    expect(await screen.findByText('修改成功')).toBeTruthy();
    // With no lease in the params the field is missing altogether, not sent as null or as an empty
    // string.
    expect(backend.lastRequestTo(ADD).json()).not.toHaveProperty('contract');
  });

  it('without a lease the demo backend refuses, and the screen stays', async () => {
    // No answer is set for the addition here, so the fake backend's own handler decides and
    // refuses a request without a contract.
    const app = await readyToSend({from: 'Dweller'});
    await done();
    expect(await screen.findByText('租约不存在')).toBeTruthy();
    expect(app.nav.current()).toBe('AddResident');
  });
});
