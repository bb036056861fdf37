import type {Locator} from '@playwright/test';
import {answerLocationAlert, consent, expect, landlord, signedIn, test} from './fixtures';

// The browser has no hitSlop: a small control's own box is what a finger can touch.
const MIN_TOUCH = 44;

async function expectTouchable(what: string, control: Locator) {
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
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
  await expectTouchable('house picker', page.getByRole('button', {name: /^房源 /}));
  await expectTouchable('scan', page.getByRole('button', {name: '扫一扫'}));
  await expectTouchable('close campaign', page.getByRole('button', {name: '关闭活动'}).first());
  await shot('touch-landlord-home');
  expect(errors).toEqual([]);
});
