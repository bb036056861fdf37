/*
 * Walks the landlord's board on one page: from the home's vacant-rooms button to the list and a
 * room's panel, then through the home search to a single house, and at last to the add-house sheet
 * and the self-built form. Each step starts from the screen the step before left open, so the
 * order cannot be changed freely. The errors list from the fixtures must still be empty at the
 * end.
 */
import {answerLocationAlert, expect, landlord, test} from './fixtures';

test('the landlord opens the board on the vacant rooms, a room\'s panel, a searched house and the add-house sheet', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/');
  await answerLocationAlert(p);
  await expect(p.getByText('房屋管理')).toBeVisible();

  await p.getByRole('button', {name: '空置房间'}).click();
  // The count is matched as digits only, so a change in the number of seeded rooms does not break
  // this line.
  await expect(p.getByText(/^楼盘列表（\d+间）$/).first()).toBeVisible();
  await expect(p.getByText('未出租', {exact: true}).first()).toBeVisible();
  const vacant = p.getByTestId(/^room-/).first();
  await expect(vacant).toBeVisible();
  await shot('board-vacant');
  await vacant.click();
  await expect(p.getByTestId('room-panel')).toBeVisible();
  await expect(p.getByTestId('room-panel').getByText('租客登记')).toBeVisible();
  await shot('board-room-panel');

  // Back to the home and on to the search: the board forgot the hand-over.
  await p.getByRole('tab', {name: /首页/}).click();
  await p.getByRole('search', {name: '搜一搜'}).click();
  await p.getByPlaceholder('小区名、门牌号、租客信息').fill('莲花');
  await expect(p.getByText('莲花新城 3栋', {exact: true})).toBeVisible();
  await shot('home-search');
  await p.getByText('莲花新城 3栋', {exact: true}).click();
  await expect(p.getByText('莲花新城 ...', {exact: true})).toBeVisible();
  await expect(p.getByText(/^思明区-莲花新城 \.\.\.\(共\d+套\)$/)).toBeVisible();
  // An absence check also passes on an empty board, so it proves the narrowing only after the two
  // positive checks above.
  await expect(p.getByText(/^湖里区-/)).toHaveCount(0);
  await shot('board-searched-house');

  await p.getByRole('button', {name: '添加房源'}).click();
  await expect(p.getByText('选择房产类型')).toBeVisible();
  // The sheet rises from the bottom: picture it once it stands.
  await expect(p.getByRole('button', {name: '添加商品房'})).toBeInViewport({ratio: 1});
  await shot('board-add-house-sheet');
  await p.getByRole('button', {name: '添加自建房'}).click();
  await expect(p).toHaveURL(/AddSelfBuilt/);
  expect(errors).toEqual([]);
});
