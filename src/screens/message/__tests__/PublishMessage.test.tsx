/*
 * Drives the PublishMessage screen inside the rendered app, with fakes for the backend, object
 * store, image picker, action sheet and alert. Every test calls open(), and the helpers then play
 * the user's steps: choosing recipients, typing, adding pictures, picking a time, sending. Results
 * are read from the visible texts, from the current route and from the body of the last request to
 * SEND. Tests that depend on the time fix the clock before open(), so the screen sees the same
 * "now" from its first render.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {CommonPicker} from '../../../components/CommonPicker';
import {IMAGE_RESIZE_1024} from '../../../utils/imageSuffix';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

const SEND = '/v1/lease/notice/sendMsgByLandlord';
const TENANTS = 'v1.1/lease/contract/getTenant';
/**
 * Every field follows from the uid, so expectations can be written from it: tenant('3') has aid
 * "a-3", name "租客3" and room "103".
 */
const tenant = (uid: string) => ({uid, aid: `a-${uid}`, tenant: `租客${uid}`, roomNo: `10${uid}`});

// The wheel is shown and hidden through CommonPicker itself, not through an instance a test holds,
// so one left open is closed here before the next test. Restoring the mocks gives back the real
// Date.now after clockAt; without it the next test would run at a frozen time.
afterEach(async () => {
  await act(async () => CommonPicker.hide());
  jest.restoreAllMocks();
});

/**
 * Home lies below the screen so that going back after a send can be seen as a change of route. The
 * tenant list is answered before rendering, which lets chooseRecipients open the picker without
 * further setup.
 */
async function open() {
  backend.answer('post', TENANTS, {body: [{houseName: '悦华公寓', tenantList: [tenant('1'), tenant('2'), tenant('3')]}]});
  const app = await renderApp({
    route: 'PublishMessage',
    params: {role: 'LEASE_LANDLORD'},
    below: [{name: 'Home'}],
    storage: {token: demoIds.token},
  });
  // This line is shown while nobody is chosen, so finding it means the form is ready for presses.
  await screen.findByText('选择接收人');
  return app;
}

/** Picks tenants on the recipient picker and comes back with "确认". */
async function chooseRecipients(app: App, ...uids: string[]) {
  await fireEvent.press(screen.getByTestId('recipients'));
  await screen.findByTestId('tenant-1');
  // "确认" does not leave the picker while its first load is still out, so the loading text has to
  // be gone before going on.
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  // The order of the uids matters: the selection keeps the order of the presses, so ('3', '1')
  // later sends "a-3,a-1".
  for (const uid of uids) {
    await fireEvent.press(screen.getByTestId(`tenant-${uid}`));
  }
  await fireEvent.press(screen.getByLabelText('确认'));
  await waitFor(() => expect(app.nav.current()).toBe('PublishMessage'));
}

const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('notice-content'), text);
const pressSend = () => fireEvent.press(screen.getByLabelText('发送'));
/**
 * The uris shown carry the IMAGE_RESIZE_1024 suffix, unlike the plain urls from uploaded().
 */
const thumbnails = () => screen.queryAllByTestId('notice-picture').map(p => p.props.source.uri);
/**
 * Object names are read back from the fake store instead of being written into the tests; the urls
 * come in the order of the uploads.
 */
const uploaded = (app: App) => app.fakes.objectStore.uploads.map(u => ossObjectUrl(u.objectName));

/**
 * The order is fixed: the sheet's choice opens the picker, and the picked path starts the upload.
 * Use a different path for each picture in a test, because the wait for the path would already be
 * met by an earlier upload of the same one.
 */
async function addPicture(app: App, source: '拍照' | '相册', path: string) {
  await fireEvent.press(screen.getByText('附加图片'));
  await act(async () => app.fakes.actionSheet.choose(source));
  await act(async () => app.fakes.imagePicker.pick(path));
  await waitFor(() => expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toContain(path));
  // Waiting for the progress text to go means the next step works on a finished picture.
  await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
}

/** The clock at a local time of the app's zone (UTC+8). */
const clockAt = (local: string) => jest.spyOn(Date, 'now').mockReturnValue(Date.parse(`${local.replace(' ', 'T')}+08:00`));

/** Opens the wheel from the time chip, sets the five wheels and confirms. */
async function pickTime(values: number[]) {
  await fireEvent.press(screen.getByTestId('send-time'));
  await screen.findByText('请选择时间');
  // The column index is part of the wheel's testID, so values must come as year, month, day, hour,
  // minute. The texts are not padded: minute 5 is found as "5", not "05". The search stays within
  // one wheel because the same number can stand in several.
  for (const [c, value] of values.entries()) {
    await fireEvent.press(within(screen.getByTestId(`common-picker-wheel-${c}`)).getByText(String(value)));
  }
  await fireEvent.press(screen.getByText('确定'));
}

describe('recipients', () => {
  it.each([
    [['2'], '租客2'],
    [['3', '1'], '租客3等2个人'],
  ])('choosing %j reads "%s", and the picker gets the selection back when opened again', async (uids, line) => {
    const app = await open();
    await chooseRecipients(app, ...uids);
    expect(screen.getByText(line)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recipients'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectPeople'));
    // The uids come back in the order they were pressed, so ['3', '1'] must not turn into list
    // order; the line above likewise names tenant 3, the first one pressed.
    expect(app.nav.params()?.selTenantUid).toEqual(uids);
    expect(app.nav.params()?.selTenantAid).toEqual(uids.map(u => `a-${u}`));
  });
});

describe('sending', () => {
  // The first case lacks both parts and expects the recipient message, which fixes the order of
  // the checks: recipients before text.
  it.each([
    ['no recipient and no text', '请选择收件人', [], ''],
    ['no recipient', '请选择收件人', [], '你好'],
    ['no text', '发送消息不可为空', ['1'], ''],
  ])('with %s only says "%s"', async (_what, toast, uids, text) => {
    const app = await open();
    if (uids.length) {
      await chooseRecipients(app, ...uids);
    }
    await typeText(text);
    await pressSend();
    expect(await screen.findByText(toast)).toBeTruthy();
    // Looks for the other of the two messages, so showing both at once would fail.
    expect(screen.queryByText(toast === '请选择收件人' ? '发送消息不可为空' : '请选择收件人')).toBeNull();
    expect(backend.requestsTo(SEND)).toHaveLength(0);
  });

  it('sends the notice without pictures or time, goes back and says so; blanks count as text', async () => {
    const app = await open();
    await chooseRecipients(app, '3', '1');
    await typeText('  ');
    await pressSend();
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    expect(await screen.findByText('消息发送成功')).toBeTruthy();
    // Two blanks arrive untrimmed, and the aids are joined by commas in the order of choosing.
    // Parts that were not filled in go as empty strings; leaving a key out would fail the
    // comparison.
    expect(backend.lastRequestTo(SEND).json()).toEqual({
      title: '',
      content: '  ',
      aidString: 'a-3,a-1',
      url: '',
      picUrl: '',
      sendTime: '',
    });
  });

  it('sends the first and third of three pictures after the middle one is removed', async () => {
    const app = await open();
    await chooseRecipients(app, '1');
    await typeText('明天停水');
    await addPicture(app, '拍照', 'file:///data/images/one.jpg');
    await addPicture(app, '相册', 'file:///data/images/two.jpg');
    await addPicture(app, '拍照', 'file:///data/images/three.jpg');
    // Taken before the removal, so the three urls can still be named afterwards.
    const [one, two, three] = uploaded(app);
    expect(thumbnails()).toEqual([one, two, three].map(url => url + IMAGE_RESIZE_1024));
    expect(screen.getAllByText('已上传')).toHaveLength(3);
    // Camera and album requests are expected to carry the same options.
    expect(app.fakes.imagePicker.requests.map(r => r.options)).toEqual(Array(3).fill({storage: {path: 'images', skipBackup: true}}));

    // A fourth try is stopped before the sheet: the message appears and the count of sheets shown
    // stays at three.
    await fireEvent.press(screen.getByText('附加图片'));
    expect(await screen.findByText('最多添加三张图片')).toBeTruthy();
    expect(app.fakes.actionSheet.shown).toHaveLength(3);

    // The label counts from 1, so this removes the picture at index 1.
    await fireEvent.press(screen.getByLabelText('删除第2张图片'));
    expect(thumbnails()).toEqual([one, three].map(url => url + IMAGE_RESIZE_1024));
    await pressSend();
    await waitFor(() => expect(backend.requestsTo(SEND)).toHaveLength(1));
    // The request holds the plain urls joined by a comma, without the resize suffix the thumbnails
    // use.
    expect(backend.lastRequestTo(SEND).json().picUrl).toBe(`${one},${three}`);
  });

  it('sends a set time as picked and says the notice will go then', async () => {
    clockAt('2027-05-20 20:30:00');
    const app = await open();
    await chooseRecipients(app, '1');
    await typeText('请缴费');
    await pickTime([2027, 6, 1, 9, 5]);
    expect(screen.getByText('2027-6-1 9:5')).toBeTruthy();
    await pressSend();
    expect(await screen.findByText('消息将定时发送')).toBeTruthy();
    // The same unpadded text is shown on the chip and sent: 09:05 on 1 June is "2027-6-1 9:5" in
    // both places.
    expect(backend.lastRequestTo(SEND).json().sendTime).toBe('2027-6-1 9:5');
    expect(app.nav.current()).toBe('Home');
  });

  // The second case refuses with an error that has no message, which must bring up the screen's
  // own text instead of an empty one.
  it.each([
    ['its message', {message: '发送失败'}, '发送失败'],
    ['a word of its own without one', {}, '发送失败，请重试'],
  ])('sends once while a send is out, and keeps the form after a refusal that shows %s', async (_what, error, toast) => {
    const app = await open();
    await chooseRecipients(app, '1');
    await typeText('你好');
    // The held answer keeps the first send pending until release(), so the second press surely
    // falls while it is out. That is why one request is expected below.
    const held = heldAnswer({error});
    backend.answer('post', SEND, held.answer);
    await pressSend();
    await pressSend();
    await held.release();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(backend.requestsTo(SEND)).toHaveLength(1);
    expect(app.nav.current()).toBe('PublishMessage');
    expect(screen.getByTestId('notice-content').props.value).toBe('你好');
    expect(screen.getByText('租客1')).toBeTruthy();
    // Sending must be possible again after the refusal. The form was kept, so one more press is
    // enough, and the total rises from one request to two.
    backend.answer('post', SEND, {body: true});
    await pressSend();
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    expect(backend.requestsTo(SEND)).toHaveLength(2);
  });

  it('keeps the form when the send gets no answer', async () => {
    const app = await open();
    await chooseRecipients(app, '1');
    await typeText('你好');
    backend.unreachable('post', SEND);
    await pressSend();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    // The loading text has to disappear on this path too, although no answer ever came.
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(app.nav.current()).toBe('PublishMessage');
  });
});

describe('pictures', () => {
  it.each([
    ['cancelled', (app: App) => app.fakes.imagePicker.cancel()],
    ['failed', (app: App) => app.fakes.imagePicker.fail()],
  ])('a %s photo asks to take it again; the album closed the same way says nothing', async (_how, close) => {
    const app = await open();
    await fireEvent.press(screen.getByText('附加图片'));
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    await act(async () => close(app));
    expect(await screen.findByText('请重新拍摄')).toBeTruthy();
    await fireEvent.press(screen.getByText('附加图片'));
    await act(async () => app.fakes.actionSheet.choose('相册'));
    await act(async () => close(app));
    // Two requests prove that the album was really opened, so its silence is not just a picker
    // that never ran. The single message counted below is the one left from the camera.
    expect(app.fakes.imagePicker.requests).toHaveLength(2);
    expect(app.fakes.objectStore.started).toHaveLength(0);
    expect(screen.getAllByText('请重新拍摄')).toHaveLength(1);
  });

  it('a failed upload adds nothing and says so after the upload alert', async () => {
    const app = await open();
    // Set before the picture is picked, since picking starts the upload.
    app.fakes.objectStore.failUpload = true;
    await fireEvent.press(screen.getByText('附加图片'));
    await act(async () => app.fakes.actionSheet.choose('相册'));
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/lost.jpg'));
    expect(await screen.findByText('网络错误，请稍后再试')).toBeTruthy();
    expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置');
    expect(thumbnails()).toEqual([]);
  });
});

describe('the send time', () => {
  // The limit is the current minute: 20:30 itself is accepted and 20:29 is refused. A null means
  // that no time may be set. 31 June does not exist and becomes 30 June, not 1 July.
  it.each([
    ['21 May 08:05', [2027, 5, 21, 8, 5], '2027-5-21 8:5'],
    ['20 May 20:29', [2027, 5, 20, 20, 29], null],
    ['20 May 20:30', [2027, 5, 20, 20, 30], '2027-5-20 20:30'],
    ['1 June 09:05', [2027, 6, 1, 9, 5], '2027-6-1 9:5'],
    ['31 June, the day after its end', [2027, 6, 31, 0, 0], '2027-6-30 0:0'],
  ])('at 20:30 on 20 May, %s', async (_what, values, shown) => {
    clockAt('2027-05-20 20:30:00');
    await open();
    await pickTime(values);
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    } else {
      expect(await screen.findByText('消息发送时间不能是过去时间')).toBeTruthy();
      // The chip still reads as it does with no time set, so the refused time was not kept.
      expect(screen.getByText('定时发送')).toBeTruthy();
    }
  });

  it('opens the wheel on now, and on the time set once one is', async () => {
    clockAt('2027-05-20 20:30:00');
    await open();
    await fireEvent.press(screen.getByTestId('send-time'));
    // A function, because the wheels are read again after the time has changed.
    const shown = () => screen.getAllByRole('adjustable').map(w => w.props.accessibilityValue.text);
    expect(shown()).toEqual(['2027', '5', '20', '20', '30']);
    // Cancelling sets no time, so the next press on the chip opens the wheel directly, as pickTime
    // needs.
    await fireEvent.press(screen.getByText('取消'));
    await pickTime([2027, 6, 1, 9, 5]);
    // Once a time is set, the chip opens a sheet first, and "更改时间" leads on to the wheel.
    await fireEvent.press(screen.getByTestId('send-time'));
    await fireEvent.press(screen.getByText('更改时间'));
    expect(shown()).toEqual(['2027', '6', '1', '9', '5']);
  });

  it('the sheet of a set time clears it, or leaves it as it was when dismissed', async () => {
    clockAt('2027-05-20 20:30:00');
    await open();
    await pickTime([2027, 6, 1, 9, 5]);
    await fireEvent.press(screen.getByTestId('send-time'));
    const sheet = screen.getByTestId('send-time-sheet');
    expect(within(sheet).getByText('2027-6-1 9:5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('send-time-sheet-mask'));
    expect(screen.queryByText('更改时间')).toBeNull();
    // getByText fails on two matches, so this also shows that the sheet's copy of the time is gone
    // and the chip's remains.
    expect(screen.getByText('2027-6-1 9:5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('send-time'));
    await fireEvent.press(screen.getByLabelText('清除定时'));
    expect(screen.queryByText('更改时间')).toBeNull();
    expect(screen.getByText('定时发送')).toBeTruthy();
  });

  it('hides the wheel when the screen closes', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('send-time'));
    expect(screen.getByText('请选择时间')).toBeTruthy();
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    expect(screen.queryByText('请选择时间')).toBeNull();
  });

  it('hides the wheel when the screen loses focus', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('send-time'));
    expect(screen.getByText('请选择时间')).toBeTruthy();
    // Here the app moves forward, leaving PublishMessage below the new screen instead of closing
    // it. Hiding the wheel only on closing would not pass this test.
    await act(async () => NavigationService.navigate('SelectPeople', {}));
    await waitFor(() => expect(app.nav.current()).toBe('SelectPeople'));
    expect(screen.queryByText('请选择时间')).toBeNull();
  });
});
