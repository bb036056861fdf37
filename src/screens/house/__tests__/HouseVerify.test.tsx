/*
 * Tests the page shown while a landlord's application is being checked. The page takes its content
 * from a record in the store and not from route params, so the record has to be dispatched before
 * navigating; without one it reports the gap and leaves. The record's navfrom decides between the
 * steps and the button back to the user centre. Leaving depends on a landlord check sent to the
 * server, with the role kept in storage deciding when no answer has come.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {settings} from '../../../utils/settings';
import type {AuditHandOver} from '../../../models/Housing';
import {trackRequests} from '../../../testing/requestsSettled';
import {MISSING_TEXT} from '../../../app/neededParams';

// Puts spied functions back so that one test's mocks do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The date has a time and the rent is a plain number, so the tests can see the formatting: the
 * page shows 2026-05-01 and 800.00元/月.
 */
const application = {houseUid: 'h-9', addr: '湖里区悦华路8号', date: '2026-05-01 10:00:00', rental: 800};

/** Opens the page the way the chooser does: the record in the store first. */
async function openWith(record: AuditHandOver) {
  const app = await renderApp({route: 'About', below: [{name: 'Home'}], storage: {token: demoIds.token}});
  // Comes before the navigation: the page reads the record as it opens, and finding none would
  // send it straight back.
  await act(async () => {
    app.store.dispatch({type: 'Housing/getAuditData', payload: record});
  });
  await act(async () => NavigationService.getNavigator()?.navigate('HouseVerify' as never));
  await screen.findByText('房源信息审核中');
  return app;
}

it('from the add-house entries: "我要出租", the card, the steps and the hotline', async () => {
  await openWith({navfrom: 'TenantsUsercenter', auditData: application});
  expect(screen.getByText('我要出租')).toBeTruthy();
  expect(screen.getByText('湖里区悦华路8号')).toBeTruthy();
  expect(screen.getByText('委托时间：2026-05-01')).toBeTruthy();
  expect(screen.getByText('800.00元/月')).toBeTruthy();
  for (const step of ['快速预约', '上门核实', '房源上架', '签约成交', '委托信息']) {
    expect(screen.getByText(step)).toBeTruthy();
  }
  expect(screen.getByText(`请保持电话畅通，我们将通过电话(${settings.servicePhone})或者短信通知您核实的结果~`)).toBeTruthy();
  // The button belongs to the pages reached from a wizard, so here it must be absent.
  expect(screen.queryByText('返回个人中心')).toBeNull();
});

it('after a wizard: the house name as title and "返回个人中心" instead of the steps', async () => {
  await openWith({navfrom: 'AddHouseStepFour', houseName: '悦华公寓', auditData: application});
  expect(screen.getByText('悦华公寓')).toBeTruthy();
  expect(screen.getByText('返回个人中心')).toBeTruthy();
  expect(screen.queryByText('快速预约')).toBeNull();
});

// Both values mean that no rent is known, so the line is left out and 0.00元/月 is never shown.
it.each([
  ['0', 0],
  ['missing', undefined],
])('a rent of %s hides the rent line', async (_what, rental) => {
  await openWith({navfrom: 'TenantsUsercenter', auditData: {...application, rental}});
  expect(screen.queryByText(/元\/月/)).toBeNull();
});

// An empty auditData is still a record handed over, so the page stays open with a blank date. This
// differs from the reload case below, where the store holds nothing.
it('a wizard without a pending application still shows the page', async () => {
  await openWith({navfrom: 'AddHouseStepFour', auditData: {}});
  expect(screen.getByText('委托时间：')).toBeTruthy();
  expect(screen.getByText('返回个人中心')).toBeTruthy();
});

describe('reopened with nothing handed over (a reload of the browser)', () => {
  it('says so and goes back to the screen below', async () => {
    // Opens the route directly with no dispatch, which is the state after a reload: the address
    // survives and the store does not.
    const app = await renderApp({route: 'HouseVerify', below: [{name: 'Home'}, {name: 'About'}], storage: {token: demoIds.token}});
    expect(await screen.findByText(MISSING_TEXT)).toBeTruthy();
    await waitFor(() => expect(app.nav.history()).toEqual(['Home', 'About']));
    expect(screen.queryByText('房源信息审核中')).toBeNull();
  });

  // With no screen to go back to, the history is replaced by the home alone, so the user is not
  // left on an empty page.
  it('with nothing below, starts again at the home', async () => {
    const app = await renderApp({route: 'HouseVerify'});
    expect(await screen.findByText(MISSING_TEXT)).toBeTruthy();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(screen.queryByText(/委托时间/)).toBeNull();
  });
});

// The controls are functions because the table is built before any screen is rendered; each test
// looks its control up after opening the page.
describe.each([
  ['the arrow', () => screen.getByLabelText('返回')],
  ['the button', () => screen.getByText('返回个人中心')],
])('leaving by %s', (_how, control) => {
  // No role is kept in storage here, so the server's answer alone decides. A refusal by the server
  // leads to the same place as a tenant.
  it.each([
    ['a landlord goes to the board', {body: true}, 'HouseDetail'],
    ['a tenant goes to the tenant user centre', {body: false}, 'TenantsUsercenter'],
    ['a refused check goes to the tenant user centre', {error: {message: 'x'}}, 'TenantsUsercenter'],
  ])('%s', async (_what, answer, route) => {
    backend.answer('post', '/v1.4/lease/account/isLandlord', answer);
    // Tracking begins before the page opens so that it sees the check go out. Pressing waits until
    // it is answered, or the kept role would decide instead.
    const requests = trackRequests();
    const app = await openWith({navfrom: 'SuppleInforma', auditData: application});
    await requests.settled();
    await fireEvent.press(control());
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });

  // Covers a press that comes before the answer: the page must leave at once by the stored role,
  // and with none stored it treats the user as a tenant.
  it.each([
    ['a landlord goes to the board', 'landlord', 'HouseDetail'],
    ['a tenant goes to the tenant user centre', undefined, 'TenantsUsercenter'],
  ])('without an answer to the check (none yet, or none at all) %s by the role kept, at once', async (_what, character, route) => {
    // The check is still out when back is pressed, and never answers.
    backend.answer('post', '/v1.4/lease/account/isLandlord', () => new Promise<Response>(() => {}));
    // The record is dispatched by hand because openWith has no way to store a character.
    const app = await renderApp({route: 'About', below: [{name: 'Home'}], storage: {token: demoIds.token, ...(character ? {character} : {})}});
    await act(async () => {
      app.store.dispatch({type: 'Housing/getAuditData', payload: {navfrom: 'SuppleInforma', auditData: application}});
    });
    await act(async () => NavigationService.getNavigator()?.navigate('HouseVerify' as never));
    await screen.findByText('房源信息审核中');
    // Makes sure that the check has been sent and is still open, so the press is not merely
    // earlier than the request.
    await waitFor(() => expect(backend.requestsTo('/v1.4/lease/account/isLandlord')).toHaveLength(1));
    await fireEvent.press(control());
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });

  // A lost connection says nothing about the role, so the stored landlord still counts.
  it('a check lost to the network is no "tenant": a landlord still goes to the board', async () => {
    backend.unreachable('post', '/v1.4/lease/account/isLandlord');
    const app = await renderApp({route: 'About', below: [{name: 'Home'}], storage: {token: demoIds.token, character: 'landlord'}});
    await act(async () => {
      app.store.dispatch({type: 'Housing/getAuditData', payload: {navfrom: 'SuppleInforma', auditData: application}});
    });
    await act(async () => NavigationService.getNavigator()?.navigate('HouseVerify' as never));
    // The message shows that the failure has already been handled, so this press tests the state
    // after it and not the wait before.
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    await fireEvent.press(control());
    await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
  });
});
