/*
 * Runs the tenant's identity form from start to end: lease lookup, photographing both card sides,
 * reading the front, checking the name and number, and the verification. The lookup only changes
 * the labels. A pair from the camera is uploaded together, after which each side can be replaced
 * alone, and upload or reading failures decide which tile is framed red. Submitting sends two
 * requests in turn, the second only after the first is accepted, and leads to the tenant home.
 * Answers for the lookup have to be set before opening; those for later requests are set before
 * the action that triggers them.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, fail} from '../../../testing/fakeBackend/api';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {CHECK, expectHomeAfterRefusal, expectStayAfterLeaving, framedRed, OCR, READ_ID, READ_NAME, readCardsByFile, takePair as takePairTo, unmountOnTestClock, urlOf, VERIFY, type App} from '../testing/idCardSteps';

const LEASE = 'v1.1/lease/contract/getLastestContractInfo';
const SUFFIX = '?x-oss-process=image/resize,w_1024';

/** Lets answers in flight arrive and their toasts render. */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

const takePair = (app: App, front?: string, back?: string) => takePairTo(app, 'TenantsVerified', front, back);

/**
 * UserMessage lies directly below the form and TenantsHome at the bottom. This separates a plain
 * step back from the move to the tenant home.
 */
async function open() {
  const app = await renderApp({
    route: 'TenantsVerified',
    below: [{name: 'TenantsHome'}, {name: 'UserMessage'}],
    storage: {token: demoIds.token},
  });
  await screen.findByText('上传身份证');
  readCardsByFile(app);
  return app;
}

/** Takes a new photo for one side through its tile. */
async function replace(app: App, side: 'front' | 'back', picture: string) {
  // Needs a tile on the screen, so a pair has to be taken first. It does not wait for the upload,
  // since callers expect different ends.
  await fireEvent.press(screen.getByTestId(`${side}-photo`));
  await act(async () => app.fakes.actionSheet.choose('拍照'));
  await act(async () => app.fakes.imagePicker.pick(picture));
}

/**
 * Lists local paths in upload order; an upload that failed does not show up, as the retry test
 * below relies on.
 */
const uploaded = (app: App) => app.fakes.objectStore.uploads.map(u => u.localPath);
/**
 * Gives undefined while there is no preview, which lets waitFor poll it without a throw.
 */
const shown = (side: 'front' | 'back') => screen.queryByTestId(`${side}-photo-photo`)?.props.source.uri;
const framed = (side: 'front' | 'back') => framedRed(`${side}-tile`);
const value = (testID: string) => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const done = () => fireEvent.press(screen.getByText('完成'));

describe('the lease lookup', () => {
  it('names the user the lessee when there is a lease', async () => {
    await open();
    expect(await screen.findByText('承租人信息')).toBeTruthy();
    expect(screen.getByText('承租人姓名')).toBeTruthy();
    // The lookup sends an empty body, so the lease is not chosen by anything the form supplies.
    const [lookup] = backend.requestsTo(LEASE);
    expect(lookup.method).toBe('POST');
    expect(lookup.json()).toEqual({});
  });

  it('says the lease lookup failed when it is refused without a message, and keeps the tenant labels', async () => {
    // Set before opening because the lookup starts with the screen. With no message in the error,
    // the screen falls back to its own text.
    backend.answer('post', LEASE, {error: {}});
    await open();
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(screen.getByText('租客信息')).toBeTruthy();
  });

  it('keeps the tenant labels and shows the message without a lease', async () => {
    backend.answer('post', LEASE, {error: {message: '暂无租约'}});
    await open();
    expect(await screen.findByText('暂无租约')).toBeTruthy();
    expect(screen.getByText('租客信息')).toBeTruthy();
    expect(screen.getByText('租客姓名')).toBeTruthy();
  });
});

describe('photo processing', () => {
  it('uploads the pair, reads the front and fills the form', async () => {
    const app = await open();
    // Holding the reading keeps the uploading text up until the release, which shows that the text
    // covers the reading as well as the upload.
    const held = heldAnswer({body: {name: READ_NAME, id: READ_ID}});
    backend.use(http.post(apiUrl(OCR), held.answer, {once: true}));
    await takePair(app);
    expect(await screen.findByText('照片上传中')).toBeTruthy();
    await held.release();
    expect(await screen.findByText('上传成功')).toBeTruthy();
    expect(screen.queryByText('照片上传中')).toBeNull();
    expect(screen.queryByText('上传身份证')).toBeNull();

    // The order is part of the check: front first, then back.
    expect(uploaded(app)).toEqual(['file:///front.jpg', 'file:///back.jpg']);
    const front = urlOf(app, 'file:///front.jpg');
    // One entry only: the back is uploaded but never sent to the reader.
    expect(backend.requestsTo(OCR).map(r => r.json())).toEqual([{url: front + SUFFIX}]);
    expect(shown('front')).toBe(front + SUFFIX);
    expect(shown('back')).toBe(urlOf(app, 'file:///back.jpg') + SUFFIX);
    expect(value('name-input')).toBe(READ_NAME);
    expect(value('id-input')).toBe(READ_ID);
    expect([framed('front'), framed('back')]).toEqual([false, false]);
  });

  it('after a failed pair upload, a new front joins the camera back and the pair goes again', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await takePair(app);
    expect(await screen.findByText('网络错误，请稍后再试')).toBeTruthy();
    expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置');
    expect(screen.queryByText('照片上传中')).toBeNull();
    // Neither side counts as uploaded after a failed pair, so both are framed and the reader is
    // not called.
    expect([framed('front'), framed('back')]).toEqual([true, true]);
    expect(backend.requestsTo(OCR)).toHaveLength(0);

    app.fakes.objectStore.failUpload = false;
    await replace(app, 'front', 'file:///front-2.jpg');
    expect(await screen.findByText('上传成功')).toBeTruthy();
    // One new picture leads to two uploads. The back taken by the camera was kept after the
    // failure and is sent again with the new front.
    expect(uploaded(app)).toEqual(['file:///front-2.jpg', 'file:///back.jpg']);
    expect(backend.requestsTo(OCR).map(r => r.json())).toEqual([{url: urlOf(app, 'file:///front-2.jpg') + SUFFIX}]);
    expect(value('id-input')).toBe(READ_ID);
    expect([framed('front'), framed('back')]).toEqual([false, false]);
    // The pair is done: the next front goes alone.
    await replace(app, 'front', 'file:///front-3.jpg');
    await waitFor(() => expect(backend.requestsTo(OCR)).toHaveLength(2));
    // Only front-3 is added. Once a pair has gone through, the back is not sent again with a new
    // front.
    expect(uploaded(app)).toEqual(['file:///front-2.jpg', 'file:///back.jpg', 'file:///front-3.jpg']);
  });

  it('an unreadable front keeps the back, clears the form and frames only the front', async () => {
    const app = await open();
    await takePair(app, 'file:///unreadable.jpg');
    // Allows 3000 ms instead of the library's default of 1000, as both uploads and the reading
    // come before this text.
    expect(await screen.findByText('请正确上传身份证正面', {}, {timeout: 3000})).toBeTruthy();
    // The back was uploaded properly and stays accepted; only the side that could not be read is
    // marked.
    expect([framed('front'), framed('back')]).toEqual([true, false]);
    expect(value('name-input')).toBe('');
    expect(value('id-input')).toBe('');
    // With both typed, the submission stops at the missing front.
    await type('name-input', READ_NAME);
    await type('id-input', READ_ID);
    await done();
    // The failed reading has already put this text on the screen, so a single match proves nothing
    // about the press. A further one has to appear.
    await waitFor(() => expect(screen.getAllByText('请正确上传身份证正面').length).toBeGreaterThan(1));
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });

  it('the number keeps digits and a final X; the name at most 20 characters', async () => {
    await open();
    // The letters and the emoji are dropped and the last x is raised: 3502 and 0319900101123 join
    // to 17 digits, and X makes 18 characters.
    await type('id-input', '3502😀abc0319900101123x');
    // 25 characters go in and the first 20 stay.
    await type('name-input', '张'.repeat(25));
    expect(value('id-input')).toBe('35020319900101123X');
    expect(value('name-input')).toBe('张'.repeat(20));
  });

  it('replacing the front reads it again and overwrites what was typed', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    await type('name-input', '王五');
    await type('id-input', '1234');
    await replace(app, 'front', 'file:///front-2.jpg');
    // The pair accounts for the first reading and the replacement for the second. The request is
    // counted before its result reaches the form, so the fields need a wait of their own.
    await waitFor(() => expect(backend.requestsTo(OCR)).toHaveLength(2));
    await waitFor(() => expect(value('name-input')).toBe(READ_NAME));
    expect(value('id-input')).toBe(READ_ID);
    expect(shown('front')).toBe(urlOf(app, 'file:///front-2.jpg') + SUFFIX);
  });

  it('an unreadable replacement front clears the form and frames the front', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    await replace(app, 'front', 'file:///unreadable-2.jpg');
    // The frame appears once the reading has failed, which makes it the signal that the form has
    // been cleared too.
    await waitFor(() => expect(framed('front')).toBe(true));
    expect(value('name-input')).toBe('');
    expect(framed('back')).toBe(false);
  });

  it('a failed front upload keeps the earlier front and its reading', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    app.fakes.objectStore.failUpload = true;
    await replace(app, 'front', 'file:///front-2.jpg');
    expect(await screen.findByText('网络错误，请稍后再试')).toBeTruthy();
    // A new front replaces the old one only after its upload works. Until then the earlier photo,
    // its reading and its unframed tile stay valid.
    expect(value('name-input')).toBe(READ_NAME);
    expect(framed('front')).toBe(false);
    expect(screen.queryByText('照片上传中')).toBeNull();
  });

  it('replacing the back uploads it without reading and keeps the form', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    // Typed over the reading so that a needless second reading would show up as READ_NAME.
    await type('name-input', '王五');
    await replace(app, 'back', 'file:///back-2.jpg');
    await waitFor(() => expect(shown('back')).toBe(urlOf(app, 'file:///back-2.jpg') + SUFFIX));
    // Still the one reading from the pair.
    expect(backend.requestsTo(OCR)).toHaveLength(1);
    expect(value('name-input')).toBe('王五');
  });

  it('a failed back upload frames the back, and the submission stops there', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    app.fakes.objectStore.failUpload = true;
    await replace(app, 'back', 'file:///back-2.jpg');
    expect(await screen.findByText('网络错误，请稍后再试')).toBeTruthy();
    // This differs from a failed front replacement, which leaves its tile unframed: here the back
    // is marked although an earlier back had been uploaded.
    expect([framed('front'), framed('back')]).toEqual([false, true]);
    expect(screen.getByText('请正确上传身份证反面')).toBeTruthy();
    await done();
    // One match is the hint at the tile and the second is the toast from the press.
    await waitFor(() => expect(screen.getAllByText('请正确上传身份证反面')).toHaveLength(2));
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });

  it('leaving the camera without both sides keeps the capture panel', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('capture-button'));
    await waitFor(() => expect(app.nav.current()).toBe('ShootPage'));
    // Cancelling returns from the camera without a pair. Nothing may be uploaded, and the panel
    // for a new attempt has to be there still.
    await fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsVerified'));
    expect(screen.getByText('上传身份证')).toBeTruthy();
    expect(uploaded(app)).toEqual([]);
  });
});

describe('submitting', () => {
  it.each([
    ['nothing at all', false, '', '', '请完善信息'],
    ['typed name and number without photos', false, READ_NAME, READ_ID, '请正确上传身份证信息'],
    ['an empty number after the reading', true, READ_NAME, '', '请完善信息'],
  ])('%s stops before any request', async (_case, photos, name, id, text) => {
    const app = await open();
    if (photos) {
      await takePair(app);
      // The reading must be finished before the typing below, or it would fill the emptied number
      // again.
      await screen.findByText('上传成功');
    }
    await type('name-input', name);
    await type('id-input', id);
    await done();
    // The same words can appear as toast and as hint, so several matches are accepted.
    expect(await screen.findAllByText(text)).toBeTruthy();
    // A request sent by mistake could arrive after the toast. The short pause gives it time to be
    // recorded before the zero counts are read.
    await settle();
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
    expect(backend.requestsTo(VERIFY)).toHaveLength(0);
    expect(app.nav.current()).toBe('TenantsVerified');
  });

  it('marks the empty fields and the capture button', async () => {
    await open();
    // The marks are absent on a fresh form; they appear with the first press, not on opening.
    expect(screen.queryByText('请正确上传身份证信息')).toBeNull();
    await done();
    expect(await screen.findByText('请完善信息')).toBeTruthy();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.getByText('请输入身份证号码')).toBeTruthy();
    // The toast speaks only of completing the form, so this text comes from the mark at the
    // capture button.
    expect(screen.getByText('请正确上传身份证信息')).toBeTruthy();
  });

  it('the marks go once the reader fills the fields, and an emptied field is marked again', async () => {
    const app = await open();
    await done();
    expect(await screen.findByText('请输入姓名')).toBeTruthy();
    // No typing here: the reading alone has to fill the fields and remove their marks.
    await takePair(app);
    await waitFor(() => expect(value('name-input')).toBe(READ_NAME));
    expect(screen.queryByText('请输入姓名')).toBeNull();
    expect(screen.queryByText('请输入身份证号码')).toBeNull();
    await type('name-input', '');
    await done();
    expect(await screen.findByText('请输入姓名')).toBeTruthy();
    // Only the emptied name is marked again; the number still holds the value that was read.
    expect(screen.queryByText('请输入身份证号码')).toBeNull();
  });

  it.each([
    ['the name check refuses', {check: {error: {message: '不匹配'}}}, '身份证信息不匹配，请重新输入', 1, 0],
    ['the name check answers false', {check: {body: false}}, '身份证信息不匹配，请重新输入', 1, 0],
  ])('%s: no verification is sent', async (_case, {check}, text, checks, verifies) => {
    const app = await open();
    // A refusal and a plain false answer share one expected result, the same text and no
    // verification. The cases differ only in this reply.
    backend.answer('post', CHECK, check);
    await takePair(app);
    await screen.findByText('上传成功');
    await done();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(backend.requestsTo(CHECK)).toHaveLength(checks);
    expect(backend.requestsTo(VERIFY)).toHaveLength(verifies);
    expect(app.nav.current()).toBe('TenantsVerified');
  });

  it('sends the corrected name and the plain photo URLs, each number encrypted once', async () => {
    // Starts from an unverified account, so that the flag found true at the end comes from this
    // submission.
    accountState.get().verified = false;
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    const corrected = '陈雨欣';
    await type('name-input', corrected);
    await done();
    expect(await screen.findByText('您已成功实名！')).toBeTruthy();
    // Both the form and UserMessage are gone from the stack, so back cannot return to the finished
    // form.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(app.nav.current()).toBe('TenantsHome');

    const [check] = backend.requestsTo(CHECK);
    const [verify] = backend.requestsTo(VERIFY);
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
    const front = urlOf(app, 'file:///front.jpg');
    const back = urlOf(app, 'file:///back.jpg');
    // The check has to carry the name as corrected by hand, not the one that was read. The id is
    // ciphertext and is compared after decryption.
    expect(check.json()).toEqual({name: corrected, id: expect.any(String)});
    expect(nodeDecrypt(check.json().id)).toBe(READ_ID);
    expect(verify.json()).toEqual({name: corrected, id: expect.any(String), pic: `${front}______${back}`});
    // Previews and the reader use URLs with a resize query; the verification gets the bare ones.
    expect(verify.json().pic).not.toContain('?');
    expect(nodeDecrypt(verify.json().id)).toBe(READ_ID);
    expect(accountState.get().verified).toBe(true);
    // The number goes nowhere but the two encrypted bodies.
    const everything = JSON.stringify([backend.requests().map(r => [r.url, r.body]), [...app.fakes.keyValueStore.data], [...app.fakes.secureStore.data]]);
    // Searches request URLs, bodies and both device stores at once. Digits and a final X are not
    // changed by JSON escaping, so the number would be found even inside a nested body.
    expect(everything).not.toContain(READ_ID);
  });

  it('a second press while the check is out sends nothing', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    // The answer is held until after the second press. Without that, the form could already have
    // moved on and the press would test nothing.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(CHECK), held.answer, {once: true}));
    await done();
    await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(1));
    await done();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
    // One verification shows that the first press still runs to its end after the ignored one.
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
  });

  it('a second press while the verification is out sends nothing', async () => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    const held = heldAnswer({body: true});
    // Here the check has passed and only the verification is pending. The check count of 1 below
    // shows that the second press does not start the sequence over.
    backend.use(http.post(apiUrl(VERIFY), held.answer, {once: true}));
    await done();
    await waitFor(() => expect(backend.requestsTo(VERIFY)).toHaveLength(1));
    await done();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
    expect(backend.requestsTo(CHECK)).toHaveLength(1);
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
  });

  // A request without an answer is still recorded. Losing the check leaves 0 verifications, while
  // losing the verification leaves 1.
  it.each([
    ['the name check', CHECK, 0],
    ['the verification', VERIFY, 1],
  ])('no answer to %s ends the submission quietly', async (_case, path, verifies) => {
    const app = await open();
    await takePair(app);
    await screen.findByText('上传成功');
    backend.unreachable('post', path);
    await done();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    // Leaves time for a wrongly sent follow-up request or a late move before the counts and the
    // route are read.
    await settle();
    expect(backend.requestsTo(VERIFY)).toHaveLength(verifies);
    expect(app.nav.current()).toBe('TenantsVerified');
    // The screen takes a new press.
    await done();
    // Both cases end at 2, because each press begins with the name check, whether or not that
    // check gets an answer.
    await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(2));
  });

  describe('a refused verification', () => {
    // The tenant home that the first case lands on starts its own timers: take the app down on the test clock.
    afterEach(unmountOnTestClock);

    // The second argument is the text expected on the screen. It equals the backend's message
    // unless a case with an empty message names the fallback.
    async function refuse(message = '认证次数过多', shown = message) {
      const app = await open();
      backend.use(http.post(apiUrl(VERIFY), () => fail(message)));
      await takePair(app);
      await screen.findByText('上传成功');
      // The photos and the reading run on the real clock. The switch comes just before the press,
      // so the delay that a refusal starts can be advanced by the test.
      jest.useFakeTimers();
      await done();
      expect(await screen.findByText(shown)).toBeTruthy();
      return app;
    }

    it('without a message says that it failed, then moves on as well', async () => {
      // An empty message must not give an empty toast, nor may it stop the delayed move.
      const app = await refuse('', '实名认证失败，请重试');
      await expectHomeAfterRefusal(app, 'TenantsVerified');
    });

    it('shows the message and moves to the tenant home 2000 ms later', async () => {
      const app = await refuse();
      await expectHomeAfterRefusal(app, 'TenantsVerified');
      // The refused form does not stay in the history, and neither does UserMessage: the outcome
      // matches that of a success.
      expect(app.nav.history()).toEqual(['TenantsHome']);
    });

    it('stays where the user went when the screen was left first', async () => {
      const app = await refuse();
      await expectStayAfterLeaving(app);
      // The form itself has been left, but UserMessage is still on top. Had the pending move
      // survived, the history would have shrunk to the tenant home.
      expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage']);
    });
  });
});
