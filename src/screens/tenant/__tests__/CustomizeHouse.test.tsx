/*
 * Checks the form for a custom housing request: which choices end up in which field of the request
 * body, and when nothing may be sent. `openForm` renders the screen and waits for the area tree
 * request, `press` taps a text, `publish` submits, and `created` reads back the recorded
 * submissions. Choices toggle, so pressing the same text twice takes it back. A successful publish
 * returns to TenantsHome, while a failure leaves the form filled in.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';

const CREATE = '/v1/lease/userCondition/create';
/**
 * Counts submissions that reached the backend whatever the answer was, so a refused one is
 * included until `backend.reset()` clears the record.
 */
const created = () => backend.requests().filter(r => r.path === CREATE);

async function openForm() {
  const app = await renderApp({route: 'CustomizeHouse', below: [{name: 'TenantsHome'}], storage: {token: 'tok'}});
  await screen.findByText('定制房源方案，让符合要求的房东主动联系您！');
  // The area sheet is built from this tree, so the helper does not return before it has been asked
  // for.
  await waitFor(() => expect(backend.requests().some(r => r.path === '/v1/lease/piker/getTenantIndexArea')).toBe(true));
  return app;
}

/**
 * The press runs inside an async act so that the updates it causes are applied before the next
 * step looks at the screen.
 */
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const publish = () => press('发布');

it('shows the banner from the static-picture bucket and the four sections', async () => {
  await openForm();
  expect(screen.getByTestId('customize-banner').props.source).toEqual({uri: `${settings.staticPictureHost}customize.png`});
  for (const text of ['100%房东直达，免除中介打扰！', '意向位置', '你想住哪儿？', '意向租金', '出租类型', '特殊需求', '5000以上', '更大户型', '近BRT']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

// Rents can be marked together and are merged into one range: 1000-2000 with 5000以上 starts at the
// lower bound and has no upper end. Unmarking 1000-2000 leaves 5000 alone. The types count in this
// comparison: a single mark gives numbers such as 0 and 999, the merged range the text '1000'.
// Layouts and needs are joined with commas in the order pressed, without those taken back.
it.each([
  ['only 1000以下', ['1000以下'], {areaL3: '', rentFrom: 0, rentTo: 999, label: '', spec: ''}],
  ['1000-2000 then 5000以上', ['1000-2000', '5000以上'], {areaL3: '', rentFrom: '1000', rentTo: '', label: '', spec: ''}],
  ['5000以上 then 1000-2000 unmarked again', ['5000以上', '1000-2000', '1000-2000'], {areaL3: '', rentFrom: 5000, rentTo: '', label: '', spec: ''}],
  ['一室户, 三室户, 一室户', ['一室户', '三室户', '一室户'], {areaL3: '', rentFrom: '', rentTo: '', label: '', spec: '三室户'}],
  ['needs and layouts in the order pressed', ['阳台', '二室户', '付一', '四室户'], {areaL3: '', rentFrom: '', rentTo: '', label: '阳台,付一', spec: '二室户,四室户'}],
])('%s sends its body, then opens the home', async (_name, presses, body) => {
  const app = await openForm();
  for (const text of presses) {
    await press(text);
  }
  await publish();
  expect(await screen.findByText('创建发布成功')).toBeTruthy();
  expect(created().map(r => r.json())).toEqual([body]);
  await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
});

it('nothing chosen, or every choice taken back, sends nothing', async () => {
  await openForm();
  await publish();
  expect(await screen.findByText('请填写定制信息')).toBeTruthy();
  // The second press undoes the first, so the form must count as empty again and not as touched.
  await press('2000-3000');
  await press('2000-3000');
  await press('独卫');
  await press('独卫');
  await publish();
  expect(created()).toEqual([]);
});

it('an area from the sheet: its deepest named level, or 全部 alone, which is enough', async () => {
  await openForm();
  await press('你想住哪儿？');
  // Looked up at each use, because the sheet closes after a complete choice and is a new element
  // when reopened.
  const sheet = () => within(screen.getByTestId('area-sheet'));
  await act(async () => fireEvent.press(sheet().getByRole('radio', {name: '区域'})));
  await act(async () => fireEvent.press(sheet().getByRole('radio', {name: '湖里区'})));
  await act(async () => fireEvent.press(sheet().getByRole('radio', {name: '殿前街道'})));
  // Choosing at the third level closes the sheet without a separate confirmation, and that deepest
  // name is what the form shows.
  expect(screen.queryByTestId('area-sheet')).toBeNull();
  expect(screen.getByText('殿前街道')).toBeTruthy();

  await press('你想住哪儿？');
  // 全部 at the first level replaces the earlier street. It is sent as a word and not as an empty
  // field, so it counts as a choice and the form may be published.
  await act(async () => fireEvent.press(sheet().getByRole('radio', {name: '全部'})));
  expect(screen.getByText('全部')).toBeTruthy();
  await publish();
  await screen.findByText('创建发布成功');
  expect(created().map(r => r.json())).toEqual([{areaL3: '全部', rentFrom: '', rentTo: '', label: '', spec: ''}]);
});

it('a second press while publishing sends nothing more; a refusal keeps the form for another try', async () => {
  const app = await openForm();
  const slow = heldAnswer({error: {message: '系统繁忙'}});
  backend.use(http.post(apiUrl(CREATE), slow.answer));
  await press('近地铁');
  await publish();
  await publish();
  await slow.release();
  // The backend's own message 系统繁忙 is not shown here; the form uses its fixed text for a refusal
  // and for a network failure alike.
  expect(await screen.findByText('发布失败，请重试')).toBeTruthy();
  expect(created()).toHaveLength(1);
  expect(app.nav.current()).toBe('CustomizeHouse');
  // Drops the held handler as well as the recorded requests, so the single body expected below
  // belongs to the retry. The need chosen before the refusal is still in it.
  backend.reset();
  await publish();
  await screen.findByText('创建发布成功');
  expect(created().map(r => r.json())).toEqual([{areaL3: '', rentFrom: '', rentTo: '', label: '近地铁', spec: ''}]);
});

it('a network failure also says the publish failed', async () => {
  await openForm();
  backend.unreachable('post', CREATE);
  await press('独卫');
  await publish();
  expect(await screen.findByText('发布失败，请重试')).toBeTruthy();
});

it('the tree failing to load says so', async () => {
  // Must be set before rendering, since the tree is requested as soon as the screen opens.
  backend.answer('post', '/v1/lease/piker/getTenantIndexArea', {error: {message: 'x'}});
  await renderApp({route: 'CustomizeHouse', below: [{name: 'TenantsHome'}], storage: {token: 'tok'}});
  expect(await screen.findByText('获取区域信息失败')).toBeTruthy();
});
