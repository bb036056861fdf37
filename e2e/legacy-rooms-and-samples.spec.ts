/*
 * Exercises the older room-creation screens and a set of sample landlord screens, which are opened
 * by route name instead of by address. Both tests seed the landlord, load the home once through
 * startAsLandlord, and then move between screens with openRoute, which calls a hook on the window
 * of the running page. startAsLandlord has to come first, since there is no app to navigate before
 * it.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

/**
 * The inner spread keeps the other storage entries of the signed-in seed; writing storage with
 * character alone would drop them.
 */
const landlord = {...signedIn, storage: {...signedIn.storage, character: 'landlord'}};

declare global {
  interface Window {
    __openRoute?: (name: string, params?: object) => void;
  }
}

// Opens a route inside the running app (a reload would start the demo backend over).
async function openRoute(p: Page, name: string, params?: object) {
  // The callback runs in the browser and can't see variables of the test process, so name and
  // params travel as one serialised argument. If the hook is absent, the optional call does
  // nothing and the failure shows up at the next check of the screen.
  await p.evaluate(([route, given]) => window.__openRoute?.(route as string, given as object | undefined), [name, params] as const);
}

async function startAsLandlord(p: Page) {
  await p.goto('/Home');
  await answerLocationAlert(p);
  // A visible tab means the app has rendered, so callers can go on to openRoute.
  await expect(p.getByRole('tab').first()).toBeVisible();
}

test('the older room screens lay out a building and create it', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await startAsLandlord(p);

  await openRoute(p, 'AddRooms', {houseInfo: {houseName: '幸福公寓', floors: [{floor: 1, rooms: [{}, {}, {}]}, {floor: 2, rooms: [{}]}]}});
  await expect(p.getByText('所在楼层“1”层')).toBeVisible();
  await p.getByLabel('1层添加房间数增加').click();
  await p.getByLabel('1层添加房间数增加').click();
  await expect(p.getByLabel('1层添加房间数', {exact: true})).toHaveValue('2');
  await p.getByText('添加公寓楼层').click();
  // Floors 1 and 2 were passed in, so the added floor is proposed as 3, the next number.
  await expect(p.getByLabel('新楼层1所在楼层', {exact: true})).toHaveValue('3');
  await shot('legacy-add-rooms');
  // The visible filter leaves out any hidden 下一步 elsewhere in the document, which would make the
  // click ambiguous.
  await p.getByText('下一步').filter({visible: true}).click();

  await expect(p.getByText('添加新模板')).toBeVisible();
  await expect(p.getByText('模板1', {exact: true})).toBeVisible();
  await shot('legacy-room-templates');
  await p.getByText('下一步').filter({visible: true}).click();
  // Handed nothing, the room settings say so and come back.
  await expect(p.getByText('未获取到房间设置，请重设')).toBeVisible();
  await expect(p.getByText('添加新模板')).toBeVisible();

  // roomData gives the rooms per floor: 3 on the first and 4 on the second. That yields 101 to 103
  // and 201 to 204, the seven rooms expected in the request below.
  await openRoute(p, 'SetRoomInfo', {
    apartmentName: '鹭江新苑',
    address: '思明区鹭江道100号',
    elevator: '有',
    floorNumber: 2,
    gongAnKey: '',
    gpsX: 24.45,
    gpsY: 118.07,
    roomData: [3, 4],
    housingData: [
      {title: '标准间', rental: 1500},
      {title: '套房', rental: 2600},
    ],
    imageSource: [],
  });
  await expect(p.getByText('添加新房源(4/4)')).toBeVisible();
  await expect(p.getByText('204室')).toBeVisible();
  // Tried first with nothing selected, which must give a hint instead of applying a template.
  await p.getByText('设置房间模板').click();
  await expect(p.getByText('您还未选择房间')).toBeVisible();

  await p.getByText('101室').click();
  await p.getByText('102室').click();
  await p.getByText('设置房间模板').click();
  await p.getByRole('menuitem', {name: '套房'}).click();
  // One price for each of the two selected rooms; a third would mean that the template had spread
  // to a room nobody picked.
  await expect(p.getByText('￥2600')).toHaveCount(2);
  await p.getByLabel('2层全选').click();
  await p.getByText('设置出租状态').click();
  await expect(p.getByText('选择状态', {exact: true})).toBeVisible();
  // One flip covers the whole selection of six rooms. Room 103 was never selected, so it's sent as
  // empty and without a template.
  await p.getByRole('switch').click();
  await shot('legacy-room-status');
  await p.getByText('确定', {exact: true}).click();
  await shot('legacy-room-settings');

  // Registered before 完成设置 is clicked, so the request can't slip past. It gives access to the body
  // that was sent, not just to what the screen shows afterwards.
  const created = p.waitForRequest(r => r.url().includes('v1/lease/house/createHouse'));
  await p.getByText('完成设置').click();
  const body = (await created).postDataJSON();
  // Rooms 101 and 102 stayed selected with the second floor.
  type Sent = {floor: number; number: string; status: string; templateName: string};
  // Each room is flattened to floor:number:status:template, so one comparison covers both content
  // and order. A trailing colon, as in 1:103:empty:, stands for an empty template name.
  expect(body.rooms.map((r: Sent) => `${r.floor}:${r.number}:${r.status}:${r.templateName}`)).toEqual([
    '1:101:rented:套房',
    '1:102:rented:套房',
    '1:103:empty:',
    '2:201:rented:',
    '2:202:rented:',
    '2:203:rented:',
    '2:204:rented:',
  ]);
  await expect(p.getByText('房源录入成功')).toBeVisible();
  await shot('legacy-add-house-complete');
  await p.getByText('返回房产首页').click();
  await expect(p.getByRole('tab', {name: '楼盘表', selected: true})).toBeVisible();
  expect(errors).toEqual([]);
});

test('the sample landlord screens', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await startAsLandlord(p);

  await openRoute(p, 'House');
  await expect(p.getByPlaceholder('请输入房产名称')).toBeVisible();
  await p.getByLabel('类型', {exact: true}).click();
  await p.getByTestId('common-picker-wheel-0').getByText('写字楼/办公楼', {exact: true}).click();
  await p.getByText('确认', {exact: true}).click();
  await expect(p.getByLabel('类型', {exact: true})).toHaveText('写字楼/办公楼');
  await p.getByLabel('区域', {exact: true}).click();
  await expect(p.getByTestId('common-picker-wheel-2')).toBeVisible();
  await shot('sample-house-region-picker');
  await p.getByText('取消', {exact: true}).click();
  // Cancelling the picker must leave the field unchanged: nothing was chosen, so it still shows
  // its own label.
  await expect(p.getByLabel('区域', {exact: true})).toHaveText('区域');
  await shot('sample-house');

  await openRoute(p, 'ServerCardManager');
  const third = p.getByTestId('service-card').nth(2);
  await expect(third).toBeVisible();
  const box = (await third.boundingBox())!;
  // The drag starts 20 px inside the card's right edge at mid-height and goes left in ten moves of
  // 20 px, 200 px in all. The small moves give the gesture a run of events instead of one jump.
  await p.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await p.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await p.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
  }
  await p.mouse.up();
  await expect(third.getByText('删除')).toBeInViewport();
  await shot('sample-service-card-swiped');
  await third.getByText('删除').click();
  const ask = p.getByRole('alert').filter({hasText: '是否删除该服务牌'});
  await ask.getByRole('button', {name: '确定'}).click();
  const done = p.getByRole('alert').filter({hasText: '删除'});
  await expect(done).toBeVisible();
  await shot('sample-service-card-deleted');
  await done.getByRole('button').first().click();
  await expect(p.getByTestId('service-card')).toHaveCount(4);

  await openRoute(p, 'HosueStatus');
  await expect(p.getByTestId('occupancy-rate')).toHaveText(/^\d+%$/);
  await shot('sample-house-status');

  await openRoute(p, 'HouseKeep');
  await expect(p.getByRole('button', {name: /点击拨打热线预约/})).toBeVisible();
  await shot('sample-house-keeping');

  await openRoute(p, 'SearchHouse');
  // Clicking this box leads to a search input with a different hint, which is how the test tells
  // that the search has opened.
  await p.getByPlaceholder('搜索公寓名/门牌号/租客').click();
  await expect(p.getByPlaceholder('小区名、门牌号、租客信息')).toBeVisible();
  expect(errors).toEqual([]);
});
