/*
 * Takes a landlord from a door without a lock to a tenant who may open a door. Binding runs from
 * the board through the scanner and the adding screen back to the board, where door 102 changes
 * from 添加门锁 to 设备管理. The second half uses door 101, which showed 设备管理 from the start, to authorise
 * one tenant. The camera stub has to be in place before the first navigation, because an init
 * script takes effect on the page loads that follow it.
 */
import {expect, signedIn, test} from './fixtures';

test('a landlord binds a lock to a door, then grants a tenant the door', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  // A desktop without a camera: every camera request fails as Chromium's does,
  // and the scanner still opens with its typed-code box.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Requested device not found', 'NotFoundError');
    };
  });
  await page.goto('/BindLock');
  await expect(page.getByText('一层')).toBeVisible();
  await expect(page.getByTestId('door-101')).toContainText('设备管理');
  await expect(page.getByTestId('door-102')).toContainText('添加门锁');
  await shot('lock-board');

  await page.getByTestId('door-102').click();
  await expect(page).toHaveURL(/\/QRScanScreen/);
  await expect(page.getByLabel('输入二维码内容')).toBeVisible();
  await expect(page.getByText('对准二维码，即可自动扫描')).toBeVisible();
  // A missing camera mustn't be reported as a refused permission: the stub throws NotFoundError,
  // not NotAllowedError.
  await expect(page.getByText('该设备没有相机权限')).toHaveCount(0);
  await shot('lock-scanner-typed');
  // The text is an address whose query carries doorSerialNo and model; submitting it leads on to
  // the adding screen.
  await page.getByLabel('输入二维码内容').fill('https://lock.test/bind?doorSerialNo=YH0102LOCK&model=T3');
  await page.getByText('确定', {exact: true}).click();

  await expect(page).toHaveURL(/\/AddDoorLock/);
  await expect(page.getByText(/^门锁添加中/)).toBeVisible();
  await expect(page.getByTestId('lock-link').locator('svg')).toHaveCount(1);
  await shot('lock-adding');
  await expect(page.getByText('门锁添加成功')).toBeVisible();
  await expect(page.getByText('拓展程序初始化成功')).toBeVisible();
  await shot('lock-added');
  await page.getByText('完成', {exact: true}).click();

  await expect(page.getByTestId('door-102')).toContainText('设备管理');
  await page.getByTestId('door-101').click();
  await expect(page.getByText('一键开锁')).toBeVisible();
  await shot('lock-board-panel');
  await page.getByText('门禁授权', {exact: true}).click();

  await expect(page.getByText('1 层 101室')).toBeVisible();
  const chen = page.getByTestId('auth-u-resident-0003');
  await expect(chen).toContainText('未授权');
  await shot('lock-tenants');
  await page.getByText('租客筛选').click();
  await expect(page.getByTestId('top-filter-level1')).toContainText('已授权');
  await shot('lock-tenant-filter');
  // Choosing 全部 closes the panel and keeps the list unfiltered, so the tenant without
  // authorisation is still there to click.
  await page.getByTestId('top-filter-level1').getByText('全部').click();
  await expect(page.getByTestId('top-filter-level1')).toHaveCount(0);
  await chen.click();
  await expect(page.getByText('授权人姓名')).toBeVisible();
  await page.getByText('直至租满').click();
  await shot('lock-authorization');
  await page.getByText('确定授权').click();
  await expect(page.getByTestId('auth-u-resident-0003')).toContainText('已授权');
  await shot('lock-tenants-granted');
  expect(errors).toEqual([]);
});
