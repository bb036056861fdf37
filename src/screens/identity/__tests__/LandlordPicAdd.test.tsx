/*
 * Drives two routes of the rendered app against a fake backend and fake device services: a
 * landlord form that takes both sides of an ID card and a face photo, and a shorter form that
 * takes the face alone. The first checks the face as soon as it is picked and the name with the
 * number at "下一步"; both then hand photo URLs, name and number to the agreement screen as route
 * params. The tests open a screen, take photos, wait for the uploading text to go, then press on.
 * Recorded requests and the current route prove what happened.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, fail, ok} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {CHECK, FACE_CHECK, framedRed, READ_ID, READ_NAME, readCardsByFile, takePair as takePairTo, urlOf, VERIFY, type App} from '../testing/idCardSteps';

// The landlord's identity step of the electronic-contract certification, and its face-only form.

async function takePair(app: App, front = 'file:///front.jpg', back = 'file:///back.jpg') {
  await takePairTo(app, 'LandlordPicAdd', front, back);
  // The form has to be idle before a test goes on. The wait passes after a good or an unreadable
  // card alike, so the caller checks the outcome itself.
  await waitFor(() => expect(screen.queryByText('照片上传中')).toBeNull());
}

/**
 * The order matters: the press opens the action sheet, the choice opens the picker, and only then
 * can a picture be delivered. The final wait only proves that no uploading text is up, so it also
 * passes after a failed upload.
 */
async function pickFace(app: App) {
  await fireEvent.press(screen.getByTestId('face-photo'));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick('file:///face.jpg'));
  await waitFor(() => expect(screen.queryByText('照片上传中')).toBeNull());
}

const faceFramed = () => framedRed('face-tile');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => fireEvent.press(screen.getByText('下一步'));

describe('LandlordPicAdd', () => {
  async function open(params?: object) {
    const app = await renderApp({route: 'LandlordPicAdd', params, below: [{name: 'Home'}], storage: {token: demoIds.token}});
    await screen.findByText('房东信息');
    readCardsByFile(app);
    return app;
  }

  it('shows the landlord labels and looks up no lease', async () => {
    await open();
    expect(screen.getByText('房东姓名')).toBeTruthy();
    expect(screen.getByText('房东人脸验证')).toBeTruthy();
    expect(screen.queryByText(/根据国家相关部门要求/)).toBeNull();
    expect(backend.requestsTo('v1.1/lease/contract/getLastestContractInfo')).toHaveLength(0);
  });

  type Setup = 'nothing' | 'typed' | 'unreadable front' | 'no face';
  // Each text shows once as the toast, plus once where a red hint says the same.
  it.each<[Setup, string, number, number]>([
    ['nothing', '请完善信息', 1, 1],
    ['typed', '请正确上传身份证信息', 2, 1],
    ['unreadable front', '请正确上传身份证正面', 2, 0],
    ['no face', '请正确上传人脸', 2, 2],
  ])('"下一步" with %s stops at "%s" before any request', async (setup, text, times, faceTimes) => {
    const app = await open();
    // The first two cases take no cards at all; the last two differ only in the front picture, so
    // the reading decides between them.
    if (setup === 'unreadable front' || setup === 'no face') {
      await takePair(app, setup === 'unreadable front' ? 'file:///unreadable.jpg' : 'file:///front.jpg');
    }
    // Typed after the cards, because a reading also writes to these fields. An unreadable front
    // would otherwise leave them empty and the press would stop at '请完善信息' instead.
    if (setup !== 'nothing') {
      await type('name-input', READ_NAME);
      await type('id-input', READ_ID);
    }
    // Only this case gets a face, which leaves the front as its sole fault and explains its
    // faceTimes of 0.
    if (setup === 'unreadable front') {
      await pickFace(app);
    }
    await next();
    // For 'typed' the count of 2 is the toast plus the red hint, while 'nothing' gives 1 because
    // no hint repeats '请完善信息'. In 'no face' text and face hint are the same words, so both counts
    // are 2.
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(times));
    expect(screen.queryAllByText('请正确上传人脸')).toHaveLength(faceTimes);
    // The face mark is set by every press: with no face the tile turns red.
    expect(faceFramed()).toBe(setup !== 'unreadable front');
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
    expect(app.nav.current()).toBe('LandlordPicAdd');
  });

  it('checks the face when picked and the name only at "下一步", then opens the agreement with the plain number', async () => {
    const app = await open({from: 'TenantsHome'});
    await takePair(app);
    await pickFace(app);
    expect(backend.requestsTo(FACE_CHECK)).toHaveLength(1);
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    // The number travels encrypted in the request but plain in the route params below, so it is
    // decrypted before the comparison.
    expect(nodeDecrypt(backend.requestsTo(CHECK)[0].json().id)).toBe(READ_ID);
    expect(app.nav.params()).toEqual({
      idPicFront: urlOf(app, 'file:///front.jpg'),
      idPicBack: urlOf(app, 'file:///back.jpg'),
      tenantId: READ_ID,
      tenantName: READ_NAME,
      facePic: urlOf(app, 'file:///face.jpg'),
      from: 'TenantsHome',
    });
    // Verification does not belong to this step: the agreement screen opens without it.
    expect(backend.requestsTo(VERIFY)).toHaveLength(0);
  });

  it('opened without "from" hands none on', async () => {
    const app = await open();
    await takePair(app);
    await pickFace(app);
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    // toHaveProperty also finds a key whose value is undefined, which toEqual would let pass. The
    // key itself must be absent.
    expect(app.nav.params()).not.toHaveProperty('from');
  });

  it.each([
    ['refuses', () => fail('不匹配'), 1],
    ['answers false', () => ok(false), 1],
  ])('a name check that %s stays on the screen', async (_case, answer, checks) => {
    const app = await open();
    backend.use(http.post(apiUrl(CHECK), answer));
    await takePair(app);
    await pickFace(app);
    await next();
    expect(await screen.findByText('身份证信息不匹配，请重新输入')).toBeTruthy();
    expect(backend.requestsTo(CHECK)).toHaveLength(checks);
    expect(app.nav.current()).toBe('LandlordPicAdd');
  });

  it('a second press while the name check is out sends nothing', async () => {
    const app = await open();
    await takePair(app);
    await pickFace(app);
    // The held answer keeps the first check pending, so the second press surely falls inside it.
    // With once set, a second request would get the normal answer and still be counted.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(CHECK), held.answer, {once: true}));
    await next();
    await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(1));
    await next();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
  });
});

describe('LandLordPicAddSecond', () => {
  const ids = {idPicFront: 'https://photos.test/front.jpg', idPicBack: 'https://photos.test/back.jpg', tenantId: READ_ID, tenantName: READ_NAME};

  async function open(params: object) {
    const app = await renderApp({route: 'LandLordPicAddSecond', params, below: [{name: 'Home'}], storage: {token: demoIds.token}});
    await screen.findByText('请上传人脸照片');
    return app;
  }

  // Only the exact name 'TenantsHome' gives the tenant heading. A different case, another screen
  // or no value at all falls back to the landlord heading.
  it.each([
    ['TenantsHome', '租客人脸验证'],
    ['Home', '房东人脸验证'],
    ['tenantshome', '房东人脸验证'],
    [undefined, '房东人脸验证'],
  ])('from %s: the heading reads %s', async (from, heading) => {
    await open({...ids, from});
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('0/1')).toBeTruthy();
  });

  it('takes the face on trust and opens the agreement with what it was given', async () => {
    const app = await open({...ids, from: 'UserCenter'});
    await pickFace(app);
    // pickFace can return without proof of an upload, so the recorded upload is awaited before the
    // press.
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    await next();
    expect(await screen.findByText('人脸照片上传成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    expect(app.nav.params()).toEqual({...ids, facePic: urlOf(app, 'file:///face.jpg'), from: 'UserCenter'});
    // Covers requests to any backend path: the photo goes to the object store, and neither a face
    // check nor a name check follows.
    expect(backend.requests()).toHaveLength(0);
  });

  it('a failed upload leaves no face: "下一步" asks to complete the form', async () => {
    const app = await open(ids);
    // Set before the picture is delivered, since the upload starts from the pick.
    app.fakes.objectStore.failUpload = true;
    await pickFace(app);
    await next();
    expect(await screen.findByText('请完善信息')).toBeTruthy();
    expect(app.nav.current()).toBe('LandLordPicAddSecond');
  });
});
