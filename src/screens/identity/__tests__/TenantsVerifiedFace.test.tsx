/*
 * Drives the tenant face verification screen through the rendered app and judges it by visible
 * text, the current route and the requests the fake backend recorded. Most cases open the screen,
 * upload a face that passes the check, then press "下一步" under a chosen backend answer. The answer
 * has to be installed before that press, because the press is what sends the verification. The
 * refusal cases also switch to fake timers, since the move to the tenant home follows the message
 * after a delay.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, fail} from '../../../testing/fakeBackend/api';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {ossObjectUrl} from '../../../utils/upload';
import {expectHomeAfterRefusal, expectStayAfterLeaving, unmountOnTestClock} from '../testing/idCardSteps';

type App = Awaited<ReturnType<typeof renderApp>>;

const VERIFY = 'v1/lease/account/valifyidv2';
const FACE_CHECK = '/v1/lease/account/checkFace';
const FRONT = 'https://photos.test/front.jpg';
const BACK = 'https://photos.test/back.jpg';
const params = {idPicFront: FRONT, idPicBack: BACK, tenantId: demoIdNumbers.tenant, tenantName: demoIds.tenantName};

/**
 * Puts two routes below the screen so that leaving it has somewhere to land, and returns once the
 * title is drawn. The ID photos and the tenant's name and number arrive as route params, so no
 * earlier step has to be played through.
 */
async function open(given: object = params) {
  const app = await renderApp({
    route: 'TenantsVerifiedFace',
    params: given,
    below: [{name: 'TenantsHome'}, {name: 'UserMessage'}],
    storage: {token: demoIds.token},
  });
  await screen.findByText('承租人人脸验证');
  return app;
}

/**
 * Waiting for "上传成功" matters: before it the face check may still be out, and a press on "下一步"
 * would find no accepted face. The returned URL is built from the first upload, so it fits only an
 * app in which one photo was picked.
 */
async function acceptedFace(app: App) {
  await fireEvent.press(screen.getByTestId('face-photo'));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick('file:///data/images/face.jpg'));
  await screen.findByText('上传成功');
  return ossObjectUrl(app.fakes.objectStore.uploads[0].objectName);
}

const next = () => fireEvent.press(screen.getByText('下一步'));

it('shows the header of the verification', async () => {
  await open();
  expect(screen.getByText('实名认证')).toBeTruthy();
  expect(screen.getByText('（曝光正常，五官清晰）')).toBeTruthy();
});

it('without a face photo "下一步" frames the tile and sends nothing', async () => {
  await open();
  await next();
  // One of the two matches is the hint that the framed tile draws under itself.
  expect(await screen.findAllByText('请正确上传人脸')).toHaveLength(2);
  expect(backend.requestsTo(VERIFY)).toHaveLength(0);
});

it('verifies with the ID photos joined by six underscores and the face, then goes to the tenant home', async () => {
  const app = await open();
  const face = await acceptedFace(app);
  await next();
  expect(await screen.findByText('您已成功实名！')).toBeTruthy();
  await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
  const [verify] = backend.requestsTo(VERIFY);
  expect(verify.json()).toEqual({name: demoIds.tenantName, id: expect.any(String), pic: `${FRONT}______${BACK}`, facePic: face});
  expect(nodeDecrypt(verify.json().id)).toBe(demoIdNumbers.tenant);
  expect(backend.requestsTo(FACE_CHECK).map(r => r.json())).toEqual([{facePic: face}]);
});

it('a second press while the verification is out sends nothing', async () => {
  const app = await open();
  await acceptedFace(app);
  // Holding the answer keeps the first verification unfinished for as long as the test needs, so
  // the second press certainly falls inside it.
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(VERIFY), held.answer, {once: true}));
  await next();
  // Without this wait the second press could come before the first request is out, and the test
  // would cover a different moment.
  await waitFor(() => expect(backend.requestsTo(VERIFY)).toHaveLength(1));
  await next();
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
  // Counted again after the navigation, so a request from the second press would show up as 2.
  expect(backend.requestsTo(VERIFY)).toHaveLength(1);
});

it('no answer leaves the screen as it was, ready for another press', async () => {
  const app = await open();
  await acceptedFace(app);
  backend.unreachable('post', VERIFY);
  await next();
  expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
  expect(app.nav.current()).toBe('TenantsVerifiedFace');
  await next();
  // The backend stays unreachable for both presses; a count of 2 shows that the first failure did
  // not leave the button locked.
  await waitFor(() => expect(backend.requestsTo(VERIFY)).toHaveLength(2));
});

describe('a refused verification', () => {
  afterEach(unmountOnTestClock);

  // The second parameter defaults to the first: refuse() expects the backend's own text on screen,
  // while an empty message needs the fallback text passed separately.
  async function refuse(message = '人脸与身份证不符', shown = message) {
    const app = await open();
    await acceptedFace(app);
    backend.use(http.post(apiUrl(VERIFY), () => fail(message)));
    // Installed after the upload has finished and before the press, so the delay that the refusal
    // starts runs on the test clock instead of in real time.
    jest.useFakeTimers();
    await next();
    expect(await screen.findByText(shown)).toBeTruthy();
    return app;
  }

  it('without a message says that it failed, then moves on as well', async () => {
    const app = await refuse('', '实名认证失败，请重试');
    await expectHomeAfterRefusal(app, 'TenantsVerifiedFace');
  });

  it('moves to the tenant home 2000 ms after the message', async () => {
    const app = await refuse();
    await expectHomeAfterRefusal(app, 'TenantsVerifiedFace');
  });

  it('stays where the user went when the screen was left first', async () => {
    const app = await refuse();
    await expectStayAfterLeaving(app);
  });
});
