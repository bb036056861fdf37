/*
 * Checks in a real browser that chosen controls of the app give a finger at least 44 by 44 points.
 * Three tests open one page each and pass single locators to expectTouchable, which reads the
 * plain bounding box. The last one walks a table of pages and measures through visibleControls,
 * which also takes off what is clipped or covered. Each test seeds its state before the first page
 * load and ends by expecting the errors list to be empty.
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import type {Locator} from '@playwright/test';
import {answerLocationAlert, artifactsDir, consent, expect, landlord, signedIn, test} from './fixtures';
import {Control, isSmall, MIN_TOUCH, visibleControls} from './touchMeasure';

/**
 * The limit is strict here: a box 43.6 wide fails, while isSmall in the probe below lets the same
 * 43.6 pass. A neighbour drawn over the control does not change the result, since boundingBox
 * knows nothing of what lies on top.
 */
async function expectTouchable(what: string, control: Locator) {
  await expect(control).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait above is what makes the
  // "!" hold. The box is read once, without a retry.
  const box = (await control.boundingBox())!;
  // Comparing whole objects puts the control's name and the short side into the failure: a box 60
  // by 40 shows height false beside its name, where a bare comparison would say just false.
  expect({what, width: box.width >= MIN_TOUCH, height: box.height >= MIN_TOUCH}).toEqual({what, width: true, height: true});
}

test('the sign-in page: the agreement tick, its links and the small text buttons take a finger', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/OtherLogin');
  await expect(page.getByText('手机快捷登录')).toBeVisible();
  await expectTouchable('tick', page.getByRole('checkbox', {name: '同意协议'}));
  await expectTouchable('privacy link', page.getByText('《Mirelo隐私政策》'));
  await expectTouchable('service link', page.getByText('《Mirelo用户服务协议》'));
  await expectTouchable('code button', page.getByRole('button', {name: '获取验证码'}));
  await expectTouchable('password sign-in', page.getByRole('button', {name: '账号密码登录'}));
  await shot('touch-sign-in');

  // The tick still ticks, from a corner of its grown area.
  const tick = page.getByRole('checkbox', {name: '同意协议'});
  const box = (await tick.boundingBox())!;
  // The mouse clicks a point of the page, not an element: for a box starting at (20, 600) that is
  // (23, 603). Anything drawn over that corner would take the click and the tick would stay
  // unchecked, which tick.click() at the middle could not show.
  await page.mouse.click(box.x + 3, box.y + 3);
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', {name: '账号密码登录'}).click();
  await expectTouchable('sms sign-in', page.getByRole('button', {name: '手机号快捷登录'}));
  await expectTouchable('forgotten password', page.getByRole('button', {name: '忘记密码'}));
  expect(errors).toEqual([]);
});

test('the e-contract agreement: its ticks and links take a finger', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/CAagreement');
  await expectTouchable('tick', page.getByTestId('consent-tick'));
  // The text can match more than one element, and a locator with several matches makes
  // Playwright's checks throw, so one is picked.
  await expectTouchable('link', page.getByText('同意《Mirelo电子合同服务协议》').first());
  await shot('touch-ca-agreement');
  expect(errors).toEqual([]);
});

test('the landlord home: the house picker, 扫一扫 and the campaign close take a finger', async ({page, errors, seed, shot}) => {
  await seed(landlord);
  await page.goto('/');
  // The tenant home's start-up asks for the position before it hands over to the landlord tabs.
  await answerLocationAlert(page);
  await expect(page.getByText('房屋管理')).toBeVisible();
  // The name is matched by its beginning, so the test does not depend on which house is chosen.
  await expectTouchable('house picker', page.getByRole('button', {name: /^房源 /}));
  await expectTouchable('scan', page.getByRole('button', {name: '扫一扫'}));
  await expectTouchable('close campaign', page.getByRole('button', {name: '关闭活动'}).first());
  await shot('touch-landlord-home');
  expect(errors).toEqual([]);
});

// Pages and the controls on them that must take a finger: back and close
// buttons, the landlord header's 消息, the tab bars, the filter bars, the call buttons and short text buttons.
const probed: {path: string; shown: string; controls: RegExp}[] = [
  {path: '/Maps', shown: '返回', controls: /^返回$|^查看$/},
  {path: '/TenantsRoomDetail?uid=r-0102', shown: '返回', controls: /^返回$/},
  {path: '/StoreList?uid=s-0001', shown: '返回', controls: /^返回$|^区域$|^方式\/户型$|^租金$|^筛选$|^排序$/},
  {path: '/EntireRent', shown: '排序', controls: /^区域$|^方式\/户型$|^租金$|^筛选$|^排序$/},
  {path: '/WithDraw', shown: '返回', controls: /^返回$|^全部提现$/},
  {path: '/ScanCard', shown: '关闭', controls: /^关闭$/},
  {path: '/AddDoorLock', shown: '返回', controls: /^返回$/},
  {path: '/landlord', shown: '扫一扫', controls: /^消息|^首页$|^楼盘表$|^我的$/},
  {path: '/tab/TenantsUsercenter', shown: '切换至房东模式', controls: /^首页$|^看房行程$|^开门$|^消息|^我的$|^切换至房东模式$/},
  {path: '/BillManager', shown: '全部小区', controls: /^全部|^选择时间 /},
  {path: '/LeaseList', shown: '全部小区', controls: /^全部小区$|^合同状态$|^日期$/},
  {path: '/TransactionFlow', shown: '全部小区', controls: /^全部小区$|^收款渠道$|^选择日期 /},
  {path: '/TenantList', shown: '拨打陈雨', controls: /^拨打/},
  {path: '/AccountManager', shown: '新增', controls: /^打电话$|^新增$/},
  {path: '/ConfirmAddress', shown: '修改', controls: /^修改$/},
  {path: '/AddSelectAddress', shown: '搜索', controls: /^搜索$/},
  {path: '/AddSelectCommunity', shown: '搜索', controls: /^搜索$/},
  {path: '/DeviceManager', shown: '新增设备', controls: /^新增设备$/},
  {path: '/ServerCardManager', shown: '添加设备', controls: /^添加设备$/},
  {path: '/ContractManager', shown: '添加设备', controls: /^添加设备$/},
  {path: '/CreateHouseTemplate', shown: '+添加费用', controls: /^\+添加费用$/},
];

test('a probe over the pages: their back, close, tab, filter, call and text buttons take a finger', async ({page, errors, seed}) => {
  // One test loads all 21 pages in turn, hence the longer limit.
  test.setTimeout(120_000);
  const seen: string[] = [];
  const tooSmall: string[] = [];
  await seed(signedIn);
  for (const {path, shown, controls} of probed) {
    await page.goto(path);
    // The exact name keeps 新增 from also matching 新增设备, and the visible filter passes over a button
    // of the same name that is in the document but not shown.
    await expect(page.getByRole('button', {name: shown, exact: true}).filter({visible: true}).first()).toBeVisible();
    // The probe must see what it is there for: the page may still be sliding in over the last one.
    let controlsHere: Control[] = [];
    // Each try overwrites controlsHere, so the loop below works on the very read that first held a
    // match.
    await expect
      .poll(async () => {
        controlsHere = await visibleControls(page);
        return controlsHere.some(c => controls.test(c.name));
      }, {message: path})
      .toBe(true);
    for (const c of controlsHere.filter(isSmall)) {
      const line = `${path} ${c.role} "${c.name}" ${Math.round(c.width)}×${Math.round(c.height)}`;
      seen.push(line);
      // The patterns carry no g flag, and must not: with it, test() would remember its last
      // position and could miss a match on the next name.
      if (controls.test(c.name)) {
        tooSmall.push(line);
      }
    }
  }
  // What is still small elsewhere on these pages is kept for a look, not failed.
  mkdirSync(`${artifactsDir}/touch`, {recursive: true});
  // Written before the checks, so the list is there when they fail. With nothing small the file
  // holds a single newline.
  writeFileSync(`${artifactsDir}/touch/small-controls.txt`, `${seen.join('\n')}\n`);
  expect(tooSmall).toEqual([]);
  expect(errors).toEqual([]);
});
