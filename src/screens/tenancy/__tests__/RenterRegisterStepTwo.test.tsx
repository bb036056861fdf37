/*
 * Drives the second step of registering a renter, where the landlord signs or skips the contract,
 * against a fake backend and fake device services. There are two ways in: a draft from step 1,
 * which ends in a create request and the house board, and an existing lease, which ends in a sign
 * request and a step back. Signing runs through tick, confirm and the question for a stored
 * signature, then uses either that picture or a drawing that is saved and uploaded. Backend
 * answers must be in place before the press that triggers the request.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {demoIdNumbers} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {freshDraft, type ContractDraft} from '../../../utils/contractDraft';
import {settings} from '../../../utils/settings';
import {ossObjectUrl} from '../../../utils/upload';
import {uploadablePath} from '../RenterRegisterStepTwo';
import {fakes} from '../../../testing/fakes';

type App = Awaited<ReturnType<typeof renderApp>>;

const {rooms} = demoIds;
const LANDLORD = {token: demoIds.token, character: 'landlord'};
/**
 * Stands for a signature picture already kept on the server; tests compare the stamp sent with
 * this exact string.
 */
const STORED = 'https://oss.test/sign-old.png';

/**
 * A complete step 1 draft that a test can override field by field. Its two fees cover both cases:
 * the preview gets both without lastValue, while the create body keeps lastValue and leaves out
 * the fee whose price is null. The space and the & in the house name exercise the query encoding
 * of the agreement link.
 */
const draft = (over: Partial<ContractDraft> = {}): ContractDraft => ({
  ...freshDraft({roomUid: rooms.r102, houseName: '悦华公寓 102&A', number: '102'}, '2027-01-15'),
  depositType: '押一付三',
  billType: 3,
  rent: '1800',
  deposit: '1800',
  payType: 5,
  startDate: '2027-04-10',
  fees: [
    {feeType: '水费', price: 3, startValue: '88', lastValue: 88},
    {feeType: '停车费', price: null, startValue: null},
  ],
  party: [{signatory: true, tenant: '王磊', tenantId: demoIdNumbers.resident, tenantMoblie: '13712345678', pic: 'f.jpg______b.jpg'}],
  ...over,
});

/** What the lease detail hands over to sign an existing lease. */
const existingLease = () => ({
  uid: demoIds.leasePending,
  tenantName: demoIds.tenantName,
  houseName: '悦华公寓201',
  checkInDate: '2027-02-01',
  deposit: 2600,
  insurance: false,
  party: [{uid: 'p-1', tenant: demoIds.tenantName, tenantMoblie: demoIds.tenantMobile, tenantId: demoIdNumbers.tenant}],
  fees: [],
  bills: [],
});

/**
 * The stack below matters: going back from this screen lands on RenterRegister, so a test can tell
 * a step back from the move to HouseDetail after a create.
 */
async function open(params: object, os: 'ios' | 'android' = 'ios', setUp?: (f: ReturnType<typeof fakes>) => void) {
  const app = await renderApp({
    setup: setUp,
    route: 'RenterRegisterStepTwo',
    params,
    below: [{name: 'Home'}, {name: 'RenterRegister', params: {roomUid: rooms.r102, houseName: '悦华公寓'}}],
    storage: LANDLORD,
    os,
  });
  // Waiting for the confirm button means the screen has rendered before a test presses anything.
  await screen.findByText('确认签署');
  return app;
}

/**
 * Opens the step 1 way: data is empty and there is no "from", whereas the existing lease tests
 * pass from: 'contract' and a data object with a uid.
 */
const openNew = (over: Partial<ContractDraft> = {}, os?: 'ios' | 'android', setUp?: (f: ReturnType<typeof fakes>) => void) =>
  open({data: {}, all: draft(over)}, os, setUp);

const tick = () => fireEvent.press(screen.getByTestId('agreement-tick'));
const confirmSign = () => fireEvent.press(screen.getByText('确认签署'));
const creates = () => backend.requestsTo('/v1.1/lease/contract/create');
const signs = () => backend.requestsTo('/v1.1/lease/contract/landlordSignContract');
/**
 * An answer without a body means no signature is stored, so confirming goes straight to the pad
 * instead of the dialog.
 */
const noStoredSignature = () => backend.answer('post', '/v1/lease/account/getSignaturePic', {});

/**
 * The order counts: the empty answer comes first because confirming sends the question at once,
 * and the tick comes before confirming because an unticked agreement stops there with a toast.
 */
async function openSheet() {
  noStoredSignature();
  await tick();
  await confirmSign();
  await screen.findByTestId('signature-sheet');
}

/**
 * Expects the sheet to be open already. The stroke runs inside act so that state updates it causes
 * are applied before the save button is pressed.
 */
async function drawAndSave(app: App) {
  await act(async () => app.fakes.signaturePad.stroke());
  await fireEvent.press(screen.getByText('保存'));
}

describe('opening', () => {
  it('from step 1 asks for the preview with the draft and shows it with the landlord named', async () => {
    await openNew();
    const preview = backend.lastRequestTo('/v1/lease/contract/getLandlordInfo')!.json();
    // The draft's payType 5 travels as payTypeValue, while payType itself is sent as 1.
    expect(preview).toMatchObject({payType: 1, payTypeValue: 5, roomUid: rooms.r102, startDate: '2027-04-10'});
    // toEqual also pins what is left out: the water fee has lost its lastValue of 88. The parking
    // fee stays although its price is null.
    expect(preview.fees).toEqual([
      {feeType: '水费', price: 3, startValue: '88'},
      {feeType: '停车费', price: null, startValue: null},
    ]);
    expect(await screen.findByText(`甲方（出租人）：${demoIds.name}`)).toBeOnTheScreen();
    expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1);
  });

  it('a failed preview toasts and leaves the box empty', async () => {
    // The toast expected below is the screen's own text, not the message "x" from the server.
    backend.answer('post', '/v1/lease/contract/getLandlordInfo', {error: {message: 'x'}});
    await openNew();
    expect(await screen.findByText('获取合同预览信息失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('lease-preview')).toBeNull();
  });

  // The lease handed over carries no landlord name, so the name shown has to come from the account
  // request.
  it('from the lease detail shows the lease itself, with the landlord’s name from the account, and asks no preview', async () => {
    await open({data: existingLease(), all: existingLease(), from: 'contract'});
    expect(await screen.findByText(`甲方（出租人）：${demoIds.name}`)).toBeOnTheScreen();
    expect(screen.getByText(`乙方（承租人）：${demoIds.tenantName}`)).toBeOnTheScreen();
    expect(backend.requestsTo('/v1/lease/contract/getLandlordInfo')).toHaveLength(0);
  });

  // Level 28 must ask for the storage permission and level 33 must not. The permission is set to
  // denied in both rows, so the warning toast appears exactly where the question was asked.
  it.each([
    [28, true],
    [33, false],
  ])('on Android API %i asks for storage: %s', async (level, asked) => {
    const app = await openNew({}, 'android', f => {
      f.device.apiLevel = level;
      f.permissions.set('storageWrite', 'denied');
    });
    // Waits until the opening work has got as far as the account request; without it the row that
    // expects no question could pass just because it looked too early.
    await waitFor(() => expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1));
    expect(app.fakes.permissions.requested('storageWrite')).toBe(asked);
    // Comparing with null turns the query into a boolean, so one line checks presence for 28 and
    // absence for 33.
    expect(screen.queryByText('未获取到读写权限，将无法上传签名') !== null).toBe(asked);
  });
});

describe('the agreement', () => {
  it('确认签署 without the tick only toasts', async () => {
    await openNew();
    await confirmSign();
    expect(await screen.findByText('未同意《Mirelo电子合同服务协议》')).toBeOnTheScreen();
    // The missing tick must stop the flow before the stored signature is even asked for.
    expect(backend.requestsTo('/v1/lease/account/getSignaturePic')).toHaveLength(0);
  });

  it('the link opens the agreement page with every query value encoded', async () => {
    const app = await openNew({party: [{signatory: true, tenant: '王 磊', tenantId: '35021119920315004X', tenantMoblie: '13712345678'}]});
    await fireEvent.press(screen.getByText('同意《Mirelo电子合同服务协议》'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // An unencoded & in the house name would end Location at "102" and start a new parameter, so
    // it has to arrive as %26 and the spaces as %20. checkInDate is the 2027-01-15 given to
    // freshDraft, not the draft's startDate of 2027-04-10.
    expect(app.nav.params()!.Url).toBe(
      `${settings.webHost}contractLaw.html?userName=%E7%8E%8B%20%E7%A3%8A&idCard=35021119920315004X&Location=%E6%82%A6%E5%8D%8E%E5%85%AC%E5%AF%93%20102%26A&checkInDate=2027-01-15&tel=13712345678`,
    );
  });

  // The sheet and the page share one agreement state: clearing it in the sheet must still hold
  // after the sheet is closed.
  it('unticking the always-ticked box of the sheet clears the agreement', async () => {
    await openNew();
    await openSheet();
    await fireEvent.press(screen.getByTestId('sheet-agreement-tick'));
    await fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('signature-sheet')).toBeNull());
    await confirmSign();
    expect(await screen.findByText('未同意《Mirelo电子合同服务协议》')).toBeOnTheScreen();
    // The one request is from openSheet; the second confirm stops at the toast and adds none.
    expect(backend.requestsTo('/v1/lease/account/getSignaturePic')).toHaveLength(1);
  });
});

describe('a new lease', () => {
  it('signed with the stored signature: no upload, the create body with the stamp, then the board', async () => {
    backend.answer('post', '/v1/lease/account/getSignaturePic', {body: STORED});
    const app = await openNew();
    await tick();
    await confirmSign();
    expect(await screen.findByText('是否使用历史签章')).toBeOnTheScreen();
    // The rotation is a query for display. The stamp checked below is the bare address without it.
    expect(screen.getByTestId('stored-signature').props.source.uri).toBe(`${STORED}?x-oss-process=image/rotate,270`);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
    expect(screen.getByText('签署合同成功')).toBeOnTheScreen();
    // A stored signature is already in the object store, so its address is reused as it is.
    expect(app.fakes.objectStore.uploads).toHaveLength(0);
    const body = creates()[0].json();
    expect(body.stamp).toBe(STORED);
    // The parking fee has no price and is dropped; the water fee keeps the lastValue that the
    // preview request left out.
    expect(body.fees).toEqual([{feeType: '水费', price: 3, startValue: '88', lastValue: 88}]);
    expect(body.party).toEqual([{pic: 'f.jpg______b.jpg', tenant: '王磊', tenantId: demoIdNumbers.resident, tenantMoblie: '13712345678', signatory: true}]);
  });

  // Two ways to leave the dialog must stay distinct: the mask abandons signing, while the cancel
  // button means "draw a new one". After the mask, confirming again has to bring the dialog back,
  // which shows that nothing stayed blocked.
  it('取消 in the dialog opens the pad; touching outside only closes the dialog', async () => {
    backend.answer('post', '/v1/lease/account/getSignaturePic', {body: STORED});
    await openNew();
    await tick();
    await confirmSign();
    await fireEvent.press(await screen.findByTestId('dialog-mask'));
    expect(screen.queryByText('是否使用历史签章')).toBeNull();
    expect(screen.queryByTestId('signature-sheet')).toBeNull();
    await confirmSign();
    await fireEvent.press(await screen.findByText('取消'));
    expect(await screen.findByTestId('signature-sheet')).toBeOnTheScreen();
    expect(screen.getByText('请手写签名在此区域')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
  });

  // Follows a drawing through its whole path: save to a local file, upload, delete the local file,
  // create with the uploaded object's address as stamp.
  it('drawn on the pad: 保存 on an empty pad refuses; a drawing is saved as guid.png, uploaded, deleted and signed', async () => {
    const app = await openNew({}, 'android');
    await openSheet();
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请输入签名')).toBeOnTheScreen();
    // The empty pad is refused before any file is written, so no save reaches the pad.
    expect(app.fakes.signaturePad.saves).toHaveLength(0);

    await drawAndSave(app);
    await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
    expect(app.fakes.signaturePad.saves[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    // On Android the pad's bare path gets the file scheme before upload, while the discard below
    // uses the path as the pad gave it.
    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([`file://${app.fakes.signaturePad.savedPath}`]);
    expect(app.fakes.signaturePad.discarded).toEqual([app.fakes.signaturePad.savedPath]);
    // The stamp is derived from the object name of the upload that was started, so request and
    // stored file must agree.
    expect(creates()[0].json().stamp).toBe(ossObjectUrl(app.fakes.objectStore.started[0].objectName));
  });

  it('a failed upload keeps the sheet with the drawing for another try', async () => {
    const app = await openNew();
    await openSheet();
    app.fakes.objectStore.failUpload = true;
    await drawAndSave(app);
    // Waiting for the alert ensures that the failure has been handled before the checks that
    // nothing was created.
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    expect(screen.getByTestId('signature-sheet')).toBeOnTheScreen();
    expect(creates()).toHaveLength(0);
    app.fakes.objectStore.failUpload = false;
    // No new stroke is made here: the second save works only if the pad still holds the first
    // drawing.
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
    expect(creates()).toHaveLength(1);
  });

  // A create counts as refused both with an error and with an empty answer; the second has no
  // message, so the screen falls back to its own text.
  it.each([
    ['the server’s message', {error: {message: '该房间不能登记租客'}}, '该房间不能登记租客'],
    ['its own text without one', {}, '合同签署失败'],
  ])('a refused create shows %s and stays', async (_, answer, toast) => {
    backend.answer('post', '/v1.1/lease/contract/create', answer);
    backend.answer('post', '/v1/lease/account/getSignaturePic', {body: STORED});
    const app = await openNew();
    await tick();
    await confirmSign();
    await fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(app.nav.current()).toBe('RenterRegisterStepTwo');
    // The progress text has to go away after a refusal as well, or the landlord could not try
    // again.
    expect(screen.queryByText('合同签署中\n请稍后')).toBeNull();
  });

  it('确认签署 asks for the stored signature once while the first question is out', async () => {
    // The answer is held until release, so both confirms below happen while the question is still
    // open.
    const held = heldAnswer({});
    backend.answer('post', '/v1/lease/account/getSignaturePic', held.answer);
    await openNew();
    await tick();
    await confirmSign();
    await confirmSign();
    await held.release();
    expect(await screen.findByTestId('signature-sheet')).toBeOnTheScreen();
    // Two requests could open the dialog or the sheet twice, so the second press must be ignored.
    expect(backend.requestsTo('/v1/lease/account/getSignaturePic')).toHaveLength(1);
  });

  // Skipping needs no tick: it registers the tenant without a signature. The guard has to sit at
  // the create, because the confirmation alert can be answered again while the first request is
  // out.
  it('跳过 confirmed twice while the first create runs sends one request, unsigned', async () => {
    const held = heldAnswer({body: true});
    backend.answer('post', '/v1.1/lease/contract/create', held.answer);
    // With the unpriced parking fee as the sole entry, filtering leaves an empty list.
    const app = await openNew({fees: [{feeType: '停车费', price: null, startValue: null}]});
    await fireEvent.press(screen.getByText('跳过'));
    expect(app.fakes.alert.last()).toMatchObject({title: 'Mirelo', message: '您确定要跳过签署合同吗'});
    await act(async () => app.fakes.alert.press('确定'));
    await fireEvent.press(screen.getByText('跳过'));
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('数据录入中，请勿重复操作')).toBeOnTheScreen();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
    expect(screen.getByText('录入租客成功')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
    const body = creates()[0].json();
    // Looks at the keys themselves: a stamp sent as null or fees sent as an empty list would fail.
    expect(Object.keys(body)).not.toContain('stamp');
    expect(Object.keys(body)).not.toContain('fees');
  });

  it('跳过 refused without a message says so and stays', async () => {
    // An error object without a message also counts as a refusal, and the fallback text differs
    // from the one for signing.
    backend.answer('post', '/v1.1/lease/contract/create', {error: {}});
    const app = await openNew();
    await fireEvent.press(screen.getByText('跳过'));
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('录入租客失败')).toBeOnTheScreen();
    expect(app.nav.current()).toBe('RenterRegisterStepTwo');
  });

  it('跳过 then 取消 sends nothing', async () => {
    const app = await openNew();
    await fireEvent.press(screen.getByText('跳过'));
    await act(async () => app.fakes.alert.press('取消'));
    expect(creates()).toHaveLength(0);
  });
});

describe('an existing lease', () => {
  // Builds new objects on each call, so a change made in one test can't reach the next.
  const params = () => ({data: existingLease(), all: existingLease(), from: 'contract'});

  it('signs with only the lease’s uid and the stamp, then goes back', async () => {
    backend.answer('post', '/v1/lease/account/getSignaturePic', {body: STORED});
    const app = await open(params());
    await tick();
    await confirmSign();
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    // Comparing the whole list checks two things at once: one request went out, and it held no
    // field besides these two.
    expect(signs().map(r => r.json())).toEqual([{contractUid: demoIds.leasePending, stamp: STORED}]);
    expect(creates()).toHaveLength(0);
    expect(screen.getByText('签署合同成功')).toBeOnTheScreen();
  });

  // Signing and skipping share one guard, so a confirmed skip during a running sign is turned away
  // with the toast instead of leaving the screen.
  it('a refusal without a message shows "合同签署失败"; one sign while the first is out', async () => {
    const held = heldAnswer({});
    backend.answer('post', '/v1.1/lease/contract/landlordSignContract', held.answer);
    const app = await open(params());
    await openSheet();
    await drawAndSave(app);
    // The upload comes before the sign request. Skipping must wait until that request is out, or
    // the test would not show what happens during it.
    await waitFor(() => expect(signs()).toHaveLength(1));
    await fireEvent.press(screen.getByText('跳过'));
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('数据录入中，请勿重复操作')).toBeOnTheScreen();
    await held.release();
    expect(await screen.findByText('合同签署失败')).toBeOnTheScreen();
    expect(signs()).toHaveLength(1);
    expect(app.nav.current()).toBe('RenterRegisterStepTwo');
  });

  // The lease already exists on the server, so there is nothing to create and skipping just
  // leaves.
  it('跳过 goes back without a request', async () => {
    const app = await open(params());
    await fireEvent.press(screen.getByText('跳过'));
    await act(async () => app.fakes.alert.press('确定'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    expect(signs()).toHaveLength(0);
    expect(creates()).toHaveLength(0);
  });
});

describe('the saved file’s path', () => {
  it.each([
    ['android', '/data/user/0/app/files/s.png', 'file:///data/user/0/app/files/s.png'],
    ['android', 'blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['android', 'file:///data/s.png', 'file:///data/s.png'],
    ['ios', '/var/mobile/s.png', '/var/mobile/s.png'],
  ] as const)('on %s %s becomes %s', (os, path, expected) => {
    // No app is rendered here, so the platform is set directly on the shared fakes before the
    // call.
    fakes().device.platform = os;
    expect(uploadablePath(path)).toBe(expected);
  });
});
