/*
 * Enters meter readings by community, by room card and in a batch, and checks that the saved
 * values come back on the screen. The first test carries one typed value, 905, through saving and
 * the status filter into the room's history. The second saves a water reading on a card, looks at
 * the electricity tab, and then fills in a batch row. Both wait for the landlord home to show its
 * tabs before openInApp takes them to their screen.
 */
import {expect, landlord, openInApp, test} from './fixtures';

test('the landlord reads the meters of a community and finds the reading in its history', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/landlord');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/MeterElectricitySelectCommunity');
  await expect(p.getByText('本月未抄/全部可抄')).toBeVisible();
  await expect(p.getByRole('button', {name: '悦华公寓'})).toBeVisible();
  await shot('meter-communities');

  await p.getByRole('button', {name: '搜索'}).click();
  await p.getByPlaceholder('小区名字').fill('悦华');
  await expect(p.getByRole('button', {name: '悦华公寓'})).toBeVisible();
  // The other community has to drop out; finding 悦华公寓 alone would also succeed on an unfiltered
  // list.
  await expect(p.getByRole('button', {name: '莲花新城 3栋'})).toHaveCount(0);
  await shot('meter-search');
  await p.getByRole('button', {name: '悦华公寓'}).click();
  await expect(p).toHaveURL(/MeterReading/);
  await expect(p.getByText('1-101', {exact: true})).toBeVisible();
  await expect(p.getByText('860.0')).toBeVisible();

  // A smart meter is read by the backend.
  await p.getByRole('button', {name: '读表'}).click();
  await expect(p.getByText('读取成功')).toBeVisible();
  await expect(p.getByText('1538.6')).toBeVisible();

  // The letter is dropped, so 9a05 becomes 905. fill sets the whole string at once, which means
  // the field has to filter the complete value and not single key presses.
  await p.getByLabel('1-101本期抄表').fill('9a05');
  await expect(p.getByLabel('1-101本期抄表')).toHaveValue('905');
  await shot('meter-reading-typed');
  await p.getByRole('button', {name: '保存', exact: true}).click();
  await expect(p.getByText('保存成功')).toBeVisible();
  // The list shows a saved reading with one decimal, 905.0, while the history below shows plain
  // 905. The input is emptied by the save.
  await expect(p.getByText('905.0')).toBeVisible();
  await expect(p.getByLabel('1-101本期抄表')).toHaveValue('');

  await p.getByRole('button', {name: '状态'}).click();
  await shot('meter-reading-status-panel');
  await p.getByRole('button', {name: '未抄'}).click();
  await expect(p.getByText('1-102', {exact: true})).toBeVisible();
  // Room 1-101 has just been given a reading, so it no longer belongs under 未抄, while 1-102 stays.
  await expect(p.getByText('1-101', {exact: true})).toHaveCount(0);
  // The filter button now bears the chosen status as its name, so this click reopens the panel. 全部
  // then lifts the filter, without which the 1-101 button below would be missing.
  await p.getByRole('button', {name: '未抄'}).click();
  await p.getByRole('button', {name: '全部'}).click();

  await p.getByRole('button', {name: '1-101抄表记录'}).click();
  await expect(p).toHaveURL(/MeterRecord/);
  await expect(p.getByText('1-101抄表记录')).toBeVisible();
  await expect(p.getByText('905', {exact: true})).toBeVisible();
  await shot('meter-record');
  await p.getByRole('button', {name: '查看'}).first().click();
  await expect(p.getByTestId('photo-viewer-image')).toBeVisible();
  await shot('meter-record-photo');
  // The picture may be found as an image or by its label; first() keeps the click valid when both
  // match.
  await p.getByRole('img', {name: '图片1'}).or(p.getByLabel('图片1')).first().click();
  await expect(p.getByTestId('photo-viewer-image')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the landlord records readings room by room and in a batch', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/landlord');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/WaterElectricity');
  // Narrowed to a single room's card, so the same texts on other cards don't interfere.
  const card = p.getByTestId(/^meter-card-/).filter({hasText: '悦华公寓-102'});
  await expect(card).toBeVisible();
  await expect(card.getByText('最近抄表示数：88吨')).toBeVisible();
  await shot('meter-cards');

  // The second decimal point is dropped and the fraction is limited to two digits: 90.1.26 reads
  // as 90.126 and is cut to 90.12, not rounded to 90.13.
  await card.getByLabel('悦华公寓-102读数').fill('90.1.26');
  await expect(card.getByLabel('悦华公寓-102读数')).toHaveValue('90.12');
  await card.getByRole('button', {name: '保存悦华公寓-102'}).click();
  await expect(p.getByText('抄表成功')).toBeVisible();
  await expect(card.getByText('最近抄表示数：90.12吨')).toBeVisible();
  await expect(card.getByText('本月待抄表')).toBeVisible();
  await shot('meter-card-saved');

  await p.getByRole('tab', {name: '电表'}).click();
  await expect(p.getByText('最近抄表示数：860度')).toBeVisible();

  await p.getByRole('button', {name: '批量抄表'}).click();
  await expect(p).toHaveURL(/WaterElectricityBatch/);
  await p.getByRole('button', {name: '全部小区'}).click();
  await shot('meter-batch-area');
  // The pattern accepts any of six districts and first() takes the one listed first, which must
  // contain 悦华公寓 for the next click to work.
  await p.getByRole('radio', {name: /湖里区|思明区|集美区|海沧区|同安区|翔安区/}).first().click();
  await p.getByRole('radio', {name: '悦华公寓'}).click();
  await expect(p.getByRole('button', {name: '悦华公寓'})).toBeVisible();
  await p.getByRole('button', {name: '费用类型'}).click();
  await p.getByRole('radio', {name: '水费'}).click();
  const rows = p.getByTestId('batch-rows');
  // Water readings only: each room once.
  await expect(rows.getByText('101', {exact: true})).toHaveCount(1);
  await expect(rows.getByText('135.5', {exact: true})).toBeVisible();
  await rows.getByLabel('201本期抄表').fill('45');
  await shot('meter-batch-typed');
  await p.getByRole('button', {name: '保存', exact: true}).click();
  await expect(p.getByText('批量抄表成功')).toBeVisible();
  // getByText doesn't match what is typed into an input, so 45 can be found here only once it's
  // shown as a saved reading.
  await expect(rows.getByText('45', {exact: true})).toBeVisible();
  await expect(rows.getByLabel('201本期抄表')).toHaveValue('');
  await shot('meter-batch-saved');
  expect(errors).toEqual([]);
});
