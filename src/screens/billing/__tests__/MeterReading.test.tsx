/*
 * Drives the meter reading table through the whole app: typed readings, filters, remote reads and
 * voucher photos. Most checks look at the bodies posted to three addresses, and the number of
 * table requests tells whether the screen reloaded. Before each test a default table built from
 * ROWS is installed together with accepting answers for saving and reading, and a test that needs
 * something else installs its own on top. The helpers find controls by their visible or spoken
 * names, so openTable has to finish before a field can be looked up.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import type {MeterCheckRow} from '../../../services/meterReading';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const LIST = 'v1.4/lease/bill/getCheckList';
const READ = 'v1.4/lease/bill/readCheckDevice';
const SAVE = 'v1.4/lease/bill/saveMulCheck';
const landlord = {token: 't', character: 'landlord'};

/**
 * The casts let a test pass what the row type does not allow, such as null for the last reading or
 * a text for the floor. extra is spread last and so can override the status 'UNCHECK'.
 */
const row = (roomId: string, floor: number | string, roomNum: string, lastValue: unknown, extra: Partial<MeterCheckRow> = {}): MeterCheckRow => ({
  roomId,
  floor: floor as number,
  roomNum,
  lastValue: lastValue as number,
  status: 'UNCHECK',
  ...extra,
});
/**
 * Four cases on two floors: a plain unread row, one already read, one without a last reading and
 * one with a device. The 7.25 also serves to tell the rounded display from the exact value that is
 * saved.
 */
const ROWS: MeterCheckRow[] = [
  row('a', 1, '101', 7.25),
  row('b', 1, '102', 12, {status: 'CHECKED'}),
  row('c', 2, '201', null),
  row('d', 2, '202', 30.5, {deviceId: 'dev-1'}),
];

/**
 * An empty string in floor or status means no narrowing. A chosen floor travels in the type the
 * row has, number or text.
 */
interface TableBody {
  houseUid: string;
  feeType: string;
  floor: string | number;
  status: string;
}

/** Answers the table from the body; the default narrows ROWS by floor and status. */
function answerTable(rowsFor: (body: TableBody) => MeterCheckRow[] = narrowed) {
  // A later call takes over from an earlier one, which lets a test replace the table that
  // beforeEach installed.
  backend.use(
    http.post(apiUrl(LIST), async ({request}) => HttpResponse.json({body: rowsFor((await request.clone().json()) as TableBody)})),
  );
}
/**
 * Floors are compared strictly, so a body with '1' would match no row whose floor is the number 1.
 * Floor 1 with 'CHECKED' leaves only row b, and two empty strings leave all rows. As the default
 * of answerTable it gets the body alone and falls back to ROWS.
 */
function narrowed(body: TableBody, rows = ROWS) {
  return rows.filter(r => (body.floor === '' || r.floor === body.floor) && (!body.status || r.status === body.status));
}

const tableCalls = () => backend.requestsTo(LIST).map(r => r.json());
const saveCalls = () => backend.requestsTo(SAVE).map(r => r.json());
/**
 * The room is written as floor and number, such as '1-101'. The lookup throws when the row is
 * filtered out or has no field, so absence has to be checked with a query instead.
 */
const field = (room: string) => screen.getByLabelText(`${room}本期抄表`);
/**
 * Waits for the button and throws if two share the name. '读表' therefore works only while a single
 * row has a device.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', {name}));
/** Picks a choice in the open panel. */
const pick = async (filter: string, choice: string) => {
  // The filter button is named after its current choice, so after picking '已抄' under '状态' the next
  // change has to press '已抄'.
  await press(filter);
  // The search stays inside the panel because the filter button may carry the same name as a
  // choice.
  await fireEvent.press(within(screen.getByTestId('top-filter-mask').parent!).getByRole('button', {name: choice}));
};

async function openTable() {
  const app = await renderApp({route: 'MeterReading', params: {houseUid: 'h-1', name: '悦华公寓'}, storage: landlord});
  // A visible row means the first answer has arrived, so tests can count from one table request.
  await screen.findByText('1-101');
  return app;
}

/**
 * Walks one photo through the action sheet and the picker, waiting for each to open before
 * answering it. It returns before the upload is known to be done, so callers wait for the upload
 * count themselves.
 */
async function photo(app: Awaited<ReturnType<typeof openTable>>, room: string, source: '拍照' | '相册', path = `file:///${room}.jpg`) {
  await press(`${room}凭证`);
  await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
  // The fake sheet calls back into the app outside of any press, so act is needed to let the
  // resulting updates settle.
  await act(async () => app.fakes.actionSheet.choose(source));
  await waitFor(() => expect(app.fakes.imagePicker.isOpen).toBe(true));
  await act(async () => app.fakes.imagePicker.pick(path));
}

beforeEach(() => {
  answerTable();
  backend.answer('post', SAVE, {body: true});
  backend.answer('post', READ, {body: true});
});

it('opens on the electricity meters of all floors and draws every column', async () => {
  await openTable();
  expect(tableCalls()).toEqual([{houseUid: 'h-1', feeType: '电费', floor: '', status: ''}]);
  expect(screen.getByText('悦华公寓')).toBeTruthy();
  for (const title of ['状态', '房间号', '上期抄表', '凭证', '本期抄表', '更多']) {
    // '状态' is both a column title and a filter label, so more than one match has to be allowed.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  }
  const cells = (id: string) => within(screen.getByTestId(`meter-row-${id}`));
  expect(cells('a').getByText('未抄')).toBeTruthy();
  // Shown with one decimal: 7.25 becomes 7.3 and 12 becomes 12.0. Saving a photo alone still sends
  // the exact 7.25.
  expect(cells('a').getByText('7.3')).toBeTruthy();
  expect(cells('b').getByText('已抄')).toBeTruthy();
  expect(cells('b').getByText('12.0')).toBeTruthy();
  // No number as the last reading: a dash, and the row still takes a reading.
  expect(cells('c').getByText('-')).toBeTruthy();
  expect(field('2-201')).toBeTruthy();
  // A smart meter is read remotely: no field, no camera.
  expect(cells('d').getByRole('button', {name: '读表'})).toBeTruthy();
  expect(screen.queryByLabelText('2-202本期抄表')).toBeNull();
  expect(screen.queryByRole('button', {name: '2-202凭证'})).toBeNull();
  for (const label of ['楼层', '电表', '状态']) {
    expect(screen.getByRole('button', {name: label})).toBeTruthy();
  }
});

describe('saving the typed readings', () => {
  it('sends the entries in the order they were made, digits only, photo alone with the last reading', async () => {
    const app = await openTable();
    await fireEvent.changeText(field('1-102'), '1a5');
    expect(field('1-102').props.value).toBe('15');
    // The dot is dropped like a letter, so this reading is saved as 99.
    await fireEvent.changeText(field('1-101'), '9.9');
    await fireEvent.changeText(field('2-201'), '44');
    // Emptying a field takes the entry out again, so 44 must not reach the save.
    await fireEvent.changeText(field('2-201'), '');
    await photo(app, '1-101', '拍照');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    // A photo for a room without a typed reading, then its reading typed and cleared: both go.
    await photo(app, '2-201', '相册');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(2));
    await fireEvent.changeText(field('2-201'), '5');
    await fireEvent.changeText(field('2-201'), '');
    // Uploads are numbered by the order of the photos: 1-101 is first, 2-201 second and 1-102
    // third.
    await photo(app, '1-102', '相册', 'file:///second.jpg');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(3));
    // The second upload is skipped because its room was cleared. The saved pic is an address that
    // contains the object name, so it is matched by that part.
    const [first, , third] = app.fakes.objectStore.uploads.map(u => expect.stringContaining(u.objectName));

    await press('保存');
    await screen.findByText('保存成功');
    // Row b comes first because it was typed first. A photo added later joins the existing entry
    // and does not move it, so b carries the third upload and a the first.
    expect(saveCalls()).toEqual([
      {
        saveList: [
          {roomUid: 'b', feeType: '电费', lastValue: 15, pic: third},
          {roomUid: 'a', feeType: '电费', lastValue: 99, pic: first},
        ],
      },
    ]);
    // The second table request is the reload after a successful save, and the fields are empty
    // because the entries were dropped with it.
    await waitFor(() => expect(tableCalls()).toHaveLength(2));
    expect(field('1-101').props.value).toBe('');
    expect(field('1-102').props.value).toBe('');
    // Cleared: the next save sends nothing more.
    await press('保存');
    await waitFor(() => expect(saveCalls()).toHaveLength(2));
    expect(saveCalls()[1]).toEqual({saveList: []});
  });

  it('keeps a photo-only entry with the row’s last reading', async () => {
    const app = await openTable();
    await photo(app, '1-101', '相册');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    await press('保存');
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    // No reading was typed, so the row's own last reading goes with the photo, unrounded.
    expect(saveCalls()[0].saveList).toEqual([{roomUid: 'a', feeType: '电费', lastValue: 7.25, pic: expect.stringMatching(/^https:.*\.jpg$/)}]);
  });

  it('sends an empty list when nothing was typed', async () => {
    await openTable();
    await press('保存');
    await screen.findByText('保存成功');
    expect(saveCalls()).toEqual([{saveList: []}]);
  });

  it.each([
    ['its message', {message: '读数不能小于上次读数'}, '读数不能小于上次读数'],
    ['a word of its own without one', {}, '保存失败，请重试'],
  ])('a refusal says %s and keeps the entries for another try; a second press while the first is out sends nothing', async (_what, error, toast) => {
    // The refusal is held back so that the second press falls while the first save is still out.
    const held = heldAnswer({error});
    // Answers one request only, so the try after the refusal reaches the accepting answer from
    // beforeEach.
    backend.use(http.post(apiUrl(SAVE), held.answer, {once: true}));
    await openTable();
    await fireEvent.changeText(field('1-101'), '3');
    await press('保存');
    await press('保存');
    await held.release();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(saveCalls()).toHaveLength(1);
    // A refused save does not reload the table; the only request is the one from opening.
    expect(tableCalls()).toHaveLength(1);
    expect(field('1-101').props.value).toBe('3');
    await press('保存');
    await waitFor(() => expect(saveCalls()).toHaveLength(2));
    // The retry must send the same body, which shows that the refusal left the entry untouched.
    expect(saveCalls()[1]).toEqual(saveCalls()[0]);
  });

  it('a photo alone on a row without a last reading is not sent as an empty number', async () => {
    const app = await openTable();
    await photo(app, '2-201', '拍照');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    await press('保存');
    expect(await screen.findByText('请输入读数')).toBeTruthy();
    // The last reading of 2-201 is null, so there is no number to send with the photo. The save
    // stops at the message before any request goes out.
    expect(saveCalls()).toEqual([]);
  });
});

describe('the filters', () => {
  it('a meter change drops the entries typed for the other meter; its type goes with the save and the history', async () => {
    const app = await openTable();
    await fireEvent.changeText(field('1-101'), '120');
    await photo(app, '1-102', '相册');
    await waitFor(() => expect(app.fakes.objectStore.uploads).toHaveLength(1));
    await pick('电表', '水表');
    await waitFor(() => expect(tableCalls()).toHaveLength(2));
    // Only the fee type changes; floor and status stay as they were.
    expect(tableCalls()[1]).toEqual({houseUid: 'h-1', feeType: '水费', floor: '', status: ''});
    expect(await screen.findByRole('button', {name: '水表'})).toBeTruthy();
    await screen.findByText('1-101');
    expect(field('1-101').props.value).toBe('');
    await fireEvent.changeText(field('2-201'), '8');
    await press('保存');
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    // The 120 and the photo were entered under the electricity meter and are gone. What remains is
    // the 8 typed after the change.
    expect(saveCalls()[0]).toEqual({saveList: [{roomUid: 'c', feeType: '水费', lastValue: 8}]});

    await press('1-102抄表记录');
    await waitFor(() => expect(app.nav.current()).toBe('MeterRecord'));
    // The history gets floor and room number apart, with the floor still a number.
    expect(app.nav.params()).toEqual({roomUid: 'b', roomNum: '102', floor: 1, feeType: '水费'});
  });

  it('floor and status changes keep the entries, and a row coming back shows its reading', async () => {
    await openTable();
    await fireEvent.changeText(field('1-101'), '77');
    await pick('状态', '已抄');
    await waitFor(() => expect(tableCalls()).toHaveLength(2));
    expect(tableCalls()[1].status).toBe('CHECKED');
    // Row a is 'UNCHECK' and leaves the table under this filter, while its typed 77 has to survive
    // out of sight.
    await waitFor(() => expect(screen.queryByText('1-101')).toBeNull());
    expect(screen.getByRole('button', {name: '已抄'})).toBeTruthy();
    await pick('已抄', '全部');
    expect(await screen.findByRole('button', {name: '状态'})).toBeTruthy();
    await screen.findByText('1-101');
    expect(field('1-101').props.value).toBe('77');
    await pick('楼层', '1');
    // The fourth request: opening, '已抄', '全部' and now the floor.
    await waitFor(() => expect(tableCalls()).toHaveLength(4));
    // The choice is labelled '1' but is sent as the number from the row.
    expect(tableCalls()[3]).toEqual({houseUid: 'h-1', feeType: '电费', floor: 1, status: ''});
    await waitFor(() => expect(screen.queryByText('2-201')).toBeNull());
    await press('保存');
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    expect(saveCalls()[0]).toEqual({saveList: [{roomUid: 'a', feeType: '电费', lastValue: 77}]});
  });

  it('offers the floors of the last all-floor answer, long ones cut on the label', async () => {
    // Adds a floor that is a text of six characters, long enough for its label to be cut.
    answerTable(body => narrowed(body, [...ROWS, row('e', '地下一层车库', 'B01', 1)]));
    await openTable();
    await press('楼层');
    const panel = within(screen.getByTestId('top-filter-mask').parent!);
    // The name may sit under either property, so both are read. arrayContaining ignores the order
    // and tolerates further buttons in the panel.
    expect(panel.getAllByRole('button').map(b => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual(
      expect.arrayContaining(['全部', '1', '2', '地下一层车库']),
    );
    await fireEvent.press(panel.getByRole('button', {name: '地下一层车库'}));
    // The label keeps the first four characters and adds three dots, while the request below
    // carries the whole name.
    expect(await screen.findByRole('button', {name: '地下一层...'})).toBeTruthy();
    await waitFor(() => expect(tableCalls()[1]?.floor).toBe('地下一层车库'));
    // A one-floor answer does not shrink the choices.
    await press('地下一层...');
    expect(within(screen.getByTestId('top-filter-mask').parent!).getByRole('button', {name: '2'})).toBeTruthy();
  });

  it('a tap on the dimmed area closes the panel and changes nothing', async () => {
    await openTable();
    await press('电表');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(screen.queryByTestId('top-filter-mask')).toBeNull();
    expect(screen.getByRole('button', {name: '电表'})).toBeTruthy();
    expect(screen.getByText('1-101')).toBeTruthy();
    expect(tableCalls()).toHaveLength(1);
  });

  it('shows only the rows of the newest choice when an older answer comes late', async () => {
    // Room 9-901 appears in no other answer, so seeing it would mean that the late answer replaced
    // the newer rows.
    const late = heldAnswer({body: [row('x', 9, '901', 1)]});
    backend.use(
      http.post(apiUrl(LIST), async ({request}) => {
        const body = (await request.clone().json()) as TableBody;
        // Only the request for '已抄' is held; the opening request and the one for '未抄' are answered
        // directly.
        return body.status === 'CHECKED' ? late.answer() : HttpResponse.json({body: narrowed(body)});
      }),
    );
    await openTable();
    await pick('状态', '已抄');
    await pick('已抄', '未抄');
    expect(await screen.findByText('1-101')).toBeTruthy();
    await late.release();
    expect(screen.queryByText('9-901')).toBeNull();
    expect(screen.getByText('1-101')).toBeTruthy();
  });

  it('a failed load after a choice leaves the table empty', async () => {
    await openTable();
    // Installed after the table has opened, so there are rows that the failed load has to remove.
    backend.answer('post', LIST, {error: {message: '失败'}});
    await pick('状态', '未抄');
    await waitFor(() => expect(tableCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('1-101')).toBeNull());
  });
});

describe('remote reading', () => {
  it('reads the meter of the filter under its overlay, then reloads and keeps other entries', async () => {
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(READ), held.answer, {once: true}));
    // Row b gets a device as well, so two rows now offer '读表' and the press below has to be
    // narrowed to row d.
    answerTable(body => narrowed(body).map(r => (r.roomId === 'b' ? {...r, deviceId: 'dev-2'} : r)));
    await openTable();
    await pick('电表', '水表');
    await screen.findByText('1-101');
    // Typed after the meter change, because that change drops earlier entries.
    await fireEvent.changeText(field('1-101'), '66');
    await fireEvent.press(within(screen.getByTestId('meter-row-d')).getByRole('button', {name: '读表'}));
    expect(await screen.findByText('正在读表中...')).toBeTruthy();
    // The overlay takes every touch until the answer comes.
    expect(screen.queryByTestId('meter-row-b')).toBeNull();
    await held.release();
    expect(await screen.findByText('读取成功')).toBeTruthy();
    expect(screen.queryByText('正在读表中...')).toBeNull();
    // The fee type comes from the filter and the device from the row.
    expect(backend.requestsTo(READ).map(r => r.json())).toEqual([{roomUid: 'd', feeType: '水费', deviceId: 'dev-1'}]);
    // Opening, the meter change and the reload after the read make three requests.
    await waitFor(() => expect(tableCalls()).toHaveLength(3));
    await waitFor(() => expect(field('1-101').props.value).toBe('66'));
  });

  it.each([
    ['its message', {error: {message: '电表离线'}}, '电表离线'],
    ['the failure, without a message', {error: {}}, '读表失败，请重试'],
  ])('a refusal shows %s and does not reload', async (_what, refusal, text) => {
    backend.answer('post', READ, refusal);
    await openTable();
    // Only row d has a device in the default table, so the name is unique here.
    await press('读表');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('正在读表中...')).toBeNull();
    expect(backend.lastRequestTo(READ).json()).toEqual({roomUid: 'd', feeType: '电费', deviceId: 'dev-1'});
    expect(tableCalls()).toHaveLength(1);
  });
});

describe('voucher photos', () => {
  it('offers the sheet; a cancelled camera asks again, an album cancel or a width of -1 does nothing', async () => {
    const app = await openTable();
    await press('1-101凭证');
    await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
    expect(app.fakes.actionSheet.last()).toMatchObject({title: '请选择图片', options: ['拍照', '相册', '取消']});
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    await waitFor(() => expect(app.fakes.imagePicker.isOpen).toBe(true));
    await act(async () => app.fakes.imagePicker.cancel());
    expect(await screen.findByText('请重新拍摄')).toBeTruthy();

    await press('1-101凭证');
    await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
    await act(async () => app.fakes.actionSheet.choose('相册'));
    await waitFor(() => expect(app.fakes.imagePicker.isOpen).toBe(true));
    // The picker returns a picture, but its width of -1 makes the screen treat it as none, so no
    // upload may start.
    await act(async () => app.fakes.imagePicker.pick({path: 'file:///odd.jpg', width: -1, height: 10}));

    await press('1-101凭证');
    await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
    await act(async () => app.fakes.actionSheet.choose('相册'));
    await waitFor(() => expect(app.fakes.imagePicker.isOpen).toBe(true));
    await act(async () => app.fakes.imagePicker.cancel());

    await press('1-101凭证');
    await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
    await act(async () => app.fakes.actionSheet.choose('取消'));
    // The camera and the two album choices open the picker; '取消' on the sheet opens nothing.
    expect(app.fakes.imagePicker.requests).toHaveLength(3);
    expect(app.fakes.objectStore.started).toEqual([]);
    await press('保存');
    // A kept photo would show up here as an entry with the last reading 7.25, so the empty list
    // shows that none was stored.
    await waitFor(() => expect(saveCalls()).toEqual([{saveList: []}]));
  });

  // The second value of each case is the switch on the fake store that makes that step fail. as
  // const keeps the two names as literal types, so they can index the store.
  it.each([
    ['the transfer fails', 'failUpload'],
    ['the upload cannot start', 'failStart'],
  ] as const)('the overlay goes away and no photo is kept when %s', async (_name, failure) => {
    const app = await openTable();
    app.fakes.objectStore[failure] = true;
    await photo(app, '1-101', '拍照');
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
    // A reading for another room gives the save something to send. Had the photo been kept, room a
    // would stand beside b in the list.
    await fireEvent.changeText(field('1-102'), '20');
    await press('保存');
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    expect(saveCalls()[0]).toEqual({saveList: [{roomUid: 'b', feeType: '电费', lastValue: 20}]});
  });
});
