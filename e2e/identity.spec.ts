import {answerLocationAlert, expect, openInApp, pickCardSide, signedIn, test} from './fixtures';

test('an unverified user verifies with both card sides and then sees the verified identity', async ({page: p, errors, seed, shot}) => {
  await seed({...signedIn, plain: {...signedIn.plain, 'demo:start': JSON.stringify({unverified: true})}});
  // The profile is opened above the tenant home, as the user centre does.
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await answerLocationAlert(p);
  await openInApp(p, '/UserMessage');
  await expect(p.getByText('未实名')).toBeVisible();
  await p.getByText('身份认证', {exact: true}).click();

  await expect(p).toHaveURL('/TenantsVerified');
  await expect(p.getByText('承租人信息')).toBeVisible();
  await shot('identity-start');
  await p.getByText('上传身份证', {exact: true}).click();

  await expect(p).toHaveURL('/ShootPage');
  await pickCardSide(p, 'front.png');
  await pickCardSide(p, 'back.png');

  await expect(p).toHaveURL('/TenantsVerified');
  await expect(p.getByTestId('name-input')).toHaveValue('陈雨');
  await expect(p.getByTestId('id-input')).toHaveValue('350203199505120026');
  await expect(p.getByText('照片上传中')).toHaveCount(0);
  await expect(p.getByTestId('front-photo-photo').locator('img')).toHaveAttribute('src', /x-oss-process=image\/resize,w_1024$/);
  await shot('identity-read');

  await p.getByText('完成', {exact: true}).click();
  await expect(p.getByText('您已成功实名！')).toBeVisible();
  await expect(p).toHaveURL('/');
  await shot('identity-done');
  // The home is created anew, with its location alert.
  await answerLocationAlert(p);

  // A fresh profile page (the address differs from the first one's, so the
  // browser history does not hand back the old page).
  await openInApp(p, '/UserMessage?again=1');
  await expect(p.getByText('已实名')).toBeVisible();
  await p.getByText('身份认证', {exact: true}).click();
  await expect(p).toHaveURL('/alreadyRealName');
  await expect(p.getByText('实名认证中心')).toBeVisible();
  await expect(p.getByTestId('identity-name')).toHaveText('陈*');
  await expect(p.getByTestId('identity-number')).toHaveText('3502**********0026');
  await shot('identity-verified');
  expect(errors).toEqual([]);
});
