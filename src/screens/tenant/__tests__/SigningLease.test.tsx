/*
 * Drives the SigningLease screen from the consent tick through the handwritten signature and its
 * upload to the signing request. The order of the helpers matters: consent, raise, stroke, save,
 * because the sheet stays down without consent and saving is refused without a stroke. The fakes
 * record pad saves, uploads and alerts, and the backend records the signing calls, so a test can
 * tell how far an attempt got. A successful signature leaves TenantsHome as the sole screen in the
 * history, while a failed one stays on the page for another try.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {settings} from '../../../utils/settings';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

const TOKEN = 'demo-token-0001';
// The demo's renewal of 101 to sign, so the detail below the screen loads too.
const UID = demoIds.leaseToSign;
/**
 * A first signature goes here; when statusInfo is LANDLORD_RESIGN the signature goes to the path
 * below with a smaller body.
 */
const SIGN = '/v1.1/lease/contract/signContract';
const RESIGN = '/v1/lease/contract/signByTenant';

const preview = {
  landlordName: '林晓',
  tenantName: '陈雨',
  tenantID: '350203199001011234',
  tenantPhone: '13900139000',
  houseName: '悦华公寓101',
  checkInDate: '2027-03-01',
  checkOutDate: '2028-02-29',
  rental: 2300,
  deposit: 2300,
  bills: [],
};
/**
 * Name, house and check-in date are written differently here than in preview, so a test can see
 * which source a value came from. The space, & and # would break a query string if they were not
 * encoded.
 */
const data = {uid: UID, tenantName: '陈 雨&x', houseName: '悦华公寓 101#', checkInDate: '2027-03-01 00:00:00', preview};

/**
 * Overrides are spread last and win, even with undefined: passing idPic as undefined removes the
 * photo address. An option such as storage replaces the default as a whole and is not merged. It
 * resolves when the 确认签署 button is on screen.
 */
async function open(params: Record<string, unknown> = {}, options: RenderAppOptions = {}) {
  const app = await renderApp({
    route: 'SigningLease',
    params: {uid: UID, statusInfo: 'BINEFFECTIVE', data, landlordName: '林晓', tenantName: '陈雨', preview, idPic: 'https://img.test/id.jpg', facePic: 'https://img.test/face.jpg', ...params},
    below: [{name: 'TenantsHome'}, {name: 'TenantsLeaseList'}, {name: 'TenantsWait', params: {uid: UID, status: '租约待签约'}}],
    storage: {token: TOKEN},
    ...options,
  });
  await screen.findByText('确认签署');
  return app;
}

const consent = () => fireEvent.press(screen.getByTestId('agreement-tick'));
/**
 * Needs consent beforehand; without it the sheet does not come up and the wait times out.
 */
const raise = async () => {
  await fireEvent.press(screen.getByText('确认签署'));
  await screen.findByTestId('signature-sheet');
};
const save = () => fireEvent.press(screen.getByText('保存'));
/**
 * Draws on the fake pad. It runs inside act so that the screen has taken in the stroke before the
 * next query.
 */
const stroke = (app: App) => act(async () => app.fakes.signaturePad.stroke());
/**
 * Collects the calls to both paths, first signatures before renewed ones whatever their order in
 * time. A length of 1 thus also proves that the other path was not called.
 */
const signs = () => [...backend.requestsTo(SIGN), ...backend.requestsTo(RESIGN)].map(r => [r.path, r.json()]);

describe('consent and the sheet', () => {
  it('without consent 确认签署 says so and the sheet stays down', async () => {
    await open();
    await fireEvent.press(screen.getByText('确认签署'));
    expect(await screen.findByText('未同意《Mirelo电子合同服务协议》')).toBeTruthy();
    expect(screen.queryByTestId('signature-sheet')).toBeNull();
  });

  it('the sheet box shows the consent as it is, and toggles it', async () => {
    await open();
    await consent();
    await raise();
    // A function, because the element has to be looked up again after the press to read its new
    // state.
    const box = () => screen.getByTestId('sheet-agreement-tick');
    expect(box().props.accessibilityState.checked).toBe(true);
    await fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
    // The page and the sheet show one shared consent, so unticking in the sheet unticks the page
    // as well.
    expect(screen.getByTestId('agreement-tick').props.accessibilityState.checked).toBe(false);
  });

  it('raising the sheet again clears the signature drawn before', async () => {
    const app = await open();
    await consent();
    await raise();
    await stroke(app);
    expect(screen.queryByText('请手写签名在此区域')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '关闭'}));
    await waitFor(() => expect(screen.queryByTestId('signature-sheet')).toBeNull());
    // No second consent is needed: closing the sheet keeps the tick.
    await raise();
    expect(screen.getByText('请手写签名在此区域')).toBeTruthy();
    expect(app.fakes.signaturePad.clears).toBeGreaterThan(0);
    // The refusal shows that the screen has forgotten the old stroke too, not merely that the pad
    // was wiped. Otherwise an empty picture could be saved.
    await save();
    expect(await screen.findByText('请输入签名')).toBeTruthy();
    expect(app.fakes.signaturePad.saves).toHaveLength(0);
  });

  it('opens the agreement with the data encoded, keys in order', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('同意《Mirelo电子合同服务协议》'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // The user name is the plain 陈雨 and not the 陈 雨&x from data, whereas house and date are the
    // spellings from data. The address is compared as one string, so the order of the keys counts.
    expect(app.nav.params()).toEqual({
      Url: `${settings.webHost}contractLaw.html?userName=${encodeURIComponent('陈雨')}&idCard=350203199001011234&Location=${encodeURIComponent('悦华公寓 101#')}&checkInDate=${encodeURIComponent('2027-03-01 00:00:00')}&tel=13900139000`,
    });
  });
});

describe('saving', () => {
  it('without a stroke says so and saves nothing', async () => {
    const app = await open();
    await consent();
    await raise();
    await save();
    expect(await screen.findByText('请输入签名')).toBeTruthy();
    expect(app.fakes.signaturePad.saves).toHaveLength(0);
  });

  it('with consent withdrawn in the sheet uploads and signs nothing', async () => {
    const app = await open();
    await consent();
    await raise();
    await stroke(app);
    // Consent is taken back after drawing, so the check made when the sheet was raised is not
    // enough and saving has to check again.
    await fireEvent.press(screen.getByTestId('sheet-agreement-tick'));
    await save();
    expect(await screen.findByText('未同意《Mirelo电子合同服务协议》')).toBeTruthy();
    // No pad save means that consent is checked before the picture is written, not just before the
    // upload.
    expect(app.fakes.signaturePad.saves).toHaveLength(0);
    expect(app.fakes.objectStore.uploads).toHaveLength(0);
    expect(signs()).toEqual([]);
    expect(screen.getByTestId('signature-sheet')).toBeTruthy();
  });

  // The expected call is built by a function because the stamp address is known only once the
  // upload has run.
  it.each([
    [
      'a first signature sends the photos and the preview identity',
      {},
      (stamp: string) => [SIGN, {contractUid: UID, stamp, facePic: 'https://img.test/face.jpg', idPic: 'https://img.test/id.jpg', tenantName: '陈雨', tenantId: '350203199001011234'}],
    ],
    ['a signature without photos leaves their keys out', {idPic: undefined, facePic: undefined}, (stamp: string) => [SIGN, {contractUid: UID, stamp, tenantName: '陈雨', tenantId: '350203199001011234'}]],
    ['a new signature after the landlord signed again', {statusInfo: 'LANDLORD_RESIGN'}, (stamp: string) => [RESIGN, {contractUid: UID, stamp}]],
  ])('%s', async (_name, params, expected) => {
    // Both paths answer with success, so a call to the wrong one is recorded and shows up in the
    // comparison.
    backend.answer('post', SIGN, {body: true});
    backend.answer('post', RESIGN, {body: true});
    const app = await open(params, {os: 'android'});
    await consent();
    await raise();
    await stroke(app);
    await save();
    await waitFor(() => expect(signs()).toHaveLength(1));
    const upload = app.fakes.objectStore.uploads[0];
    // The picture gets a lower-case UUID with .png as its file name.
    expect(app.fakes.signaturePad.saves[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    expect(upload.localPath).toBe(`file://${app.fakes.signaturePad.savedPath}`);
    // The stamp must be the address of the very object that was uploaded, not the local path.
    expect(signs()[0]).toEqual(expected(ossObjectUrl(upload.objectName)));
    expect(await screen.findByText('签署合同成功')).toBeTruthy();
    // The history is replaced, not popped: neither the signing page nor the waiting page can be
    // reached by going back.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  });

  it('sends once for a double press', async () => {
    // The upload waits, so the second press lands while the first is under way.
    let letGo: () => void = () => undefined;
    // The promise callback runs at once, so letGo is the real resolver from here on; the no-op
    // above merely gives the variable a value to start with.
    const gate = new Promise<void>(resolve => (letGo = resolve));
    const app = await open({}, {
      setup: f => {
        // The original is kept before the replacement is put in; looking it up inside the wrapper
        // would make the wrapper call itself.
        const upload = f.objectStore.uploadParts;
        f.objectStore.uploadParts = async (...args) => {
          await gate;
          return upload(...args);
        };
      },
    });
    backend.answer('post', SIGN, {body: true});
    await consent();
    await raise();
    await stroke(app);
    await save();
    // Seeing the overlay proves that the first save is held at the gate before the second press
    // follows.
    expect(await screen.findByText('合同签署中\n请稍后')).toBeTruthy();
    // Under the overlay, as a quick second tap would land.
    await fireEvent.press(screen.getByText('保存', {includeHiddenElements: true}));
    await act(async () => letGo());
    // The counts are read after the whole run has finished, so a second upload or signature would
    // have had time to appear.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(app.fakes.signaturePad.saves).toHaveLength(1);
    expect(app.fakes.objectStore.uploads).toHaveLength(1);
    expect(signs()).toHaveLength(1);
  });

  it('a failed upload alerts and signs nothing; the overlay goes', async () => {
    const app = await open();
    app.fakes.objectStore.failUpload = true;
    await consent();
    await raise();
    await stroke(app);
    await save();
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    // Waiting for the overlay to go means the attempt is over, so the empty list of signatures
    // below is not read too early.
    await waitFor(() => expect(screen.queryByText('合同签署中\n请稍后')).toBeNull());
    expect(signs()).toEqual([]);
    expect(app.nav.current()).toBe('SigningLease');
  });

  it.each([
    ['why', {message: '房东尚未签章'}, '房东尚未签章'],
    ['that it failed when no reason came', {}, '合同签署失败'],
  ])('a refused signature says %s; the sheet is down and the next try uploads anew', async (_what, error, toast) => {
    backend.answer('post', SIGN, {error});
    const app = await open();
    await consent();
    await raise();
    await stroke(app);
    await save();
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('signature-sheet')).toBeNull());
    expect(app.nav.current()).toBe('SigningLease');
    // The tick outlives the refusal, so the sheet can be raised without consenting again, but the
    // signature has to be drawn anew.
    await raise();
    await stroke(app);
    await save();
    // Two uploads show that the stamp from the refused attempt is not used again.
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(2));
  });
});

describe('opening', () => {
  it.each([
    [28, 'denied', true],
    [28, 'granted', false],
    [30, undefined, false],
  ] as const)('Android API %d with storage %s: toast %s', async (apiLevel, status, toast) => {
    const app = await open({}, {
      os: 'android',
      setup: f => {
        f.device.apiLevel = apiLevel;
        // Without a status the fake keeps its own default.
        if (status) {
          f.permissions.set('storageWrite', status);
        }
      },
    });
    // Level 28 must ask for the storage permission and level 30 must not, so the expected value is
    // worked out from the level: true for the first two rows, false for the third.
    await waitFor(() => expect(app.fakes.permissions.requested('storageWrite')).toBe(apiLevel <= 28));
    if (toast) {
      expect(await screen.findByText('未获取到读写权限，将无法上传签名')).toBeTruthy();
    } else {
      // Lets pending work finish first; a toast that was merely late would otherwise pass as
      // absent.
      await act(async () => undefined);
      expect(screen.queryByText('未获取到读写权限，将无法上传签名')).toBeNull();
    }
  });

  it('without uid says so and goes back', async () => {
    // Rendered directly because open would fill in a uid and wait for the button. TenantsWait is
    // the top screen below, so that is where going back lands.
    const app = await renderApp({route: 'SigningLease', params: {}, below: [{name: 'TenantsHome'}, {name: 'TenantsWait', params: {uid: UID}}], storage: {token: TOKEN}});
    expect(await screen.findByText('未获取到合同id')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsWait'));
  });
});
