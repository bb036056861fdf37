/*
 * Takes a signed-in user through the wallet: the balance, a reset of the pay password by SMS, and
 * a withdrawal up to its result. Each test seeds anew and enters through the home, the location
 * alert and openInApp. Both tests that read the opening balance expect 2680.5, so a change to the
 * demo balance also changes the sums further down.
 */
import {answerLocationAlert, expect, openInApp, signedIn, test} from './fixtures';

test('the wallet shows the balance and leads a user with a card to the withdrawal', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/Wallet');
  // A string given to toHaveText must equal the whole text, so 2680.50 would fail here.
  await expect(p.getByTestId('wallet-balance')).toHaveText('2680.5');
  await expect(p.getByText('交易明细')).toBeVisible();
  await shot('wallet-home');
  await p.getByText('提现', {exact: true}).click();
  await expect(p).toHaveURL('/WithDraw');
  expect(errors).toEqual([]);
});

test('the pay password is reset by SMS from the profile, which is on top again afterwards', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/UserMessage');
  await p.getByText('重置支付密码', {exact: true}).click();

  await expect(p).toHaveURL('/ChangePasswordValidate');
  await expect(p.getByText('可向您绑定尾号为8000的手机号发送短信验证码，请在下方输入框输入验证码')).toBeVisible();
  await p.getByTestId('sms-button').click();
  // Any count from 59 down to 50 passes, which leaves about ten seconds for the check, so it does
  // not hang on one exact tick.
  await expect(p.getByTestId('sms-button')).toHaveText(/^\(5\dS\)$/);
  await p.getByTestId('code-input').fill('123456');
  await shot('pay-reset-code');
  await p.getByText('确定', {exact: true}).click();

  await expect(p).toHaveURL('/ChangePayPassword');
  await expect(p.getByText('请设置6位数字支付密码')).toBeVisible();
  await p.getByTestId('first-password').fill('975310');
  await expect(p.getByText('请再次输入6位数字支付密码')).toBeVisible();
  // Half an entry, for the picture: the form must not go on until all six digits are there.
  await p.getByTestId('second-password').fill('975');
  await shot('pay-reset-second');
  // fill replaces what is in the field, so the three digits above are not kept in front. The sixth
  // digit sends the form; no button is pressed.
  await p.getByTestId('second-password').fill('975310');
  await expect(p.getByText('设置密码成功')).toBeVisible();
  await expect(p).toHaveURL('/UserMessage');
  await shot('pay-reset-done');
  // No secret reached the address bar on the way.
  expect(p.url()).not.toContain('975310');
  expect(errors).toEqual([]);
});

test('a withdrawal with the demo trade password lowers the balance', async ({page: p, errors, seed, shot}) => {
  await seed(signedIn);
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/Wallet');
  await expect(p.getByTestId('wallet-balance')).toHaveText('2680.5');
  await p.getByText('提现', {exact: true}).click();

  await expect(p).toHaveURL('/WithDraw');
  await expect(p.getByTestId('withdraw-balance')).toHaveText('可提现金额：2680.5元');
  // Chosen to leave a round sum: 2680.5 − 80.5 = 2600, which the wallet must show at the end.
  await p.getByTestId('withdraw-amount').fill('80.5');
  await shot('withdraw-amount');
  await p.getByText('预计两小时后到账，确认提现').click();

  await expect(p).toHaveURL('/PayPassword');
  await expect(p.getByText('请输入支付密码，以验证身份')).toBeVisible();
  // The prompt shows what the password confirms.
  await expect(p.getByTestId('withdrawal-amount')).toHaveText('¥80.50');
  await expect(p.getByTestId('withdrawal-summary')).toContainText('招商银行');
  await shot('withdraw-password');
  // As with the reset, the full password sends itself; the success message follows without another
  // click.
  await p.getByTestId('pay-password').fill('135790');
  await expect(p.getByText('提现成功')).toBeVisible();

  await expect(p).toHaveURL('/ResultDetails');
  await expect(p.getByText('提现申请已提交，等待银行处理')).toBeVisible();
  // The prompt and the result write the amount with two decimals, 80.50, while the balances drop
  // the trailing zero.
  await expect(p.getByTestId('result-amount')).toHaveText('80.50元');
  await shot('withdraw-result');
  await p.getByText('查看账单', {exact: true}).click();

  await expect(p).toHaveURL('/WalletDealResult');
  await expect(p.getByText('审核中...')).toBeVisible();
  await expect(p.getByText('交易进行中')).toBeVisible();
  await shot('withdraw-detail');
  // 完成 is pressed on the result page, so the test has to come back from the bill first.
  await p.goBack();
  await expect(p).toHaveURL('/ResultDetails');
  await p.getByText('完成', {exact: true}).click();

  await expect(p).toHaveURL('/Wallet');
  // The balance is already lower although the bill still showed the deal in progress.
  await expect(p.getByTestId('wallet-balance')).toHaveText('2600');
  await shot('withdraw-wallet-after');
  expect(p.url()).not.toContain('135790');
  expect(errors).toEqual([]);
});
