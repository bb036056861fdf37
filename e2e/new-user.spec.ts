import {inflateSync} from 'node:zlib';
import type {Page} from '@playwright/test';
import {consent, expect, signedIn, test} from './fixtures';

// What a new user meets first: buttons that paint, pages of the web host,
// screens that load again after a network loss, and accounts that stay.
const demo = {mobile: '13800138000', code: '123456'};

/** The colour of one pixel of the page, as [r, g, b]. */
async function pixel(p: Page, x: number, y: number): Promise<number[]> {
  const png = await p.screenshot({clip: {x, y, width: 1, height: 1}});
  // One pixel, one row: whatever the row's filter, its bytes are the pixel.
  let at = 8;
  const data: Buffer[] = [];
  let channels = 4;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const row = inflateSync(Buffer.concat(data));
  return [...row.subarray(1, 1 + channels)].slice(0, 3);
}

test('a primary button on a screen above another one still paints its blue', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/BindPhone');
  await expect(p.getByText('请输入已绑定手机号码')).toBeVisible();
  await p.getByTestId('mobile-input').fill(demo.mobile);
  await p.getByText('发送验证码').click();
  await expect(p.getByText('(59S)')).toBeVisible();
  await p.getByTestId('code-input').fill(demo.code);
  await p.getByText('下一步').click();
  await expect(p).toHaveURL('/ChangePhone');
  const confirm = p.getByText('确定', {exact: true});
  await expect(confirm).toBeVisible();
  await shot('change-phone-over-bind-phone');

  const box = (await confirm.boundingBox())!;
  // Beside the label, inside the button.
  const [r, g, b] = await pixel(p, box.x - 30, box.y + box.height / 2);
  expect(b).toBeGreaterThan(200);
  expect(r).toBeLessThan(100);
  expect(g).toBeLessThan(140);
  expect(errors).toEqual([]);
});

test('a screen whose code cannot be fetched offers 点击重试 and shows once the network is back', async ({
  page: p,
  context,
  errors,
  seed,
  shot,
}) => {
  await seed(signedIn);
  await p.goto('/Setting');
  await expect(p.getByText('个性化消息推送开关')).toBeVisible();
  await p.waitForLoadState('networkidle');

  await context.setOffline(true);
  await p.getByText('关于Mirelo').click();
  await expect(p.getByText('页面加载失败，请检查网络')).toBeVisible();
  await shot('screen-load-failed');

  // Still offline, a retry fails again and says so again.
  await p.getByText('点击重试').click();
  await expect(p.getByText('页面加载失败，请检查网络')).toBeVisible();

  // Back online, the code is fetched again without a tap.
  await context.setOffline(false);
  await expect(p.getByText('版本v1.5.0')).toBeVisible();
  await shot('screen-loaded-after-retry');
  // Fetch failures of the chunk while offline are the network's, not the app's.
  expect(errors.filter(e => !/Failed to fetch|ERR_INTERNET_DISCONNECTED|net::/.test(e))).toEqual([]);
});

test('the about rows open the demo web host pages, and an unreachable page says 加载页面失败', async ({page: p, context, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/About');
  await p.getByText('Mirelo平台服务协议').click();
  await expect(p).toHaveURL('/WebViewByUrl');
  await expect(p.frameLocator('iframe').getByText('账户与安全')).toBeVisible();
  await shot('about-service-agreement');

  await p.goBack();
  await expect(p).toHaveURL('/About');
  await context.setOffline(true);
  await p.getByText('Mirelo隐私政策').click();
  await expect(p.getByText('加载页面失败').first()).toBeVisible();
  await expect(p.locator('iframe')).toHaveCount(0);
  await shot('web-page-unreachable');
  await context.setOffline(false);
  expect(errors.filter(e => !/Failed to fetch|ERR_INTERNET_DISCONNECTED|net::/.test(e))).toEqual([]);
});

test('a new number signs in with its code, sets a password, and the account is still there after a reload', async ({page: p, errors, seed, shot}) => {
  const mobile = '13655556666';
  await seed(consent);
  await p.goto('/OtherLogin');
  await expect(p.getByText('未注册过的手机号将自动创建Mirelo账号')).toBeVisible();
  await p.getByLabel('手机号').fill(mobile);
  await p.getByText('获取验证码').click();
  await expect(p.getByText('(59)重新获取')).toBeVisible();
  await p.getByLabel('验证码').fill(demo.code);
  const tick = p.getByRole('checkbox', {name: '同意协议'});
  await expect(tick).not.toBeChecked();
  await tick.click();
  await expect(tick).toBeChecked();
  await p.getByText('立即登录').click();

  await expect(p).toHaveURL('/ForgetPassword');
  await expect(p.getByText('设置登录密码')).toBeVisible();
  await p.getByPlaceholder('请输入新密码(最少8位,数字+字母)').fill('newuser12');
  await p.getByPlaceholder('请再次输入新密码').fill('newuser12');
  await p.getByText('设置完成').click();
  await expect(p.getByText('设置成功')).toBeVisible();
  await expect(p).toHaveURL('/');

  // Signed out, and the page loaded afresh: the demo backend still knows the account.
  await p.evaluate(() => window.localStorage.removeItem('storage:token'));
  await p.goto('/OtherLogin');
  await p.getByText('账号密码登录').click();
  await p.getByLabel('手机号').fill(mobile);
  await p.getByLabel('密码').fill('newuser12');
  await p.getByRole('checkbox', {name: '同意协议'}).click();
  await shot('new-account-password-sign-in');
  await p.getByText('立即登录').click();
  await expect(p.getByText('登录成功')).toBeVisible();
  await expect(p).toHaveURL('/');
  expect(await p.evaluate(() => window.localStorage.getItem('storage:token'))).toBe(JSON.stringify(`token-u-${mobile}`));

  // The demo data can be started over.
  await p.evaluate(() => window.__resetDemoData?.());
  expect(await p.evaluate(() => window.localStorage.getItem('demo-backend:state'))).toBeNull();
  expect(errors).toEqual([]);
});
