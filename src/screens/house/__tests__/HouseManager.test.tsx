/*
 * Checks the page of one building: what it shows, how its photos and lift are changed, and how its
 * room templates are listed. The building and its templates come from two separate requests, and
 * the templates are fetched again when the page regains focus, which is how a newly created one
 * appears. Changes to photos and lift go through the same update call but treat a refusal
 * differently: new photos stay on screen, while the lift falls back to its old value. Small tables
 * cover the text and address helpers apart from the page.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';
import {areaText, liftText, shownHousePhoto} from '../HouseManager';
import {addPhotoAndSave, bodiesTo, LANDLORD, pickWheels, refuseOnce, TEMPLATE_QUERY, UPDATE_HOUSE} from '../testing/houseHelpers';

const HOUSE = demoIds.houses.selfBuilt;
const INFO = '/v1/lease/house/getRoominfo';

/**
 * Passing undefined still opens the demo house because of the default, so the test without a uid
 * calls renderApp directly.
 */
async function open(uid: string | undefined = HOUSE) {
  const app = await renderApp({route: 'HouseManager', params: uid ? {uid} : undefined, below: [{name: 'Home'}], storage: LANDLORD});
  return app;
}

/**
 * Gives the addresses in display order, and an empty list instead of an error when there are no
 * photos.
 */
const shownPhotos = () => screen.queryAllByTestId('photo-header-photo').map(p => p.props.source.uri);

describe('what the manager shows', () => {
  // The labels 房间模板1 and 房间模板2 are the rows' positions; the template's own name and its number of
  // rooms stand beside them.
  it('the building, its lift, height, area and address, and a row per template', async () => {
    await open();
    expect(await screen.findByDisplayValue('悦华公寓')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('福建省 厦门市 湖里区')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('厦门市湖里区悦华路8号')).toBeOnTheScreen();
    expect(screen.getByText('有')).toBeOnTheScreen();
    // The demo house has rooms on floors 1 and 2.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(await screen.findByText('房间模板1')).toBeOnTheScreen();
    expect(screen.getByText('单间')).toBeOnTheScreen();
    expect(screen.getByText('(已有2间)')).toBeOnTheScreen();
    expect(screen.getByText('房间模板2')).toBeOnTheScreen();
    expect(screen.getByText('两房')).toBeOnTheScreen();
    expect(screen.getByText('(已有1间)')).toBeOnTheScreen();
    expect(screen.getByText('添加房间模板')).toBeOnTheScreen();
    // Once on build, once on the first focus; the building once.
    await waitFor(() => expect(bodiesTo(TEMPLATE_QUERY)).toEqual([{houseUid: HOUSE}, {houseUid: HOUSE}]));
    expect(bodiesTo(INFO)).toEqual([{uid: HOUSE}]);
    // The house uid goes in the body and the paging in the address. One page of 1000 sorted by
    // title is asked for, so the row numbers follow the titles.
    expect(new URL(backend.lastRequestTo(TEMPLATE_QUERY).url).search).toBe('?page=0&size=1000&sort=title');
  });

  it('reads "是" as a lift, joins a missing middle area name as "", prefixes bare photo addresses', async () => {
    backend.use(
      http.post(apiUrl(INFO), () =>
        ok({uid: HOUSE, houseName: '海景楼', addr: '环岛路1号', elevator: '是', areaL1Name: '福建省', areaL3Name: '思明区', pic: 'oss.test/a.jpg,https://oss.test/b.jpg', floors: []}),
      ),
    );
    await open();
    expect(await screen.findByDisplayValue('海景楼')).toBeOnTheScreen();
    // The two spaces are the separators on either side of the empty middle name.
    expect(screen.getByDisplayValue('福建省  思明区')).toBeOnTheScreen();
    expect(screen.getByText('有')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The pic field is one comma-separated string. Just the first address lacks a scheme and gets
    // one; both get the resize parameter.
    expect(shownPhotos()).toEqual([
      'https://oss.test/a.jpg?x-oss-process=image/resize,w_1024',
      'https://oss.test/b.jpg?x-oss-process=image/resize,w_1024',
    ]);
  });

  // This answer has no floors field at all and an empty pic, which must give the placeholder and
  // not one photo with an empty address.
  it('a building without templates or photos shows the placeholder and only the add button', async () => {
    backend.use(
      http.post(apiUrl(INFO), () => ok({uid: 'h-x', houseName: '新楼', addr: '', elevator: '无', pic: ''})),
      http.post(apiUrl(TEMPLATE_QUERY), () => ok({content: []})),
    );
    await open('h-x');
    expect(await screen.findByDisplayValue('新楼')).toBeOnTheScreen();
    expect(screen.getByText('点击添加照片')).toBeOnTheScreen();
    expect(screen.queryByText(/^房间模板\d/)).toBeNull();
    expect(screen.getByText('添加房间模板')).toBeOnTheScreen();
  });

  // No building request may go out without a uid; the page reports it and leaves by itself.
  it('without a building uid says so and goes back', async () => {
    const app = await renderApp({route: 'HouseManager', below: [{name: 'About'}], storage: LANDLORD});
    expect(await screen.findByText('未查询到房源信息')).toBeOnTheScreen();
    await waitFor(() => expect(app.nav.current()).toBe('About'));
    expect(bodiesTo(INFO)).toEqual([]);
  });
});

// Two stored words mean a lift, 有 and 是. Everything else in the table, the empty and missing
// values included, reads as 无, so an unknown value does not promise a lift.
it.each([
  ['有', '有'],
  ['是', '有'],
  ['无', '无'],
  ['', '无'],
  [undefined, '无'],
  ['否', '无'],
])('the lift %p reads %s', (elevator, shown) => {
  expect(liftText(elevator)).toBe(shown);
});

// Each missing name becomes an empty string and both separators stay, so an empty house gives two
// spaces.
it.each([
  [{areaL1Name: '福建省', areaL2Name: '厦门市', areaL3Name: '湖里区'}, '福建省 厦门市 湖里区'],
  [{areaL1Name: '福建省', areaL3Name: '湖里区'}, '福建省  湖里区'],
  [{}, '  '],
])('the area of %j reads %p', (house, text) => {
  expect(areaText(house)).toBe(text);
});

it.each([
  ['oss.test/a.jpg', 'https://oss.test/a.jpg?x-oss-process=image/resize,w_1024'],
  ['https://oss.test/a.jpg', 'https://oss.test/a.jpg?x-oss-process=image/resize,w_1024'],
  ['httpfoo/a.jpg', 'httpfoo/a.jpg?x-oss-process=image/resize,w_1024'],
  ['Http://oss.test/a.jpg', 'https://Http://oss.test/a.jpg?x-oss-process=image/resize,w_1024'],
])('the photo %s is shown as %s', (stored, shown) => {
  expect(shownHousePhoto(stored)).toBe(shown);
});

describe('changing the building', () => {
  it('saves the edited photos in order and says 添加成功', async () => {
    const app = await open();
    await screen.findByDisplayValue('悦华公寓');
    await fireEvent.press(screen.getByText('编辑照片'));
    await addPhotoAndSave(app.fakes);
    expect(await screen.findByText('添加成功')).toBeOnTheScreen();
    expect(app.nav.current()).toBe('HouseManager');
    // The object name is made during the upload, so the expected address is built from what the
    // fake store received.
    const uploaded = ossObjectUrl(app.fakes.objectStore.started[0].objectName);
    const stored = 'https://mirelo-dev.oss.mirelo.test/demo/building-0.svg,https://mirelo-dev.oss.mirelo.test/demo/building-1.svg';
    // The new photo goes after the two stored ones in the same comma-separated form. The stored
    // addresses go back without the resize parameter, which belongs to display and must not be
    // saved.
    expect(bodiesTo(UPDATE_HOUSE)).toEqual([{pic: `${stored},${uploaded}`, uid: HOUSE}]);
    expect(shownPhotos()).toHaveLength(3);
  });

  it.each([
    ['the server message', '图片保存失败', '图片保存失败'],
    ['a word of its own without one', '', '添加失败，请重试'],
  ])('a refused photo save shows %s and keeps the new photos', async (_what, message, toast) => {
    const app = await open();
    await screen.findByDisplayValue('悦华公寓');
    refuseOnce('post', UPDATE_HOUSE, message);
    await fireEvent.press(screen.getByText('编辑照片'));
    await addPhotoAndSave(app.fakes);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // Two stored photos and the new one: a refused save does not take the added photo away from
    // the user.
    expect(shownPhotos()).toHaveLength(3);
  });

  it('the lift picker saves the choice; a second change waits for the first', async () => {
    await open();
    await screen.findByDisplayValue('悦华公寓');
    // Holding the answer keeps the save running, so the second press on the row falls into that
    // time.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(UPDATE_HOUSE), held.answer, {once: true}));
    await fireEvent.press(screen.getByText('配置电梯'));
    expect(screen.getByTestId('common-picker')).toBeOnTheScreen();
    await pickWheels(['无']);
    // While it runs the row takes no press.
    await fireEvent.press(screen.getByText('配置电梯'));
    expect(screen.queryByTestId('common-picker')).toBeNull();
    await held.release();
    // The picker is closed by now, so this 无 is the row's own value, shown after the server has
    // agreed.
    expect(await screen.findByText('无')).toBeOnTheScreen();
    // One body with just the changed field and the uid: a lift change does not resend photos or
    // address.
    expect(bodiesTo(UPDATE_HOUSE)).toEqual([{elevator: '无', uid: HOUSE}]);
  });

  // The server's text "no" is not shown here; the lift row has a fixed message, unlike the photo
  // save.
  it('a refused lift change says 更新配置失败 and keeps the old value', async () => {
    await open();
    await screen.findByDisplayValue('悦华公寓');
    refuseOnce('post', UPDATE_HOUSE, 'no');
    await fireEvent.press(screen.getByText('配置电梯'));
    await pickWheels(['无']);
    expect(await screen.findByText('更新配置失败')).toBeOnTheScreen();
    expect(screen.getByText('有')).toBeOnTheScreen();
    // The refused choice must not remain beside or instead of the old value.
    expect(screen.queryByText('无')).toBeNull();
  });
});

describe('the templates', () => {
  it('a row opens the template detail with its uid', async () => {
    const app = await open();
    await fireEvent.press(await screen.findByText('两房'));
    await waitFor(() => expect(app.nav.current()).toBe('SetRoomTemplateDetail'));
    // The detail page gets the uid alone, so it has to load the template itself.
    expect(app.nav.params()).toEqual({uid: demoIds.templates.double});
  });

  // Goes through the real form and the fake backend's stored data, so it fails if either the save
  // or the reload on return is broken.
  it('a template created on the form is listed on return', async () => {
    const app = await open();
    await screen.findByText('房间模板2');
    await fireEvent.press(screen.getByText('添加房间模板'));
    await waitFor(() => expect(app.nav.current()).toBe('CreateHouseTemplate'));
    expect(app.nav.params()).toEqual({houseUid: HOUSE});
    await fireEvent.changeText(await screen.findByPlaceholderText('请输入模板名称'), '阁楼');
    await fireEvent.press(screen.getByText('请选择户型'));
    await pickWheels(['1室', '0厅', '1卫']);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入面积'), '18');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入房租'), '900');
    await fireEvent.changeText(screen.getByPlaceholderText('请输入押金'), '900');
    await fireEvent.press(screen.getByText('下一步'));
    expect(await screen.findByText('添加新模板成功')).toBeOnTheScreen();
    await waitFor(() => expect(app.nav.history()).toEqual(['Home', 'HouseManager']));
    // The row appears after the fetch that the returning focus starts, so it has to be awaited;
    // the history is already right before that.
    expect(await screen.findByText('房间模板3')).toBeOnTheScreen();
    expect(screen.getByText('阁楼')).toBeOnTheScreen();
    // Lets updates still waiting finish inside act before the test ends.
    await act(async () => undefined);
  });
});
