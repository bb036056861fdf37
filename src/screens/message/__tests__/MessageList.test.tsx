/*
 * Checks the message list tab: which rows a role sees, the unread counts on them, where the rows
 * and the publish block lead, and how counts behave across repeated visits. Each focus sends three
 * count requests, one per type, whether or not the type has a row, so three and six requests mark
 * the first and second visit. The answers are set before the app is rendered and may be replaced
 * between visits. Counts arrive after the requests are seen, so tests wait for the count text
 * itself.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const COUNT = '/v1/lease/notice/unreadcount';
type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Waits for the three requests but not for their answers, which lets a test open the screen while
 * one answer is still held back. Without params the role sent is LEASE_LANDLORD.
 */
async function open(params?: object) {
  const app = await renderApp({route: 'Message', tab: true, params, storage: {token: demoIds.token}});
  await waitFor(() => expect(backend.requestsTo(COUNT)).toHaveLength(3));
  return app;
}

/** Answers the counts by type: a number, or 'fail'. */
function answerCounts(counts: Record<string, number | 'fail'>) {
  backend.use(
    http.post(apiUrl(COUNT), async ({request}) => {
      const {type} = (await request.json()) as {type: string};
      // A type left out of the map counts as 0, which shows no unread text.
      const qty = counts[type] ?? 0;
      return HttpResponse.json(qty === 'fail' ? {error: {message: '统计失败'}} : {body: {qty}});
    }),
  );
}

const rows = () => screen.getAllByTestId(/^message-kind-/).map(r => r.props.testID.replace('message-kind-', ''));
/**
 * Null means the row is there without a count; a row that is missing altogether throws.
 */
const unreadOf = (kind: string) => within(screen.getByTestId(`message-kind-${kind}`)).queryByText(/条未读消息$/);

async function leaveAndComeBack(app: App) {
  await fireEvent.press(screen.getByText('系统消息'));
  await waitFor(() => expect(app.nav.current()).toBe('SystemMessage'));
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('Message'));
}

it('shows the landlord two rows and the publish block, and asks for all three counts', async () => {
  // LANDLORD has five unread, but the landlord gets no row for it, so that count must not appear.
  answerCounts({SYS: 3, ACTIVITY: 0, LANDLORD: 5});
  await open();
  expect(screen.getAllByRole('heading').map(h => h.props.children)).toEqual(['消息列表']);
  expect(rows()).toEqual(['ACTIVITY', 'SYS']);
  // ACTIVITY's missing count would also hold before any answer came, so the test first waits until
  // SYS shows one.
  await waitFor(() => expect(unreadOf('SYS')).not.toBeNull());
  expect(screen.getByText('3条未读消息')).toBeTruthy();
  expect(unreadOf('ACTIVITY')).toBeNull();
  expect(screen.getByText('请点击上面按钮发布通知')).toBeTruthy();
  // The request order differs from the row order: SYS is asked first but drawn below ACTIVITY.
  expect(backend.requestsTo(COUNT).map(r => r.json())).toEqual([
    {role: 'LEASE_LANDLORD', type: 'SYS'},
    {role: 'LEASE_LANDLORD', type: 'ACTIVITY'},
    {role: 'LEASE_LANDLORD', type: 'LANDLORD'},
  ]);
});

it('shows another role three rows without the publish block', async () => {
  answerCounts({LANDLORD: 2});
  await open({role: 'LEASE_TENANT'});
  expect(rows()).toEqual(['ACTIVITY', 'SYS', 'LANDLORD']);
  expect(await screen.findByText('2条未读消息')).toBeTruthy();
  expect(screen.queryByText('发布通知')).toBeNull();
  expect(backend.requestsTo(COUNT).map(r => r.json().role)).toEqual(['LEASE_TENANT', 'LEASE_TENANT', 'LEASE_TENANT']);
});

it.each([
  ['活动中心', 'Activity'],
  ['系统消息', 'SystemMessage'],
])('the row %s opens %s with the role, and the publish block opens the new notice', async (label, route) => {
  const app = await open();
  await fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(app.nav.current()).toBe(route));
  // Exact match here: the row passes the role and nothing else. The publish block below is checked
  // for the role alone and may pass more.
  expect(app.nav.params()).toEqual({role: 'LEASE_LANDLORD'});
  await act(async () => NavigationService.getNavigator()?.goBack());
  await fireEvent.press(screen.getByLabelText('发布通知'));
  await waitFor(() => expect(app.nav.current()).toBe('PublishMessage'));
  expect(app.nav.params()).toMatchObject({role: 'LEASE_LANDLORD'});
});

it('asks again on every focus; a failed count keeps the one shown', async () => {
  answerCounts({SYS: 3, ACTIVITY: 4});
  const app = await open();
  // The first counts have to be on screen before the answers change, since a failed count can only
  // keep what has already arrived.
  await screen.findByText('4条未读消息');
  answerCounts({SYS: 'fail', ACTIVITY: 1});
  await leaveAndComeBack(app);
  await waitFor(() => expect(backend.requestsTo(COUNT)).toHaveLength(6));
  // ACTIVITY goes from 4 to 1 while the failed SYS stays at 3, so each count is applied on its own
  // and one failure does not hold back the others.
  expect(await screen.findByText('1条未读消息')).toBeTruthy();
  expect(screen.getByText('3条未读消息')).toBeTruthy();
  expect(screen.queryByText('统计失败')).toBeNull();
});

it('lets a late answer of an earlier focus not overwrite a newer count', async () => {
  const held = heldAnswer({body: {qty: 9}});
  let first = true;
  backend.use(
    http.post(apiUrl(COUNT), async ({request}) => {
      const {type} = (await request.clone().json()) as {type: string};
      // Only the first SYS request is held, with 9. The one sent on return gets 2 at once, so the
      // older answer arrives after the newer.
      if (type === 'SYS' && first) {
        first = false;
        return held.answer();
      }
      return HttpResponse.json({body: {qty: type === 'SYS' ? 2 : 0}});
    }),
  );
  const app = await open();
  await leaveAndComeBack(app);
  expect(await screen.findByText('2条未读消息')).toBeTruthy();
  await held.release();
  await waitFor(() => expect(backend.requestsTo(COUNT)).toHaveLength(6));
  expect(screen.queryByText('9条未读消息')).toBeNull();
  expect(screen.getByText('2条未读消息')).toBeTruthy();
});
