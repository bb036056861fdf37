/*
 * Checks the screen where a signer confirms a generated contract stamp, which sends the
 * certification and ends in a success dialog or a timed move away. Everything the request needs
 * arrives as route params, so a test opens the screen with a full set and changes single fields.
 * The 'from' param picks the target after success and after refusal alike. Cases about the delayed
 * move switch to fake timers after the screen is up and before the press, so the delay runs on the
 * test clock. The hardware back button is tried with the dialog open, closed and with another
 * screen above.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl, fail} from '../../../testing/fakeBackend/api';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {certifiedPerson, unmountOnTestClock} from '../testing/idCardSteps';

type App = Awaited<ReturnType<typeof renderApp>>;

const VERIFY = 'v1/lease/account/valifyidv2';
/**
 * A complete set of params, all non-empty. Cases override one field through a spread, so a stop
 * can be put down to that field.
 */
const chain = {
  ...certifiedPerson,
  stamp: 'https://photos.test/stamp.png',
};

/**
 * CAagreement lies directly below, so going back is told apart from the moves to Home or
 * TenantsHome. The platform is Android because the hardware back button is tested.
 */
async function open(params: object = chain) {
  const app = await renderApp({
    route: 'OpenCertification',
    params,
    below: [{name: 'Home'}, {name: 'CAagreement', params: chain}],
    storage: {token: demoIds.token},
    os: 'android',
  });
  await screen.findByText('请确认合同签章');
  return app;
}

const confirm = () => fireEvent.press(screen.getByText('确认使用'));
/**
 * Hidden elements are included, so false means the dialog is really gone and not just out of reach
 * for accessibility queries.
 */
const dialogShown = () => screen.queryByText('签署成功', {includeHiddenElements: true}) !== null;

describe('OpenCertification', () => {
  // Screens reached here (the tenant home among them) start timers of their own: take the app down on the test clock.
  afterEach(unmountOnTestClock);

  it('shows the stamp turned upright and the signer it was made for', async () => {
    await open();
    // The rotation exists only in the displayed URL; the request test below expects the same stamp
    // without the query.
    expect(screen.getByTestId('stamp').props.source.uri).toBe('https://photos.test/stamp.png?x-oss-process=image/rotate,270');
    expect(screen.getByText(`签章根据合同甲方“${demoIds.tenantName}”生成`)).toBeTruthy();
  });

  it.each(['idPicFront', 'idPicBack', 'tenantId', 'tenantName', 'facePic', 'stamp'])(
    'an empty %s stops at "请完善信息" without a request',
    async field => {
      // The computed key comes after the spread and so replaces the good value, for example stamp:
      // '' with the other five still filled.
      await open({...chain, [field]: ''});
      await confirm();
      expect(await screen.findByText('请完善信息')).toBeTruthy();
      expect(backend.requestsTo(VERIFY)).toHaveLength(0);
    },
  );

  it('sends the photos, face and stamp without display suffixes and the number encrypted', async () => {
    await open();
    await confirm();
    expect(await screen.findByText('您已成功实名，请开始使用！')).toBeTruthy();
    expect(dialogShown()).toBe(true);
    const [verify] = backend.requestsTo(VERIFY);
    // Front comes before back in 'pic', joined by underscores. The id is matched loosely here
    // because it is ciphertext; the decryption below checks its content.
    expect(verify.json()).toEqual({
      name: demoIds.tenantName,
      id: expect.any(String),
      pic: 'https://photos.test/front.jpg______https://photos.test/back.jpg',
      facePic: 'https://photos.test/face.jpg',
      stampPic: 'https://photos.test/stamp.png',
    });
    expect(nodeDecrypt(verify.json().id)).toBe(demoIdNumbers.tenant);
  });

  // Only 'TenantsHome' is honoured as a target. 'UserCenter' and an absent value both lead to
  // Home.
  it.each([
    ['TenantsHome', 'TenantsHome'],
    ['Home', 'Home'],
    ['UserCenter', 'Home'],
    [undefined, 'Home'],
  ])('"开始使用" after a success from %s goes to %s', async (from, target) => {
    const app = await open({...chain, from});
    await confirm();
    await screen.findByText('开始使用');
    await fireEvent.press(screen.getByText('开始使用'));
    await waitFor(() => expect(app.nav.current()).toBe(target));
    expect(dialogShown()).toBe(false);
  });

  it('a touch outside the dialog closes it and goes nowhere', async () => {
    const app = await open();
    await confirm();
    await screen.findByText('开始使用');
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(app.nav.current()).toBe('OpenCertification');
  });

  it('a second press while the verification is out sends nothing; after it, a press sends again', async () => {
    await open();
    const held = heldAnswer({body: true});
    // Holds only the first verification. A later one gets the backend's normal answer, which the
    // last press of this test relies on.
    backend.use(http.post(apiUrl(VERIFY), held.answer, {once: true}));
    await confirm();
    await waitFor(() => expect(backend.requestsTo(VERIFY)).toHaveLength(1));
    await confirm();
    await held.release();
    await screen.findByText('开始使用');
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
    // The dialog is dismissed first, then the same button works again: the guard lasts for one
    // pending request, not for the life of the screen. The total of 2 is one request from each
    // accepted press.
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    await confirm();
    await waitFor(() => expect(backend.requestsTo(VERIFY)).toHaveLength(2));
  });

  it('no answer leaves the screen as it was', async () => {
    const app = await open();
    backend.unreachable('post', VERIFY);
    await confirm();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    expect(dialogShown()).toBe(false);
    expect(app.nav.current()).toBe('OpenCertification');
  });

  describe('a refused certification', () => {
    // The shown text defaults to the message from the backend; a case with an empty message passes
    // the expected fallback text as third argument.
    async function refuse(from?: string, message = '签章生成失败', shown = message) {
      const app = await open({...chain, from});
      backend.use(http.post(apiUrl(VERIFY), () => fail(message)));
      // Must come after the rendering and before the press. A delay started on the real clock
      // would not react to advanceTimersByTime.
      jest.useFakeTimers();
      await confirm();
      expect(await screen.findByText(shown)).toBeTruthy();
      return app;
    }

    it('without a message says that it failed, then moves on as well', async () => {
      const app = await refuse(undefined, '', '实名认证失败，请重试');
      await act(() => jest.advanceTimersByTime(2000));
      await waitFor(() => expect(app.nav.current()).toBe('Home'));
    });

    it.each([
      ['TenantsHome', 'TenantsHome'],
      [undefined, 'Home'],
    ])('from %s moves to %s 2000 ms after the message', async (from, target) => {
      const app = await refuse(from);
      await act(() => jest.advanceTimersByTime(1999));
      // A plain expect on purpose: waitFor advances Jest's fake clock while it polls and could
      // itself trigger the move. 1999 ms must still show this screen, and 1 ms more reaches the
      // 2000.
      expect(app.nav.current()).toBe('OpenCertification');
      await act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(app.nav.current()).toBe(target));
      expect(dialogShown()).toBe(false);
    });

    it('an answer of false counts as a refusal, not a success', async () => {
      const app = await open();
      // The reply is an ordinary successful HTTP response whose body is false. The screen has to
      // look at the body, and it shows the message that came along.
      backend.use(http.post(apiUrl(VERIFY), () => HttpResponse.json({body: false, error: {message: '认证未通过'}})));
      jest.useFakeTimers();
      await confirm();
      expect(await screen.findByText('认证未通过')).toBeTruthy();
      expect(dialogShown()).toBe(false);
      await act(() => jest.advanceTimersByTime(2000));
      await waitFor(() => expect(app.nav.current()).toBe('Home'));
    });

    it('going back first cancels the move', async () => {
      const app = await refuse();
      await act(async () => NavigationService.getNavigator()?.goBack());
      await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
      // 5000 ms is well past the 2000 ms delay, so a timer that survived the unmount would have
      // moved the app by now.
      await act(() => jest.advanceTimersByTime(5000));
      expect(app.nav.current()).toBe('CAagreement');
    });
  });

  describe('the hardware back button', () => {
    async function withDialog(): Promise<App> {
      const app = await open();
      await confirm();
      await screen.findByText('开始使用');
      return app;
    }

    it('closes the dialog first, then goes back', async () => {
      const app = await withDialog();
      await act(async () => {
        // In React Native a back listener returns true to claim the press. Both presses are
        // claimed: the first closes the dialog and keeps the route, the second leaves for the
        // screen below.
        expect(app.fakes.backHandler.press()).toBe(true);
      });
      await waitFor(() => expect(dialogShown()).toBe(false));
      expect(app.nav.current()).toBe('OpenCertification');
      await act(async () => {
        expect(app.fakes.backHandler.press()).toBe(true);
      });
      await waitFor(() => expect(app.nav.current()).toBe('CAagreement'));
    });

    it('is left alone while another screen lies above, and the dialog closes when one comes over', async () => {
      const app = await withDialog();
      // The screen coming over slides in on the test clock, so its slide ends with the test.
      jest.useFakeTimers();
      await act(async () => NavigationService.getNavigator()?.navigate('WebViewByUrl' as never));
      await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
      await waitFor(() => expect(dialogShown()).toBe(false));
      // Taken after the new screen has settled, so a difference afterwards can only come from the
      // listeners called below.
      const before = app.nav.history();
      // The screen above has its own handling (or none); this one does not act on it.
      act(() => {
        // Calls each registered listener directly, so the result does not depend on their order or
        // on one of them claiming the press first.
        app.fakes.backHandler.listeners.forEach(listener => listener());
      });
      expect(app.nav.history()).toEqual(before);
    });
  });
});
