/*
 * Drives the resident screens through the rendered app against a fake backend: the lease page with
 * its switching sheet, the page of one person, and the sample co-resident page. Tests script the
 * lease answer first, render, then press and read texts. Coming back from a person page makes the
 * lease page load again, so many tests swap the scripted answer between opening and returning.
 * What they compare is which lease, empty panel or failure text the reload leaves on screen.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {DWELLER_SAMPLE} from '../Dweller';

type App = Awaited<ReturnType<typeof renderApp>>;

const LEASES = '/v1.1/lease/contract/getContractForTenantManager';

const lessee = {uid: 'p1', tenant: '陈雨', signatory: true, sex: '女', tenantMobile: '13900002222', tenantId: '350203199002021234'};
const flatmate = {uid: 'p2', tenant: '王磊', signatory: false, sex: '男', tenantMobile: '13900003333', tenantId: '350203199303031236'};
/**
 * The screen joins these fields into one title: houseName, floor 3, roomNumber 101 and
 * templateName give "悦华公寓-3层101（单间）". The person rows come from tenants, while the sheet row takes
 * its name from tenant.
 */
const lease = (uid: string, houseName: string, status: string, tenants: object[], roomNumber = '101') => ({
  uid,
  houseName,
  floor: 3,
  roomNumber,
  templateName: '单间',
  rental: 2300,
  status,
  tenant: '陈雨',
  tenants,
});
const first = lease('c1', '悦华公寓', 'EFFECTIVE', [lessee, flatmate]);
const second = lease('c2', '莲花新城', 'CONFIRM', [lessee], '202');

/**
 * The answer is scripted before rendering because the screen asks for its leases as it opens.
 * Returning after the overlay has gone lets the tests press and read at once.
 */
async function open(leases: object[] = [first, second]) {
  backend.answer('post', LEASES, {body: leases});
  const app = await renderApp({route: 'ResidentManage', below: [{name: 'TenantsUsercenter', tab: true}], storage: {token: demoIds.token}});
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return app;
}

const openSheet = () => fireEvent.press(screen.getByText('其他租约'));
const sheet = () => within(screen.getByTestId('lease-sheet'));

/**
 * Leaves the lease page and returns, which triggers its reload. An answer meant for that reload
 * has to be scripted before this is called.
 */
async function backFromPerson(app: App, name: string) {
  await fireEvent.press(screen.getByText(name));
  await waitFor(() => expect(app.nav.current()).toBe('Tenant'));
  // goBack is called outside fireEvent, so act is needed to have the resulting state changes
  // applied before the next check.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('ResidentManage'));
}

describe('the residents of a lease', () => {
  it('shows the first lease with its persons and its sheet', async () => {
    await open();
    expect(screen.getByText('悦华公寓-3层101（单间）')).toBeTruthy();
    expect(screen.getByText('承租人：陈雨')).toBeTruthy();
    expect(screen.getByText('陈雨 （承租人）')).toBeTruthy();
    expect(screen.getByText('王磊 （同住人）')).toBeTruthy();
    // The request names neither a tenant nor a lease.
    expect(backend.lastRequestTo(LEASES).json()).toEqual({});
    await openSheet();
    expect(sheet().getByText('租客已签-陈雨-2300元/月')).toBeTruthy();
    expect(sheet().getByText('租客确认未签字-陈雨-2300元/月')).toBeTruthy();
    expect(screen.getByTestId('lease-row-0')).toBeChecked();
    expect(within(screen.getByTestId('lease-row-0')).getByTestId('icon-gou', {includeHiddenElements: true})).toBeTruthy();
    // Hidden elements are searched here too, so null means that the row has no tick at all, not
    // just one hidden from accessibility.
    expect(within(screen.getByTestId('lease-row-1')).queryByTestId('icon-gou', {includeHiddenElements: true})).toBeNull();
  });

  it('keeps the second lease across the reload after a person page', async () => {
    const app = await open();
    await openSheet();
    await fireEvent.press(sheet().getByText('莲花新城-3层202（单间）'));
    await waitFor(() => expect(screen.queryByTestId('lease-sheet')).toBeNull());
    expect(screen.getByText('莲花新城-3层202（单间）')).toBeTruthy();
    // The second lease lists only the lessee, so the flatmate of the first one must go with the
    // switch.
    expect(screen.queryByText('王磊 （同住人）')).toBeNull();
    await backFromPerson(app, '陈雨 （承租人）');
    // One request from opening and one from coming back. Waiting for the second makes sure the
    // title below is read after the reload was asked.
    await waitFor(() => expect(backend.requestsTo(LEASES)).toHaveLength(2));
    expect(screen.getByText('莲花新城-3层202（单间）')).toBeTruthy();
    // Later reloads go without the overlay.
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows the first lease when a reload has fewer leases than the kept position', async () => {
    const app = await open();
    await openSheet();
    await fireEvent.press(sheet().getByText('莲花新城-3层202（单间）'));
    // Swapped after the second row was chosen: the kept position is now 1, while the new list ends
    // at 0, so the screen has to fall back to the first lease.
    backend.answer('post', LEASES, {body: [first]});
    await backFromPerson(app, '陈雨 （承租人）');
    expect(await screen.findByText('悦华公寓-3层101（单间）')).toBeTruthy();
    expect(screen.getByText('王磊 （同住人）')).toBeTruthy();
  });

  it('"取消" and "完成" leave the selected lease as it was', async () => {
    await open();
    for (const button of ['取消', '完成']) {
      await openSheet();
      await fireEvent.press(sheet().getByText(button));
      // The next round opens the sheet again, so it must be closed before the loop goes on.
      await waitFor(() => expect(screen.queryByTestId('lease-sheet')).toBeNull());
      expect(screen.getByText('悦华公寓-3层101（单间）')).toBeTruthy();
    }
  });

  it('gives a status outside the wording no text', async () => {
    await open([lease('c3', '海湾花园', 'AEVICTION', [lessee])]);
    // The header opens the same sheet as "其他租约".
    await fireEvent.press(screen.getByTestId('lease-header'));
    // An unknown status leaves its part of the row empty, so the text starts with the hyphen that
    // normally follows it.
    expect(sheet().getByText('-陈雨-2300元/月')).toBeTruthy();
  });

  // Columns are the case name, the answer to the reload, the text that must appear and the one
  // that must not. An empty list counts as a valid answer and so differs from a failure.
  it.each([
    ['the empty panel for an empty list', {body: []}, '暂无数据', '获取数据失败'],
    ['获取数据失败 for an error answer', {error: {message: '服务异常'}}, '获取数据失败', '暂无数据'],
    ['获取数据失败 for a body that is no list', {body: {}}, '获取数据失败', '暂无数据'],
  ])('shows %s, dropping what was shown', async (_, answer, shown, notShown) => {
    // Opens with good leases first, so that there is something for the bad reload to drop.
    const app = await open();
    backend.answer('post', LEASES, answer);
    await backFromPerson(app, '王磊 （同住人）');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(screen.queryByText('悦华公寓-3层101（单间）')).toBeNull();
  });

  // Here the very first load fails. The first case is an HTTP answer carrying an error, the second
  // a network failure without any answer.
  it.each([
    ['without a body', () => HttpResponse.json({error: {message: '服务异常'}})],
    ['that fails outright', () => HttpResponse.error()],
  ])('a first answer %s shows 获取数据失败 with 重试 instead of the empty panel; 重试 loads again', async (_, answer) => {
    backend.answer('post', LEASES, answer);
    await renderApp({route: 'ResidentManage', below: [{name: 'TenantsUsercenter', tab: true}], storage: {token: demoIds.token}});
    const panel = await screen.findByTestId('load-failed');
    expect(within(panel).getByText('获取数据失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Scripted before the press, because 重试 sends its request straight away.
    backend.answer('post', LEASES, {body: [first]});
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    expect(await screen.findByText('悦华公寓-3层101（单间）')).toBeTruthy();
    expect(backend.requestsTo(LEASES)).toHaveLength(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('covers the first load only, and keeps the leases when a reload gets no answer', async () => {
    // The answer is held back until release, which keeps the first load open long enough to see
    // the overlay.
    const held = heldAnswer({body: [first]});
    // With once, this handler serves a single request, so the reload later meets the unreachable
    // backend instead.
    backend.use(http.post(apiUrl(LEASES), held.answer, {once: true}));
    const app = await renderApp({route: 'ResidentManage', below: [{name: 'TenantsUsercenter', tab: true}], storage: {token: demoIds.token}});
    expect(await screen.findByText('加载中')).toBeTruthy();
    await held.release();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    backend.unreachable('post', LEASES);
    await backFromPerson(app, '王磊 （同住人）');
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    // A reload without any answer keeps the old leases, whereas an error answer in the table above
    // drops them.
    expect(screen.getByText('悦华公寓-3层101（单间）')).toBeTruthy();
  });
});

describe('a person', () => {
  it.each([
    ['陈雨 （承租人）', '承租人', lessee],
    ['王磊 （同住人）', '同住人', flatmate],
  ])('"%s" opens the page titled %s with the values in full', async (row, title, person) => {
    const app = await open();
    await fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(app.nav.current()).toBe('Tenant'));
    // The page receives the complete person object from the lease answer, so it has no need to ask
    // the backend for it.
    expect(app.nav.params()).toEqual({tenantInfo: person});
    expect(await screen.findByText(title)).toBeTruthy();
    // The phone and identity numbers are matched as whole strings, so a masked value would fail.
    for (const value of [person.tenant, person.sex, person.tenantMobile, person.tenantId]) {
      expect(screen.getByText(value)).toBeTruthy();
    }
  });
});

describe('the sample co-resident page', () => {
  async function openDweller() {
    const app = await renderApp({route: 'Dweller', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
    await screen.findByText(DWELLER_SAMPLE.name);
    return app;
  }

  it('flips its switch and deletes nothing, asking nothing of the backend', async () => {
    await openDweller();
    // Taken once the page is open, so requests made while starting do not count.
    const before = backend.requests().length;
    const toggle = screen.getByTestId('check-in-switch');
    expect(toggle.props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    // Queried again, since the value has to come from the render that followed the change.
    expect(screen.getByTestId('check-in-switch').props.value).toBe(true);
    // Confirming, cancelling and pressing the mask each close the dialog, and the sample person is
    // still there after all three rounds.
    for (const close of ['确定', '取消', 'mask']) {
      await fireEvent.press(screen.getByText('删除'));
      expect(screen.getByText('您确定要删除此入住人吗？')).toBeTruthy();
      expect(screen.getByText('确认删除')).toBeTruthy();
      await fireEvent.press(close === 'mask' ? screen.getByTestId('dialog-mask') : screen.getByText(close));
      expect(screen.queryByText('您确定要删除此入住人吗？')).toBeNull();
    }
    expect(screen.getByText(DWELLER_SAMPLE.name)).toBeTruthy();
    expect(backend.requests().length).toBe(before);
  });

  it('"编辑" opens the edit form with both slots shown', async () => {
    const app = await openDweller();
    await fireEvent.press(screen.getByText('编辑'));
    await waitFor(() => expect(app.nav.current()).toBe('AddResident'));
    // Both flags are set, which goes with the two photo slots expected below.
    expect(app.nav.params()).toEqual({from: 'Dweller', idcardShow: true, faceShow: true});
    expect(await screen.findByText('编辑基本信息')).toBeTruthy();
    expect(screen.getByText('正面照片')).toBeTruthy();
    expect(screen.getByText('人脸照片')).toBeTruthy();
  });
});
