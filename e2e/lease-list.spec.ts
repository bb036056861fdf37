import type {Page} from '@playwright/test';
import {expect, signedIn, test} from './fixtures';

// Opens a route by its address without reloading the page (a reload would
// start the demo backend over).
async function openInApp(p: Page, path: string) {
  await p.evaluate(target => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', {state: null}));
  }, path);
}

test('the landlord filters the leases by status, searches a tenant and opens a lease', async ({page: p, errors, seed, shot}) => {
  await seed({...signedIn, storage: {...signedIn.storage, character: 'landlord'}});
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/LeaseList');
  await expect(p.getByText('租客合同').first()).toBeVisible();
  await expect(p.getByText(/^悦华公寓-/).first()).toBeVisible();
  await shot('lease-list');

  await p.getByRole('button', {name: '合同状态'}).click();
  await p.getByTestId('top-filter-list').getByText('在租中', {exact: true}).click();
  await expect(p.getByRole('button', {name: '在租中', exact: true})).toBeVisible();
  await expect(p.getByText('待租客确认')).toHaveCount(0);
  await shot('lease-list-status');

  await p.getByRole('button', {name: '搜索'}).click();
  await p.getByPlaceholder('小区名、房间名、租客名').fill('陈雨');
  await expect(p.getByText(/陈雨/).first()).toBeVisible();
  await shot('lease-list-search');

  await p.getByText(/^悦华公寓-/).first().click();
  await expect(p).toHaveURL(/\/Lease(\?|$)/);
  await shot('lease-opened');
  expect(errors).toEqual([]);
});

test('the landlord sees the promotion tabs with their counts and turns to 推广中', async ({page: p, errors, seed, shot}) => {
  await seed({...signedIn, storage: {...signedIn.storage, character: 'landlord'}});
  await p.goto('/');
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/HousingPromotion');
  await expect(p.getByRole('tab', {name: /^未推广\(\d+\)$/})).toBeVisible();
  await shot('promotion-off');
  await p.getByRole('tab', {name: /^推广中\(\d+\)$/}).click();
  await expect(p.getByRole('tab', {name: /^推广中/})).toHaveAttribute('aria-selected', 'true');
  await shot('promotion-on');
  expect(errors).toEqual([]);
});
