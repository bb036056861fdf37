/*
 * Takes the landlord through two ways of registering a property: entrusting a commodity flat by
 * city, community, building and door, and filling the door-plate form from a scanned code. Both
 * start on the home page, answer the position alert and then move to the form inside the running
 * app, so the demo backend keeps its state. What is picked on one screen is checked again on a
 * later one, which shows that the values travel along.
 */
import type {Page} from '@playwright/test';
import {answerLocationAlert, expect, signedIn, test} from './fixtures';

/**
 * The inner spread keeps the token; giving storage only the character would replace the whole
 * object and sign the account out.
 */
const landlord = {...signedIn, storage: {...signedIn.storage, character: 'landlord'}};

// Opens a route by its address without reloading the page (a reload would
// start the demo backend over).
async function openInApp(p: Page, path: string) {
  await p.evaluate(target => {
    window.history.pushState(null, '', target);
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app's router to notice the new path.
    window.dispatchEvent(new PopStateEvent('popstate', {state: null}));
  }, path);
}

async function pickWheel(p: Page, column: number, value: string) {
  await p.getByTestId(`common-picker-wheel-${column}`).getByText(value, {exact: true}).click();
}

/**
 * Narrows the match to elements on show, as the same text may also be in the page on a screen that
 * is hidden.
 */
const visible = (p: Page, text: string) => p.getByText(text, {exact: true}).filter({visible: true});

test('the landlord entrusts a commodity flat through the address chain and ends on the audit page', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  await p.goto('/Home');
  await answerLocationAlert(p);
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/AddCommodity');
  await expect(p.getByText('提交委托')).toBeVisible();

  await p.getByText('请选择城市').click();
  await expect(p.getByTestId('common-picker').getByText('请选择城市')).toBeVisible();
  // The wheels are left as they open; confirming takes the city they stand on, which the form then
  // shows as 厦门市.
  await p.getByTestId('common-picker').getByText('确认', {exact: true}).click();
  await expect(visible(p, '厦门市')).toBeVisible();
  await p.getByText('请选择小区').click();
  await p.getByPlaceholder('输入小区名字进行搜索').fill('莲花');
  await shot('commodity-community-search');
  await p.getByText('莲花新城', {exact: true}).click();
  await p.getByText('厦门市思明区莲花路168号3栋').click();
  await expect(p.getByPlaceholder('输入门牌号进行搜索')).toBeVisible();
  await shot('commodity-doors');
  await p.getByText('1203', {exact: true}).click();
  // The door is joined to the address of the building: 3栋 and 1203 give …3栋1203室. The audit page
  // must later show the same text.
  await expect(p.getByText('厦门市思明区莲花路168号3栋1203室')).toBeVisible();
  await p.getByPlaceholder('请输入期望租金').fill('3500');
  await p.getByPlaceholder('输入姓名').fill('林女士');
  await p.getByPlaceholder('请输入联系方式').fill('13912345678');
  await shot('commodity-form');
  await p.getByText('提交委托').click();

  await expect(p.getByText('提交补充信息')).toBeVisible();
  await p.getByText('请选择房屋户型').click();
  // Columns count from 0: rooms, then halls, then bathrooms. The picker for the orientation has
  // its value in column 0 again.
  await pickWheel(p, 0, '2房');
  await pickWheel(p, 1, '1厅');
  await pickWheel(p, 2, '1卫');
  await p.getByTestId('common-picker').getByText('确定', {exact: true}).click();
  await p.getByPlaceholder('请输入面积').fill('80');
  await p.getByText('请选择房屋朝向').click();
  await pickWheel(p, 0, '朝南');
  await p.getByTestId('common-picker').getByText('确定', {exact: true}).click();
  await p.getByLabel('空调').click();
  await p.getByLabel('冰箱').click();
  await shot('commodity-supplement');
  await p.getByText('提交补充信息').click();

  await expect(p).toHaveURL(/HouseVerify/);
  await expect(p.getByText('房源信息审核中')).toBeVisible();
  // The address was also on the entrusting form, so only a visible match proves that the audit
  // page shows it.
  await expect(visible(p, '厦门市思明区莲花路168号3栋1203室')).toBeVisible();
  await shot('commodity-audit');
  expect(errors).toEqual([]);
});

test('a door plate typed into the browser scanner fills the door-plate form, which leads to step two', async ({page: p, errors, seed, shot}) => {
  await seed(landlord);
  // The camera may be used, but the machine has none: the scanner then offers its typing box.
  await p.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // Browsers offer mediaDevices only in a secure context; elsewhere it is undefined and there is
    // nothing to replace.
    if (devices) {
      devices.getUserMedia = async constraints => {
        // A plain {video: true} request succeeds with an empty stream, so permission looks
        // granted. Any other constraints, such as a chosen camera, are rejected with
        // NotFoundError.
        if (constraints?.video === true) {
          return new MediaStream();
        }
        throw new DOMException('no camera', 'NotFoundError');
      };
    }
  });
  await p.goto('/Home');
  await answerLocationAlert(p);
  await expect(p.getByRole('tab').first()).toBeVisible();
  await openInApp(p, '/AddHouse');
  await p.getByPlaceholder('如：幸福小区、梦想公寓').fill('江头新公寓');
  await p.getByLabel('点击扫码').click();
  await p.getByText('立即扫码').click();
  await p.getByLabel('输入二维码内容').fill('http://gongan?code=3502060010020016');
  await p.getByRole('button', {name: '确定'}).click();
  await expect(p.getByText('提交', {exact: true})).toBeVisible();
  // The second visible input holds the address looked up from the code; the name typed earlier is
  // in another field.
  await expect(p.locator('input').filter({visible: true}).nth(1)).toHaveValue('厦门市湖里区江头北路16号');
  await shot('door-plate-guidance');
  await p.getByText('提交', {exact: true}).click();
  await expect(p.getByPlaceholder('无需填写，系统自动识别').filter({visible: true}).first()).toHaveValue('福建省厦门市湖里区');
  await shot('door-plate-form');
  await visible(p, '下一步').click();
  await expect(p.getByText('有无电梯')).toBeVisible();
  // The name typed before the scan has to survive both the scanner and the form to appear in step
  // two.
  await expect(visible(p, '江头新公寓')).toBeVisible();
  await shot('door-plate-step-two');
  expect(errors).toEqual([]);
});
