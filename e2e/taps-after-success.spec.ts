import {answerLocationAlert, expect, landlord, openInApp, pickWheel, test} from './fixtures';

// A screen that leaves by opening another holds off a second tap only from
// itself: the screen it opens takes its first tap as soon as it is shown.

test('the first tap on the floors step counts at once after 提交委托', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/Home');
  await answerLocationAlert(p);
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/AddSelfBuilt');
  await p.getByPlaceholder('例：Mirelo公寓、梦想公寓').fill('江头公寓');
  await p.getByText('请选择城市').click();
  await pickWheel(p, 0, '福建省');
  await pickWheel(p, 1, '厦门市');
  await p.getByTestId('common-picker').getByText('确定', {exact: true}).click();
  await p.getByText('请选择详细地址').click();
  await p.getByPlaceholder('输入详细地址进行搜索').fill('江头');
  await p.getByText('厦门市湖里区江头北路16号').click();
  await p.getByPlaceholder('输入姓名').fill('陈先生');
  await p.getByPlaceholder('请输入联系方式').fill('13912345678');
  await p.getByText('提交委托').click();

  // As soon as the next step shows, a tap at its + button, not waiting for anything.
  const plus = p.getByLabel('公寓楼层加');
  await expect(plus).toBeVisible();
  const box = (await plus.boundingBox())!;
  await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(p.getByTestId('所在楼层3-field')).toHaveValue('3', {timeout: 2_000});
  await shot('first-tap-after-leaving');
  expect(errors).toEqual([]);
});
