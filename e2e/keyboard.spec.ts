/*
 * Drives sign-in, payment, dialogs and the home's tabs with key presses alone once a page is
 * loaded. tabTo brings the focus to a control, the test presses a key, and small readers such as
 * focusInside and focusedText tell where the focus went. The focus is state carried from one step
 * to the next, so an added or removed key press can change what the later ones act on. The clock
 * is set before each test.
 */
import type {Locator, Page} from '@playwright/test';
import {consent, expect, signedIn, test} from './fixtures';

// The main roads by keyboard alone: Tab to a control, Space or Enter to press
// it, the arrow keys in a radio group and on a wheel, Escape out of a dialog.

// Presses Tab until the control has the focus; fails when it never comes.
async function tabTo(page: Page, control: Locator, most = 40) {
  // Tab is pressed before the first look, so a control that already has the focus is left at once
  // and counts only if Tab comes round to it again.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // The control's own document is asked, because for a control inside an iframe the outer page's
    // active element is the iframe itself. A failed evaluate, for example when the locator matches
    // two elements, counts as not focused, so an ambiguous locator shows up as the "never reached"
    // error below.
    if (await control.evaluate(el => el.ownerDocument.activeElement === el).catch(() => false)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${control}`);
}

/**
 * Gives an empty string when nothing has the focus, and also for an element without rendered text,
 * such as an input.
 */
const focusedText = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() ?? '');
/**
 * A native heading below h1 does not count unless it has an explicit heading role.
 */
const focusIsTitle = (page: Page) => page.evaluate(() => !!document.activeElement?.matches('h1, [role="heading"]'));
/**
 * contains is also true for the container itself, so focus on the dialog's own element counts as
 * inside. The answer is read once without retrying; callers poll when the focus may still be on
 * its way.
 */
const focusInside = (page: Page, container: Locator) => container.evaluate(el => el.contains(document.activeElement));

// What the next stops of Tab are: none may lie in a screen that is not shown.
async function hiddenStops(page: Page, stops: number) {
  const hidden: string[] = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    // closest starts at the element itself, so a stop that is hidden on its own is caught as well
    // as one under a hidden ancestor. The body is left out because it is the active element when
    // no control has the focus. The tag name comes last as a label, so a hidden stop without text
    // or aria-label still gives a non-empty string and is not dropped by the test below.
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el && el !== document.body && el.closest('[aria-hidden="true"], [inert]')
        ? el.innerText || el.getAttribute('aria-label') || el.tagName
        : null;
    });
    if (stop) {
      hidden.push(stop);
    }
  }
  return hidden;
}

test.beforeEach(async ({page}) => {
  // Dates read in the page stay at this instant while timers go on running. The explicit +08:00
  // makes it the same instant whatever time zone the machine is in.
  await page.clock.setFixedTime(new Date('2027-01-10T10:00:00+08:00'));
});

test('signing in: the tick by Space, an agreement link by Enter and back, the sign-in by Enter', async ({page, errors, seed, shot}) => {
  await seed(consent);
  await page.goto('/OtherLogin');
  await expect(page.getByText('手机快捷登录')).toBeVisible();

  await tabTo(page, page.getByRole('button', {name: '账号密码登录'}));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', {name: '账号密码登录'})).toBeVisible();
  await tabTo(page, page.getByPlaceholder('请输入手机号'));
  await page.keyboard.type('13800138000');
  await tabTo(page, page.getByPlaceholder('请输入密码'));
  await page.keyboard.type('demo1234');

  const tick = page.getByRole('checkbox', {name: '同意协议'});
  await tabTo(page, tick);
  // Three presses give true, false, true, so the box ends ticked. That state is looked at again
  // after the trip to the agreement page.
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  await tabTo(page, page.getByRole('link', {name: '《Mirelo隐私政策》'}));
  await shot('keyboard-sign-in-link');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/WebViewByUrl');
  // The new screen's title takes the focus.
  await expect.poll(() => focusIsTitle(page)).toBe(true);
  // Back buttons that are in the DOM but not shown are filtered out; a second match would make
  // tabTo's evaluate fail on every stop until its presses ran out.
  await tabTo(page, page.getByRole('button', {name: '返回'}).filter({visible: true}));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/OtherLogin');
  // Going back puts the focus on this screen's title, not on the link that was pressed, so the
  // next tabTo starts from the top of the form.
  await expect(page.getByRole('heading', {name: '账号密码登录'})).toBeFocused();
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  await tabTo(page, page.getByRole('button', {name: '立即登录'}));
  await page.keyboard.press('Enter');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page).toHaveURL('/');
  await shot('keyboard-signed-in');
  expect(errors).toEqual([]);
});

test('paying a bill: the tick by Space, the method by the arrow keys, 立即支付 by Enter', async ({page, errors, seed, shot}) => {
  await seed(signedIn);
  await page.goto('/SelfServicePayment');
  await expect(page.getByText('加载中')).toHaveCount(0);

  const water = page.getByRole('checkbox', {name: '¥46.5 水费 2026-11-25至2026-12-24'});
  await tabTo(page, water);
  await page.keyboard.press('Space');
  await expect(water).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('共选 1 条账单')).toBeVisible();
  // The bill's row reads 46.5 but the sum to pay is 36.50, which is 10 less. The payment page
  // further on must show the same 36.50.
  await expect(page.getByText('￥36.50')).toBeVisible();
  await tabTo(page, page.getByRole('button', {name: '支付', exact: true}));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/RentCheckout');
  await expect(page.getByRole('heading', {name: '收银台'})).toBeFocused();

  // The group is one Tab stop, on the chosen method; the arrows choose.
  const methods = page.getByRole('radiogroup', {name: '支付方式'});
  await tabTo(page, methods.getByRole('radio', {name: '微信支付'}));
  await expect(methods.getByRole('radio', {name: '微信支付'})).toHaveAttribute('aria-checked', 'true');
  // One press has to do three things: check the next method, move the focus to it and uncheck the
  // old one.
  await page.keyboard.press('ArrowDown');
  await expect(methods.getByRole('radio', {name: '支付宝支付'})).toHaveAttribute('aria-checked', 'true');
  await expect(methods.getByRole('radio', {name: '支付宝支付'})).toBeFocused();
  await expect(methods.getByRole('radio', {name: '微信支付'})).toHaveAttribute('aria-checked', 'false');
  await shot('keyboard-cashier-alipay');
  await tabTo(page, page.getByRole('button', {name: '立即支付'}));
  expect(await focusedText(page)).toBe('立即支付');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/WebViewByUrl');

  // The payment page in the web view, by keyboard too.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('￥36.50')).toBeVisible();
  await tabTo(page, frame.getByRole('button', {name: '确认付款'}));
  await page.keyboard.press('Enter');
  await tabTo(page, frame.getByRole('button', {name: '返回App'}));
  await page.keyboard.press('Enter');
  await expect(page.getByText('您可以在账单中查看支付详情')).toBeVisible({timeout: 15_000});
  await shot('keyboard-paid');
  expect(errors).toEqual([]);
});

test('dialogs by keyboard: focus goes in and stays, Escape closes as cancel does, focus comes back to the opener', async ({
  page,
  errors,
  seed,
  shot,
}) => {
  await seed(signedIn);
  await page.goto('/BankCard');

  // A help dialog.
  const help = page.getByRole('button', {name: '持卡人说明'});
  await tabTo(page, help);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', {name: '持卡人说明'});
  await expect(dialog).toBeVisible();
  // The focus may arrive a moment after the dialog is visible, so its entry is polled. In the loop
  // below it is read once after each Tab, because by then it must not leave the dialog even
  // briefly.
  await expect.poll(() => focusInside(page, dialog)).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, dialog)).toBe(true);
  }
  await shot('keyboard-help-dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(help).toBeFocused();

  // The bank picker: Tab only moves between its parts, the arrows move the wheel.
  const bankRow = page.getByRole('button', {name: /^银行名称/});
  await tabTo(page, bankRow);
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', {name: '选择银行名称'});
  await expect(picker).toBeVisible();
  const wheel = picker.getByRole('slider', {name: '选择银行名称'});
  // The value before any key press is the reference: six Tabs must leave it as it is, and two
  // arrow presses must change it.
  const first = await wheel.getAttribute('aria-valuetext');
  await tabTo(page, wheel);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, picker)).toBe(true);
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', first!);
  await tabTo(page, wheel);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).not.toHaveAttribute('aria-valuetext', first!);
  const chosen = (await wheel.getAttribute('aria-valuetext'))!;
  await shot('keyboard-bank-picker');
  // Escape has to throw away the value the arrows reached, so the row still shows its placeholder
  // afterwards.
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(bankRow).toBeFocused();
  await expect(bankRow).toContainText('请选择银行卡类型');

  // Enter works without a tabTo because the focus came back to the bank row. The same two arrow
  // presses must then reach the same value as before, which holds only if the cancelled picker
  // opens at its first position again; had it kept the old one, the wheel would stand two steps
  // further on.
  await page.keyboard.press('Enter');
  await tabTo(page, wheel);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', chosen);
  await tabTo(page, picker.getByRole('button', {name: '确定'}));
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(bankRow).toContainText(chosen);
  await expect(bankRow).toBeFocused();
  expect(errors).toEqual([]);
});

test('the alert at the start closes by Escape; a tab chosen by Space leaves the covered home out of the Tab order', async ({
  page,
  errors,
  seed,
  shot,
}) => {
  await seed(signedIn);
  await page.goto('/');
  const alert = page.getByRole('alertdialog', {name: 'Mirelo'});
  await expect(alert).toBeVisible();
  // Escape is pressed only once the focus is inside the alert, so the key goes to the alert and
  // not to the page beneath.
  await expect.poll(() => focusInside(page, alert)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);

  // The header comes before the house cards.
  await tabTo(page, page.getByRole('button', {name: /^区域/}), 3);
  await page.keyboard.press('Tab');
  // focusedText sees only rendered text, so this stop is recognised by its aria-label instead.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('小区、商圈、地铁站');
  await page.keyboard.press('Tab');
  expect(await focusedText(page)).toBe('扫一扫');

  const mine = page.getByRole('tab', {name: '我的'});
  await tabTo(page, mine);
  await page.keyboard.press('Space');
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('切换至房东模式')).toBeVisible();
  // Comparing the labels with an empty list, rather than a count with zero, makes a failure name
  // the hidden controls that Tab reached. The user centre's text is awaited first, so the walk
  // starts after the switch of tabs.
  expect(await hiddenStops(page, 25)).toEqual([]);
  await shot('keyboard-user-centre');
  expect(errors).toEqual([]);
});
