/*
 * One tenant session runs through the 开门 tab: the lock is opened once, then its records are listed
 * and narrowed to a single day. Each step starts from the screen the step before it left, so the
 * order cannot change. The collected `errors` are compared at the very end and so cover the whole
 * walk.
 */
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

test('a tenant opens the front door from the 开门 tab and reads its records of a day', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/');
  await answerLocationAlert(page);
  await page.getByRole('tab', {name: '开门'}).click();

  await expect(page.getByText('智能生活')).toBeVisible();
  // The building gate is not granted yet: only the front door is shown.
  await expect(page.getByText('悦华公寓 - 101')).toBeVisible();
  await expect(page.getByText('悦华公寓 - 大门')).toHaveCount(0);
  await expect(page.getByText('2027-02-28 23:59')).toBeVisible();
  await expect(page.getByText('到期')).toBeVisible();
  // The two lock animations are drawn by the browser's Lottie player.
  await expect(page.getByTestId('lock-opening').locator('svg')).toHaveCount(1);
  await shot('open-door-tab');

  const lock = page.getByRole('progressbar', {name: '开门'});
  // Reading 0 before the tap proves that the 100 further down comes from this opening.
  await expect(lock).toHaveAttribute('aria-valuenow', '0');
  await page.getByText('一键开门').click();
  await expect(page.getByText('开门成功')).toBeVisible();
  await expect(lock).toHaveAttribute('aria-valuenow', '100');
  await shot('open-door-opened');

  await page.getByText('开门记录').click();
  await expect(page.getByText('悦华公寓-101')).toBeVisible();
  await expect(page.getByText('开锁人：陈雨').first()).toBeVisible();
  await shot('open-door-records');

  await page.getByRole('button', {name: '选择日期'}).click();
  await expect(page.getByTestId('common-picker')).toBeVisible();
  await shot('open-door-record-picker');
  const requests: string[] = [];
  // Attached only once the picker is open, so record queries sent earlier are not counted among
  // `requests`.
  page.on('request', request => {
    if (request.url().includes('queryRecordForTenants')) {
      requests.push(request.postData() ?? '');
    }
  });
  await page.getByTestId('common-picker').getByText('确定').click();
  await expect(page.getByTestId('common-picker')).toHaveCount(0);
  await expect.poll(() => requests.length).toBe(1);
  // The en-CA format gives YYYY-MM-DD, and the fixed zone makes the machine's own zone irrelevant:
  // 17:00 UTC on 9 January is already 2027-01-10 here.
  const today = new Intl.DateTimeFormat('en-CA', {timeZone: 'Asia/Shanghai'}).format(new Date());
  expect(JSON.parse(requests[0])).toMatchObject({dateFrom: today, dateTo: today});
  await expect(page.getByText('开锁人：').first()).toBeVisible();
  await shot('open-door-records-of-a-day');
  expect(errors).toEqual([]);
});
