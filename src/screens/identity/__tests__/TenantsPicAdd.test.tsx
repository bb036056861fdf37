/*
 * Follows a tenant through two steps of a lease's verification: card photos with name and number,
 * then a face photo, ending on the lease detail. Only the front photo is sent to the reader, and
 * its result fills the form; the back is optional and a failed reading does not block the user.
 * Route params carry the lease fields and the collected data from step to step, with photo URLs
 * free of the display suffix. Each group renders its own step, so the second starts from params
 * written by the test instead of from the first.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, fail} from '../../../testing/fakeBackend/api';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';

// The ID-card and face steps of a lease's verification, ending on the lease detail.

type App = Awaited<ReturnType<typeof renderApp>>;

const OCR = 'v1/lease/contract/idOcr';
/**
 * Resizes the image on the way out. It is expected on previews and on the URL given to the reader,
 * but not in the route params.
 */
const SUFFIX = '?x-oss-process=image/resize,w_1024';
/**
 * The extra 'item' shows that the step passes on chosen fields only: the params expected on the
 * next screen do not contain it.
 */
const lease = {uid: 'lease-7', status: 'UNCONFIRM', houseName: '悦华公寓-101', item: {any: 'thing'}};

async function open() {
  const app = await renderApp({route: 'TenantsPicAdd', params: lease, below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
  await screen.findByText('请上传居民身份证');
  return app;
}

/**
 * Returns as soon as the picture is handed over, without waiting for upload or reading. Each
 * caller has to wait for the effect it needs.
 */
async function pick(app: App, testID: string, picture: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick(picture));
}

/**
 * The object name is only known once the upload is recorded, so the URL is built from that record.
 * A path that was never uploaded gives an empty string; wait for the upload before using the
 * result as proof.
 */
const urlOf = (app: App, localPath: string) => {
  const found = app.fakes.objectStore.uploads.find(u => u.localPath === localPath);
  return found ? ossObjectUrl(found.objectName) : '';
};
const value = (testID: string) => screen.getByTestId(testID).props.value;
const next = () => fireEvent.press(screen.getByText('下一步'));

describe('TenantsPicAdd', () => {
  it('shows the house and reads the front while "身份识别中" is up', async () => {
    const app = await open();
    expect(screen.getByText('悦华公寓-101')).toBeTruthy();
    // Keeps the reading pending, otherwise the busy text could come and go before it is looked
    // for.
    const held = heldAnswer({body: {name: demoIds.tenantName, id: demoIdNumbers.tenant}});
    backend.use(http.post(apiUrl(OCR), held.answer, {once: true}));
    await pick(app, 'front-photo', 'file:///front.jpg');
    expect(await screen.findByText('身份识别中')).toBeTruthy();
    await held.release();
    await waitFor(() => expect(value('name-input')).toBe(demoIds.tenantName));
    expect(value('id-input')).toBe(demoIdNumbers.tenant);
    expect(screen.queryByText('身份识别中')).toBeNull();
    const front = urlOf(app, 'file:///front.jpg');
    // Compares the whole list, so a second reading of the same photo would fail here too.
    expect(backend.requestsTo(OCR).map(r => r.json())).toEqual([{url: front + SUFFIX}]);
    expect(screen.getByTestId('front-photo-photo').props.source.uri).toBe(front + SUFFIX);
  });

  it('a back photo is uploaded and never read', async () => {
    const app = await open();
    await pick(app, 'back-photo', 'file:///back.jpg');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    // getByTestId throws until the preview exists, and waitFor retries on a throw, so this waits
    // for both the element and its URL.
    await waitFor(() => expect(screen.getByTestId('back-photo-photo').props.source.uri).toBe(urlOf(app, 'file:///back.jpg') + SUFFIX));
    expect(backend.requestsTo(OCR)).toHaveLength(0);
    expect(screen.queryByText('身份识别中')).toBeNull();
  });

  it('an unreadable front still counts: the typed name and number go on, without a back photo', async () => {
    const app = await open();
    backend.use(http.post(apiUrl(OCR), () => fail('识别失败')));
    // Typed before the photo is taken, so that a failed reading has something it could wrongly
    // clear.
    await fireEvent.changeText(screen.getByTestId('name-input'), '王五');
    await pick(app, 'front-photo', 'file:///front.jpg');
    expect(await screen.findByText('识别失败，请手动录入')).toBeTruthy();
    // What was typed stays for the user to finish.
    expect(value('name-input')).toBe('王五');
    await fireEvent.changeText(screen.getByTestId('id-input'), demoIdNumbers.tenant);
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsPicAddSecond'));
    // The absent back photo is handed on as an empty string rather than left out. toEqual also
    // rejects extra defined keys, which catches 'item' being passed along.
    expect(app.nav.params()).toEqual({
      uid: 'lease-7',
      status: 'UNCONFIRM',
      houseName: '悦华公寓-101',
      idPicFront: urlOf(app, 'file:///front.jpg'),
      idPicBack: '',
      tenantId: demoIdNumbers.tenant,
      tenantName: '王五',
    });
    // The typed name and number are not compared with any register in this step.
    expect(backend.requestsTo('v1/lease/account/checkIdInfov2')).toHaveLength(0);
  });

  it.each([
    ['no front photo', false, '王五', demoIdNumbers.tenant],
    ['no name', true, '', demoIdNumbers.tenant],
    ['no number', true, '王五', ''],
  ])('%s: "下一步" asks to complete the form', async (_case, front, name, id) => {
    const app = await open();
    // A successful reading fills both fields. It has to finish before the fields are typed over,
    // or its late result would replace the blank that the case depends on.
    if (front) {
      await pick(app, 'front-photo', 'file:///front.jpg');
      await waitFor(() => expect(backend.requestsTo(OCR)).toHaveLength(1));
      await waitFor(() => expect(screen.queryByText('身份识别中')).toBeNull());
    }
    await fireEvent.changeText(screen.getByTestId('name-input'), name);
    await fireEvent.changeText(screen.getByTestId('id-input'), id);
    await next();
    expect(await screen.findByText('请完善信息')).toBeTruthy();
    expect(app.nav.current()).toBe('TenantsPicAdd');
  });

  it('a failed upload changes nothing: the front is still missing', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await pick(app, 'front-photo', 'file:///front.jpg');
    // The failure is reported through the system alert, not as text on the screen.
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    expect(backend.requestsTo(OCR)).toHaveLength(0);
    // Both fields are filled so that only the front photo can be the reason for the stop.
    await fireEvent.changeText(screen.getByTestId('name-input'), '王五');
    await fireEvent.changeText(screen.getByTestId('id-input'), demoIdNumbers.tenant);
    await next();
    expect(await screen.findByText('请完善信息')).toBeTruthy();
  });
});

describe('TenantsPicAddSecond', () => {
  const FRONT = 'https://photos.test/front.jpg';
  const BACK = 'https://photos.test/back.jpg';

  // The params of a case are spread last and complete the fixed lease fields. The photos are left
  // to each case because their combination is what varies.
  async function openSecond(params: object) {
    const app = await renderApp({
      route: 'TenantsPicAddSecond',
      params: {uid: 'lease-7', status: 'UNCONFIRM', houseName: '悦华公寓-101', tenantId: demoIdNumbers.tenant, tenantName: '陈雨', ...params},
      below: [{name: 'TenantsHome'}],
      storage: {token: demoIds.token},
    });
    await screen.findByText('点击上传');
    return app;
  }

  // Given joined photos win over the separate ones: 'a.jpg,b.jpg' is kept although front and back
  // are present. Without them the two URLs are joined, and an empty back leaves no trailing comma.
  it.each([
    ['both photos: one comma, front first', {idPicFront: FRONT, idPicBack: BACK}, `${FRONT},${BACK}`],
    ['no back photo: the front alone', {idPicFront: FRONT, idPicBack: ''}, FRONT],
    ['joined photos given: handed on as they are', {idPicFront: FRONT, idPicBack: BACK, idPic: 'a.jpg,b.jpg'}, 'a.jpg,b.jpg'],
  ])('%s', async (_case, photos, idPic) => {
    const app = await openSecond(photos);
    await pick(app, 'face-photo', 'file:///face.jpg');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    const face = ossObjectUrl(app.fakes.objectStore.uploads[0].objectName);
    // The preview shows that the screen itself has taken in the URL. Pressing on the recorded
    // upload alone could come too early.
    await waitFor(() => expect(screen.getByTestId('face-photo-photo').props.source.uri).toBe(face + SUFFIX));
    await next();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsWait'));
    expect(app.nav.params()).toEqual({
      uid: 'lease-7',
      status: 'UNCONFIRM',
      houseName: '悦华公寓-101',
      idPic,
      tenantId: demoIdNumbers.tenant,
      tenantName: '陈雨',
      facePic: face,
    });
    // The face is taken on trust and nothing is verified here (the lease detail loads its lease).
    expect(backend.requests().filter(r => r.path !== 'v1/lease/contract/detailfortenant')).toHaveLength(0);
  });

  it('without a face photo "下一步" asks to complete the form', async () => {
    const app = await openSecond({idPicFront: FRONT});
    app.fakes.objectStore.failUpload = true;
    await pick(app, 'face-photo', 'file:///face.jpg');
    // Waits until the failure has been reported, so the press meets the final state and not an
    // upload still under way.
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    await next();
    expect(await screen.findByText('请完善信息')).toBeTruthy();
    expect(app.nav.current()).toBe('TenantsPicAddSecond');
  });
});
