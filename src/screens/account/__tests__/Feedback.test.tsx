/*
 * Tests the feedback form inside the whole rendered app, with fakes for the backend, the action
 * sheet, the image picker, the object store and the alert. A photo travels from the add tile
 * through the sheet to the picker, is uploaded at once, and then shows as a thumbnail; submitting
 * sends only the addresses of the uploaded pictures. The fakes hang on the value that opening the
 * app returns, so tests pass it on to the helpers. The sheet is answered first and the picker
 * after it, since the choice in the sheet is what opens the picker.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {IMAGE_RESIZE_1024} from '../../../utils/imageSuffix';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

const CREATE = '/v1/lease/feedback/create';

async function open() {
  const app = await renderApp({route: 'Feedback', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
  await screen.findByText('上传照片');
  return app;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByText('提交反馈'));
const pressAdd = () => fireEvent.press(screen.getByLabelText('添加照片'));
const feedbacks = () => backend.requestsTo(CREATE);
/** Public addresses of the pictures uploaded so far, in upload order. */
const uploaded = (app: App) => app.fakes.objectStore.uploads.map(u => ossObjectUrl(u.objectName));
/**
 * The query form returns an empty list when there are no photos, where a get query would throw, so
 * tests can also check for zero thumbnails.
 */
const thumbnails = () => screen.queryAllByTestId('feedback-photo').map(node => node.props.source.uri);

/** Adds one photo through the sheet: "拍照" or "相册", then the picker's answer. */
async function addPhoto(app: App, source: '拍照' | '相册', path: string) {
  await pressAdd();
  await act(async () => app.fakes.actionSheet.choose(source));
  await act(async () => app.fakes.imagePicker.pick(path));
  // First the upload has to be recorded, then the cover has to go. Checking only for the missing
  // cover could pass before the upload had begun, and the next photo would then be added too
  // early.
  await waitFor(() => expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toContain(path));
  await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
}

describe('submitting', () => {
  it('sends description, contact and the photo addresses in the order they were added, then goes back', async () => {
    const app = await open();
    await type('opinion-input', '门锁打不开');
    await type('contact-input', '13800138000');
    await addPhoto(app, '拍照', 'file:///data/images/one.jpg');
    await addPhoto(app, '相册', 'file:///data/images/two.jpg');
    await addPhoto(app, '拍照', 'file:///data/images/three.jpg');
    const urls = uploaded(app);
    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([
      'file:///data/images/one.jpg',
      'file:///data/images/two.jpg',
      'file:///data/images/three.jpg',
    ]);
    // Thumbnails load a resized variant through the suffix, while the submission below carries the
    // plain addresses.
    expect(thumbnails()).toEqual(urls.map(url => url + IMAGE_RESIZE_1024));

    await submit();
    await screen.findByText('提交成功');
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
    const [sent] = feedbacks();
    expect(sent.method).toBe('POST');
    expect(sent.headers.token).toBe(demoIds.token);
    expect(sent.json()).toEqual({opinion: '门锁打不开', mobileOrEmail: '13800138000', pic: urls.join(',')});
    // Splitting back into exactly three parts also shows that no address contains a comma, which
    // would break the joined field.
    expect(sent.json().pic.split(',')).toHaveLength(3);
  });

  it('sends an empty pic without photos and takes any contact, a single space too', async () => {
    await open();
    await type('opinion-input', '希望增加夜间模式');
    // A space is not trimmed away: it counts as a filled contact and goes out unchanged.
    await type('contact-input', ' ');
    await submit();

    await screen.findByText('提交成功');
    expect(feedbacks()[0].json()).toEqual({opinion: '希望增加夜间模式', mobileOrEmail: ' ', pic: ''});
  });

  // The first row leaves both fields empty and gets the contact text, which shows that the contact
  // is checked before the description.
  it.each([
    ['both texts are empty', '', '', '填写您的联系方式'],
    ['only the description is there', '门锁打不开', '', '填写您的联系方式'],
    ['only the contact is there', '', 'me@example.com', '填写您的反馈问题'],
  ])('refuses when %s, contact first', async (_case, opinion, contact, text) => {
    await open();
    await type('opinion-input', opinion);
    await type('contact-input', contact);
    await submit();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(feedbacks()).toHaveLength(0);
  });

  it.each([
    ['its message', {error: {message: '反馈内容过长'}}, '反馈内容过长'],
    ['a word of its own without a message', {error: {}}, '提交失败，请重试'],
  ])('answers a refusal with %s and keeps the form', async (_case, answer, text) => {
    backend.answer('post', CREATE, answer);
    const app = await open();
    await type('opinion-input', '门锁打不开');
    await type('contact-input', '13800138000');
    await submit();

    await waitFor(() => expect(feedbacks()).toHaveLength(1));
    // Gives a late toast or navigation 50 ms to show up, since the absence checks below would
    // prove little if they ran too soon.
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Catches a missing message being turned into text and shown to the user.
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(app.nav.current()).toBe('Feedback');
    expect(screen.getByTestId('opinion-input')).toHaveDisplayValue('门锁打不开');
  });

  it('keeps the form when the submission gets no answer', async () => {
    backend.unreachable('post', CREATE);
    const app = await open();
    await type('opinion-input', '门锁打不开');
    await type('contact-input', '13800138000');
    await submit();

    await screen.findByText('请求出错，请检查网络连接');
    expect(app.nav.current()).toBe('Feedback');
    expect(screen.getByTestId('contact-input')).toHaveDisplayValue('13800138000');
  });

  it('sends one feedback however often the button is pressed while it is out', async () => {
    const held = heldAnswer({body: true});
    backend.answer('post', CREATE, held.answer);
    await open();
    await type('opinion-input', '门锁打不开');
    await type('contact-input', '13800138000');
    await submit();
    await submit();
    await submit();
    // All three presses happen before the answer is let go, so the count of one shows that further
    // presses are ignored while a request is pending.
    await held.release();

    await screen.findByText('提交成功');
    expect(feedbacks()).toHaveLength(1);
  });
});

describe('photos', () => {
  it('opens the sheet with its three choices', async () => {
    const app = await open();
    await pressAdd();
    expect(app.fakes.actionSheet.last()).toEqual({title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    expect(app.fakes.imagePicker.requests).toEqual([{source: 'camera', options: {storage: {path: 'images', skipBackup: true}}}]);
  });

  it('takes three at most: a fourth tap only says so', async () => {
    const app = await open();
    for (const n of [1, 2, 3]) {
      await addPhoto(app, '相册', `file:///data/images/${n}.jpg`);
    }
    await pressAdd();

    expect(await screen.findByText('最多添加三张图片')).toBeTruthy();
    // Three openings belong to the three photos added before; a fourth tap that reached the sheet
    // would make this four.
    expect(app.fakes.actionSheet.shown).toHaveLength(3);
    expect(app.fakes.actionSheet.isOpen).toBe(false);
    expect(thumbnails()).toHaveLength(3);
  });

  it('removes a photo by its place and takes a new one after it', async () => {
    const app = await open();
    for (const n of [1, 2, 3]) {
      await addPhoto(app, '拍照', `file:///data/images/${n}.jpg`);
    }
    const [first, second, third] = uploaded(app);
    // The label counts from one, so photo 2 is index 1 of the list, and the first and third stay
    // in order.
    await fireEvent.press(screen.getByLabelText('删除第2张照片'));
    expect(thumbnails()).toEqual([first + IMAGE_RESIZE_1024, third + IMAGE_RESIZE_1024]);

    await addPhoto(app, '相册', 'file:///data/images/4.jpg');
    // Removing a photo from the form leaves the store's record alone. Four uploads have been made,
    // so the newest is at index 3, although it is only the third thumbnail.
    const fourth = uploaded(app)[3];
    expect(thumbnails()).toEqual([first, third, fourth].map(url => url + IMAGE_RESIZE_1024));

    await type('opinion-input', '门锁打不开');
    await type('contact-input', '13800138000');
    await submit();
    await screen.findByText('提交成功');
    expect(feedbacks()[0].json().pic).toBe([first, third, fourth].join(','));
    expect(second).not.toBe(fourth);
  });

  // The answers are functions of the app because the picker fake is reachable only after the app
  // has been opened.
  it.each([
    ['cancelled', (app: App) => app.fakes.imagePicker.cancel()],
    ['failed', (app: App) => app.fakes.imagePicker.fail()],
  ])('asks to shoot again when the camera is %s', async (_case, answer) => {
    const app = await open();
    await pressAdd();
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    await act(async () => answer(app));

    expect(await screen.findByText('请重新拍摄')).toBeTruthy();
    expect(app.fakes.objectStore.uploads).toHaveLength(0);
    expect(thumbnails()).toHaveLength(0);
  });

  it.each([
    ['cancelled', (app: App) => app.fakes.imagePicker.cancel()],
    ['failed', (app: App) => app.fakes.imagePicker.fail()],
  ])('says nothing when the album is %s', async (_case, answer) => {
    const app = await open();
    await pressAdd();
    await act(async () => app.fakes.actionSheet.choose('相册'));
    expect(app.fakes.imagePicker.requests[0]).toEqual({source: 'library', options: {storage: {path: 'images', skipBackup: true}}});
    await act(async () => answer(app));
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

    expect(screen.queryByText('请重新拍摄')).toBeNull();
    expect(app.fakes.objectStore.started).toHaveLength(0);
    // The tile takes the next tap.
    await pressAdd();
    // One opening comes from the first tap and one from this tap; a tile still blocked after the
    // unanswered picker would leave the count at one.
    expect(app.fakes.actionSheet.shown).toHaveLength(2);
  });

  it('opens no picker for "取消"', async () => {
    const app = await open();
    await pressAdd();
    await act(async () => app.fakes.actionSheet.choose('取消'));
    expect(app.fakes.imagePicker.isOpen).toBe(false);
    expect(app.fakes.imagePicker.requests).toHaveLength(0);
  });

  it('covers the form while a photo uploads', async () => {
    const app = await open();
    let finish: (() => void) | undefined;
    // Replaces the upload step with a promise that stays pending until the test calls finish, so
    // the cover can be observed while the upload is running.
    app.fakes.objectStore.uploadParts = () =>
      new Promise<void>(resolve => {
        finish = resolve;
      });
    await pressAdd();
    await act(async () => app.fakes.actionSheet.choose('相册'));
    // The addPhoto helper can't be used here, as it waits for the upload to end.
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/slow.jpg'));

    expect(await screen.findByText('图片上传中')).toBeTruthy();
    // The executor sets finish only when the upload step is reached. Without this wait the
    // optional call below could do nothing, and the upload would stay pending.
    await waitFor(() => expect(finish).toBeDefined());
    await act(async () => finish?.());
    await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
    expect(thumbnails()).toHaveLength(1);
  });

  it('keeps the photos it had when an upload fails, after the upload alert', async () => {
    const app = await open();
    await addPhoto(app, '拍照', 'file:///data/images/ok.jpg');
    // Switched on only after the first photo is stored, so just the second upload fails.
    app.fakes.objectStore.failUpload = true;
    await pressAdd();
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/lost.jpg'));

    expect(await screen.findByText('网络错误，请稍后再试')).toBeTruthy();
    expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置');
    expect(screen.queryByText('图片上传中')).toBeNull();
    expect(thumbnails()).toEqual([uploaded(app)[0] + IMAGE_RESIZE_1024]);
  });
});
