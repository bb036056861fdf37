/*
 * Checks the history of one meter: the list of past readings, the full-screen photo, the empty
 * state and the failed load with its retry. Each test installs the answer first and then opens the
 * screen, since the request goes out on opening. An empty list and a failure must look different,
 * so those tests also check that the other state is absent.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {HttpResponse} from 'msw';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {tapViewerPicture} from '../../../testing/screenHelpers';

const RECORDS = 'v1.4/lease/bill/getCheckRecord';
const landlord = {token: 't', character: 'landlord'};
const PIC = 'https://bucket.example.test/voucher-1.jpg';

/**
 * The fee type is a route parameter that the screen passes on in its request.
 */
const open = (feeType = '电费') =>
  renderApp({route: 'MeterRecord', params: {roomUid: 'r-1', roomNum: '301', floor: 3, feeType}, storage: landlord});

it('titles the room, asks for its meter and shows the dates without their time', async () => {
  // The three rows differ in what they lack: one has a time and a photo, one has no time and an
  // empty pic, and one has no pic at all. '2026-12-24 10:00:00' has to appear as '2026-12-24'.
  backend.answer('post', RECORDS, {
    body: [
      {checkDate: '2026-12-24 10:00:00', checkNum: 860, pic: PIC},
      {checkDate: '2026-11-24', checkNum: 640.5, pic: ''},
      {checkDate: '2026-10-24 09:00:00', checkNum: 420},
    ],
  });
  await open('水费');
  expect(await screen.findByText('2026-12-24')).toBeTruthy();
  // The title joins floor 3 and room 301 from the route parameters.
  expect(screen.getByText('3-301抄表记录')).toBeTruthy();
  expect(backend.requestsTo(RECORDS).map(r => r.json())).toEqual([{roomUid: 'r-1', feeType: '水费'}]);
  for (const text of ['抄表时间', '表数', '凭证', '860', '2026-11-24', '640.5', '2026-10-24', '420']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Only the row with a photo can be looked at.
  expect(screen.getAllByRole('button', {name: '查看'})).toHaveLength(1);
  expect(screen.queryByText('暂无抄表记录')).toBeNull();
});

it('shows the photo as stored, full screen, and a tap closes it', async () => {
  backend.answer('post', RECORDS, {body: [{checkDate: '2026-12-24', checkNum: 860, pic: PIC}]});
  await open();
  await fireEvent.press(await screen.findByRole('button', {name: '查看'}));
  const viewer = await screen.findByTestId('photo-viewer');
  const image = within(viewer).getByTestId('photo-viewer-image');
  // The stored address goes to the image unchanged.
  expect(image.props.source).toEqual({uri: PIC});
  expect(within(viewer).getByRole('imagebutton', {name: '图片1'})).toBeTruthy();
  await tapViewerPicture(1);
  await waitFor(() => expect(screen.queryByTestId('photo-viewer-image')).toBeNull());
});

it('no readings show the empty picture', async () => {
  backend.answer('post', RECORDS, {body: []});
  await open();
  await waitFor(() => expect(backend.requestsTo(RECORDS)).toHaveLength(1));
  expect(await screen.findByText('暂无抄表记录')).toBeTruthy();
  expect(screen.queryByRole('button', {name: '查看'})).toBeNull();
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

// The failures are a refusal, a null where the list belongs and a connection that breaks off.
it.each([
  ['a refusal', () => HttpResponse.json({error: {message: '失败'}})],
  ['an answer without a list', () => HttpResponse.json({body: null})],
  ['no answer', () => HttpResponse.error()],
])('%s shows 获取数据失败 with 重试 instead of the empty picture; 重试 asks again', async (_name, answer) => {
  backend.answer('post', RECORDS, answer);
  await open();
  const panel = await screen.findByTestId('load-failed');
  expect(within(panel).getByText('获取数据失败')).toBeTruthy();
  expect(screen.queryByText('暂无抄表记录')).toBeNull();
  // The text has to match as a whole, so this looks for the backend's own message and not for the
  // end of 获取数据失败.
  expect(screen.queryByText('失败')).toBeNull();
  // Replaced before the press, because the retry asks at once.
  backend.answer('post', RECORDS, {body: [{checkDate: '2026-12-24', checkNum: 860, pic: PIC}]});
  await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
  expect(await screen.findByText('2026-12-24')).toBeTruthy();
  expect(backend.requestsTo(RECORDS)).toHaveLength(2);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});
