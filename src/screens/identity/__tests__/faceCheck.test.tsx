/*
 * Runs the same face photo cases against two screens, with a table holding the points where they
 * differ. A case picks a photo through the faked action sheet and picker, lets the fake object
 * store take or refuse the upload, and then looks at the tile and at the face check requests. The
 * order under test is upload first, then the check with the uploaded URL, then acceptance or the
 * red frame.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl, fail, ok} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';

// The face photo that the backend checks as soon as it is picked, on both
// screens that have one.

type App = Awaited<ReturnType<typeof renderApp>>;

const FACE_CHECK = '/v1/lease/account/checkFace';
/**
 * Added only where the uploaded picture is displayed; the face check receives the URL without it.
 */
const SUFFIX = '?x-oss-process=image/resize,w_1024';
const PICKED = 'file:///data/images/face.jpg';

/**
 * After a refusal the first screen keeps the picked local file and shows a toast, while the second
 * shows the uploaded picture and only the hint under the tile.
 */
const screens = [
  {route: 'TenantsVerifiedFace', overlay: '图片上传中', refusalToast: true, showsUploadWhenRefused: false},
  {route: 'LandlordPicAdd', overlay: '照片上传中', refusalToast: false, showsUploadWhenRefused: true},
] as const;

/**
 * The tile's style is an array whose last entry is the red frame or null, hence the null-tolerant
 * search. The colour is compared literally, so a change to the tile's red must be repeated here. A
 * style that is no array counts as unframed.
 */
const framed = () =>
  screen.getByTestId('face-tile').props.style.some?.((s: {borderColor?: string} | null) => s?.borderColor === '#FF1B4F') ?? false;
const shown = () => screen.queryByTestId('face-photo-photo')?.props.source.uri;
/**
 * Takes the latest upload, so after a second pick it gives the second photo's URL. It needs at
 * least one upload to have happened.
 */
const faceUrl = (app: App) => ossObjectUrl(app.fakes.objectStore.uploads[app.fakes.objectStore.uploads.length - 1].objectName);

/**
 * Returns without waiting for the check's result, which lets callers look at the overlay or at a
 * refusal themselves.
 */
async function pickFace(app: App, picture = PICKED) {
  await fireEvent.press(screen.getByTestId('face-photo'));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick(picture));
}

describe.each(screens)('$route', ({route, overlay, refusalToast, showsUploadWhenRefused}) => {
  async function open() {
    const app = await renderApp({route, below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
    await screen.findByText('上传人脸照片');
    return app;
  }

  it('asks for the camera that faces the user', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('face-photo'));
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    expect(app.fakes.imagePicker.requests).toEqual([{source: 'camera', options: expect.objectContaining({frontCamera: true})}]);
  });

  it('an accepted face is shown uploaded, unframed, with "上传成功"', async () => {
    const app = await open();
    // The check is held open so that the overlay can be seen before the answer removes it.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(FACE_CHECK), held.answer, {once: true}));
    await pickFace(app);
    expect(await screen.findByText(overlay)).toBeTruthy();
    await held.release();
    expect(await screen.findByText('上传成功')).toBeTruthy();
    expect(screen.queryByText(overlay)).toBeNull();
    const url = faceUrl(app);
    expect(backend.requestsTo(FACE_CHECK).map(r => r.json())).toEqual([{facePic: url}]);
    expect(shown()).toBe(url + SUFFIX);
    expect(framed()).toBe(false);
    expect(screen.getByText('重新上传')).toBeTruthy();
  });

  // Four ways of not getting a yes: an error answer, a successful answer carrying false, an empty
  // object and a network failure. All must end in the same state, so only an explicit true accepts
  // a face.
  it.each([
    ['refused', () => fail('未检测到人脸')],
    ['answered false', () => ok(false)],
    ['answered without a body', () => HttpResponse.json({})],
    ['not answered', () => HttpResponse.error()],
  ])('a face check %s accepts nothing', async (_case, answer) => {
    const app = await open();
    backend.use(http.post(apiUrl(FACE_CHECK), answer));
    await pickFace(app);
    await waitFor(() => expect(framed()).toBe(true));
    expect(screen.queryByText(overlay)).toBeNull();
    expect(shown()).toBe(showsUploadWhenRefused ? faceUrl(app) + SUFFIX : PICKED);
    expect(screen.queryByText('上传成功')).toBeNull();
    if (refusalToast) {
      // The toast says it as well as the hint under the tile.
      await waitFor(() => expect(screen.getAllByText('请正确上传人脸')).toHaveLength(2));
    } else {
      expect(screen.getAllByText('请正确上传人脸')).toHaveLength(1);
    }
    // The next photo is checked again, and accepted.
    backend.use(http.post(apiUrl(FACE_CHECK), () => ok(true)));
    await pickFace(app, 'file:///data/images/face-2.jpg');
    await waitFor(() => expect(framed()).toBe(false));
    // Two picks give two checks, so the earlier refusal was not reused for the new photo.
    expect(backend.requestsTo(FACE_CHECK)).toHaveLength(2);
  });

  it('a failed upload checks nothing and drops the overlay', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await pickFace(app);
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    await waitFor(() => expect(screen.queryByText(overlay)).toBeNull());
    // The check sends the uploaded URL, so without an upload there is nothing to send. The user is
    // told by the alert, and the tile stays unframed.
    expect(backend.requestsTo(FACE_CHECK)).toHaveLength(0);
    expect(framed()).toBe(false);
  });

  it('a new photo that fails to upload takes the place of an accepted one', async () => {
    const app = await open();
    await pickFace(app);
    await screen.findByText('上传成功');
    // Set only after the first photo was accepted, so just the replacement fails.
    app.fakes.objectStore.failUpload = true;
    await pickFace(app, 'file:///data/images/face-2.jpg');
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    await fireEvent.press(screen.getByText('下一步'));
    // The frame needs a missing face, so its appearance after "下一步" proves that the earlier
    // accepted photo no longer counts.
    await waitFor(() => expect(framed()).toBe(true));
  });
});
