/*
 * Opens the profile page in the whole app against a fake backend and checks its rows, the avatar
 * change and signing out. The page asks for the profile on opening; an avatar change runs from the
 * action sheet through picker, upload and save to a second profile request, and the new picture is
 * shown from that reply. The tests follow this chain by counting requests: one profile request
 * means nothing was saved or tried, two mean the save was answered. Fakes for the sheet, picker,
 * object store and alert stand for the native side, and the tests drive them by hand.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {accountState, demoVerifiedUserInfo} from '../../../testing/fakeBackend/demo/account';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {storageItemKey} from '../../../utils/storage';
import {ossObjectUrl} from '../../../utils/upload';

/**
 * Taken from renderApp's own result, so the helpers below follow it when it changes.
 */
type App = Awaited<ReturnType<typeof renderApp>>;

const PROFILE = 'v1/lease/account/getValifiedUserInfo';
const PIC = '/v1.4/lease/account/updatePic';
// The tenant user centre opens the profile.
const below = [{name: 'TenantsUsercenter' as const, tab: true}];

/**
 * The identity row is there even without a profile, so this returns possibly before the profile
 * has arrived. Tests of a failed or altered profile use it; the rest use openLoaded.
 */
async function open() {
  const app = await renderApp({route: 'UserMessage', below, storage: {token: demoIds.token}});
  await screen.findByText('身份认证');
  return app;
}

/** Opens the page and waits for the profile. */
async function openLoaded() {
  // The phone number comes with the profile, so its appearance marks the load as done. A test that
  // changes the number must use open and wait for its own number.
  const app = await open();
  await screen.findByText(demoIds.mobile);
  return app;
}

/**
 * Lays the given fields over the demo profile. Call it before opening the page, which loads the
 * profile at that point and not again on return.
 */
const profileWith = (fields: object) => {
  backend.answer('post', PROFILE, {body: {...demoVerifiedUserInfo(), ...fields}});
};
/**
 * Throws while the default avatar is shown, as that one has another test id; this makes it fit for
 * use inside waitFor.
 */
const avatarUri = () => screen.getByTestId('avatar').props.source.uri;

describe('the profile rows', () => {
  it('shows the profile once it has arrived', async () => {
    await open();
    expect(await screen.findByText(demoIds.mobile)).toBeTruthy();
    const profile = demoVerifiedUserInfo();
    expect(screen.getByText(profile.nickName)).toBeTruthy();
    expect(screen.getByText(`${profile.valifyShowName} `)).toBeTruthy();
    expect(screen.getByText('已实名')).toBeTruthy();
    expect(avatarUri()).toBe(accountState.get().pic);
    const [load] = backend.requestsTo(PROFILE);
    expect(load.method).toBe('POST');
    // The body is empty: the token in the header is what tells whose profile is wanted.
    expect(load.json()).toEqual({});
    expect(load.headers.token).toBe(demoIds.token);
  });

  it('shows empty rows, the default avatar and "未实名" without a profile', async () => {
    backend.answer('post', PROFILE, {error: {message: '服务器开小差了'}});
    await open();
    // Waits for the request to have been made, as there is no loaded text to wait for. The failure
    // stays quiet: the server's message must not appear.
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(1));
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.getByText('未实名')).toBeTruthy();
    expect(screen.queryByText(demoIds.mobile)).toBeNull();
    expect(screen.queryByText('服务器开小差了')).toBeNull();
  });

  it('shows the default avatar for an empty picture', async () => {
    profileWith({pic: ''});
    await openLoaded();
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  // The last column says whether the target gets params. A verified user goes to the finished page
  // with name, id and picture; an unverified one goes to the verification page with none.
  it.each([
    ['a verified user with a picture', 'alreadyRealName', {}, true],
    ['a verified user without a picture', 'alreadyRealName', {pic: ''}, true],
    ['a verified user whose picture is missing', 'alreadyRealName', {pic: null}, true],
    ['an unverified user', 'TenantsVerified', {isValified: false, valifyShowName: '', valifyShowId: ''}, false],
  ])('the identity row of %s opens %s', async (_case, route, fields, withParams) => {
    profileWith(fields);
    const app = await openLoaded();
    // Merges as profileWith does, so the expected params come from the same data the page
    // received.
    const profile = {...demoVerifiedUserInfo(), ...fields};
    await fireEvent.press(screen.getByText('身份认证'));
    await waitFor(() => expect(app.nav.current()).toBe(route));
    // A null picture must be passed on as an empty string: pic null gives '' here, while the demo
    // picture goes through unchanged.
    expect(app.nav.params()).toEqual(
      withParams ? {name: profile.valifyShowName, valifyShowId: profile.valifyShowId, pic: profile.pic ?? ''} : undefined,
    );
  });

  it('the login-password row asks for the bound number and opens the reset with it', async () => {
    // Differs from the demo number, so a stale or fixed number in the params would show. It must
    // be set before opening, because the row's text is read from the profile.
    accountState.get().mobile = '13711112222';
    const app = await open();
    await screen.findByText('13711112222');
    await fireEvent.press(screen.getByText('重置登录密码'));
    await waitFor(() => expect(app.nav.current()).toBe('ForgetPassword'));
    expect(app.nav.params()).toEqual({phone: '13711112222', navfrom: 'userMessage'});
    // The press asks for the account anew and does not rely on the number already on the page.
    expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1);
  });

  it('the login-password row does nothing when the account cannot be read', async () => {
    backend.answer('post', 'v1/lease/account/getUserInfo', {error: {message: '登录已过期'}});
    const app = await openLoaded();
    await fireEvent.press(screen.getByText('重置登录密码'));
    // Waits until the request has gone out, so that staying on the page is checked after the press
    // has had its effect.
    await waitFor(() => expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1));
    expect(app.nav.current()).toBe('UserMessage');
  });

  // The rows are found by their text; for the phone row that is the number itself, which is why
  // openLoaded has to come first.
  it.each([
    ['重置支付密码', 'ChangePasswordValidate', {title: '重置支付密码'}],
    [demoIds.mobile, 'BindPhone', undefined],
  ])('the row "%s" opens %s', async (text, route, params) => {
    const app = await openLoaded();
    await fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(app.nav.current()).toBe(route));
    expect(app.nav.params()).toEqual(params);
  });

  it('loads the profile once and not again when the page comes back', async () => {
    const app = await openLoaded();
    await fireEvent.press(screen.getByText(demoIds.mobile));
    await waitFor(() => expect(app.nav.current()).toBe('BindPhone'));
    // Returning brings the same page back into view. The count of 1 below shows that focus alone
    // does not reload; a saved avatar does.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
    expect(backend.requestsTo(PROFILE)).toHaveLength(1);
  });
});

describe('changing the avatar', () => {
  // Checks the sheet before choosing. The cancel index counts from zero, so 2 points at '取消', and
  // a new entry placed before it would have to move the index too.
  async function chooseFromSheet(app: App, entry: string) {
    await fireEvent.press(screen.getByLabelText('修改头像'));
    expect(app.fakes.actionSheet.last()).toEqual({title: '修改头像', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
    await act(async () => app.fakes.actionSheet.choose(entry));
  }

  it.each([
    ['拍照', 'camera'],
    ['相册', 'library'],
  ] as const)('"%s" crops a square, uploads it, saves it and shows it', async (entry, source) => {
    const app = await openLoaded();
    await chooseFromSheet(app, entry);
    // Both sources must ask for the same 200 by 200 crop; the source is the sole difference.
    expect(app.fakes.imagePicker.requests).toEqual([{source, options: {cropping: {width: 200, height: 200}}}]);
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/crop-1.jpg'));

    // The second profile request is the last link of the chain, so once it is seen the upload and
    // the save can be read below.
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(2));
    const [upload] = app.fakes.objectStore.uploads;
    expect(upload.localPath).toBe('file:///data/images/crop-1.jpg');
    // The object name is made during the upload, so the expected address is built from what the
    // object store recorded.
    const url = ossObjectUrl(upload.objectName);
    const [save] = backend.requestsTo(PIC);
    expect(save.json()).toEqual({picture: url});
    expect(save.headers.token).toBe(demoIds.token);
    // The address comes back through the reloaded profile, hence another wait after the request
    // was seen.
    await waitFor(() => expect(avatarUri()).toBe(url));
  });

  it('changes nothing when the sheet is cancelled', async () => {
    const app = await openLoaded();
    await chooseFromSheet(app, '取消');
    // Cancelling must end before the picker opens.
    expect(app.fakes.imagePicker.requests).toEqual([]);
    expect(backend.requestsTo(PIC)).toHaveLength(0);
  });

  // Cancelling and failing must look alike from outside: no upload, no save, no reload.
  it.each([
    ['cancelled', (app: App) => app.fakes.imagePicker.cancel()],
    ['failed', (app: App) => app.fakes.imagePicker.fail()],
  ])('changes nothing when the picker is %s', async (_case, close) => {
    const app = await openLoaded();
    // Read before the change, so the later comparison does not depend on which demo picture is in
    // use.
    const before = avatarUri();
    await chooseFromSheet(app, '相册');
    await act(async () => close(app));
    expect(app.fakes.objectStore.uploads).toEqual([]);
    expect(backend.requestsTo(PIC)).toHaveLength(0);
    expect(backend.requestsTo(PROFILE)).toHaveLength(1);
    expect(avatarUri()).toBe(before);
  });

  it('keeps the avatar after a failed upload, which says so itself', async () => {
    const app = await openLoaded();
    const before = avatarUri();
    // Must be set before the picture is picked, as the upload starts right after. The chain then
    // breaks before the save, which leaves the profile count at 1.
    app.fakes.objectStore.failUpload = true;
    await chooseFromSheet(app, '拍照');
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/crop-2.jpg'));
    // The message is a native alert and not text on the page, so it is read from the alert fake.
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    expect(backend.requestsTo(PIC)).toHaveLength(0);
    expect(backend.requestsTo(PROFILE)).toHaveLength(1);
    expect(avatarUri()).toBe(before);
  });

  it.each([
    ['with its message', {error: {message: '头像审核未通过'}}, '头像审核未通过'],
    ['without one', {error: {}}, '头像保存失败，请重试'],
  ])('says why when saving the picture is refused %s, and reloads the profile', async (_how, refusal, text) => {
    // The upload succeeds here and the save is turned down. The page reloads all the same, giving
    // two profile requests, and the reply still holds the old picture.
    backend.answer('post', PIC, refusal);
    const app = await openLoaded();
    const before = avatarUri();
    await chooseFromSheet(app, '相册');
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/crop-3.jpg'));
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(backend.requestsTo(PROFILE)).toHaveLength(2));
    expect(backend.requestsTo(PIC)).toHaveLength(1);
    expect(avatarUri()).toBe(before);
  });

  it('ends with the profile that answered last when two changes overlap', async () => {
    // The first reload is held back until the second change is through.
    let releaseFirst: () => void = () => undefined;
    // Counts replies and names the pictures: 1 is the opening load, 2 the reload after the first
    // change, 3 the one after the second.
    let reloads = 0;
    backend.use(
      http.post(apiUrl(PROFILE), () => {
        reloads += 1;
        const body = {...demoVerifiedUserInfo(), pic: `https://cdn.test/avatar-${reloads}.jpg`};
        // The body was built above with the number 2 in it, so the held reply keeps avatar-2 even
        // though it is let go after avatar-3.
        if (reloads === 2) {
          return new Promise<Response>(resolve => (releaseFirst = () => resolve(HttpResponse.json({body}))));
        }
        return HttpResponse.json({body});
      }),
    );
    const app = await open();
    await waitFor(() => expect(avatarUri()).toBe('https://cdn.test/avatar-1.jpg'));
    await chooseFromSheet(app, '相册');
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/a.jpg'));
    // The handler raises the count and sets releaseFirst in one go, so once the count is 2 the
    // release function is the real one.
    await waitFor(() => expect(reloads).toBe(2));
    await chooseFromSheet(app, '拍照');
    await act(async () => app.fakes.imagePicker.pick('file:///data/images/b.jpg'));
    await waitFor(() => expect(avatarUri()).toBe('https://cdn.test/avatar-3.jpg'));
    // The older request answers last and its picture wins: avatar-3 gives way to avatar-2. What
    // counts is the order of arrival, not the order of asking.
    await act(async () => releaseFirst());
    await waitFor(() => expect(avatarUri()).toBe('https://cdn.test/avatar-2.jpg'));
    // Both pictures were uploaded in turn; the overlap loses neither.
    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual(['file:///data/images/a.jpg', 'file:///data/images/b.jpg']);
  });
});

describe('signing out from the profile', () => {
  // The token lives in the secure store and the other two in the plain one, so signing out has to
  // clear both places. A removed item reads as undefined.
  const stored = (app: App) => [
    app.fakes.secureStore.data.get(storageItemKey('token')),
    app.fakes.keyValueStore.data.get(storageItemKey('character')),
    app.fakes.keyValueStore.data.get(storageItemKey('recentAreas')),
  ];

  it('removes the session and opens the sign-in above the history', async () => {
    // All three items are seeded, so that their absence at the end proves a removal.
    const app = await renderApp({
      route: 'UserMessage',
      below,
      storage: {token: demoIds.token, character: 'tenant', recentAreas: [{tag: '思明区', level: '区'}]},
    });
    await screen.findByText(demoIds.mobile);
    await fireEvent.press(screen.getByText('退出登录'));
    expect(app.fakes.alert.last()).toMatchObject({title: 'Mirelo', message: '确定要退出登录吗'});
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    // Pressing the row just opens the question; the session goes when it is confirmed.
    await act(async () => app.fakes.alert.press('确定'));
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    // The sign-in page is put on top and the profile stays beneath it, which is why going back
    // needs the special handling checked below.
    expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage', 'OtherLogin']);
    expect(stored(app)).toEqual([undefined, undefined, undefined]);
    // The sign-in page's back returns to the tenant home, closing the profile.
    await fireEvent.press(await screen.findByLabelText('返回'));
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  });

  it('"取消" keeps the session and the page', async () => {
    const app = await openLoaded();
    await fireEvent.press(screen.getByText('退出登录'));
    await act(async () => app.fakes.alert.press('取消'));
    expect(app.nav.current()).toBe('UserMessage');
    // Values are stored as JSON, so the token has to be compared in its quoted form.
    expect(stored(app)[0]).toBe(JSON.stringify(demoIds.token));
  });
});
