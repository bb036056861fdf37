/*
 * Drives the landlord application page in the rendered app, from typing a phone number to the
 * request and what follows it. The page sends the field as it stands and goes by the answer:
 * acceptance resets navigation to the tenant home, refusal shows a fixed message and keeps the
 * page. Tests call open first and set or hold the backend's answer before pressing the button.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const APPLY = '/v1/lease/account/applylandlord';

async function open() {
  // Two screens lie below the page, so a test can tell a reset to the tenant home from a single
  // step back.
  const app = await renderApp({route: 'ApplyLandLord', below: [{name: 'TenantsHome'}, {name: 'UserMessage'}], storage: {token: demoIds.token}});
  await screen.findByText('极速出租');
  return app;
}

const field = () => screen.getByPlaceholderText('请输入您的联系电话');
const apply = () => fireEvent.press(screen.getByText('立即认证'));

describe('the landlord application', () => {
  it('shows the offer and loads nothing', async () => {
    await open();
    for (const text of ['在线管理', '省时省心', '服务流程', '在线手签+支付', '增值服务', '未来可期，敬请期待']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('榆禾服务')).toHaveLength(2);
    expect(field().props.maxLength).toBe(11);
    // The profile page below has its own loads.
    expect(backend.requests().filter(r => !r.path.includes('UserInfo'))).toEqual([]);
  });

  // An untouched field is sent as null, an emptied one as an empty string, and 12345 goes out
  // although it is too short for a mobile number.
  it.each([
    ['an untouched field', undefined, null],
    ['a field typed in and emptied', '', ''],
    ['a number of any form', '12345', '12345'],
  ])('sends %s as typed', async (_, typed, mobile) => {
    await open();
    backend.answer('post', APPLY, {body: false});
    if (typed !== undefined) {
      // Types something first so that the following empty text is a real change; this separates
      // the emptied field from the untouched one.
      await fireEvent.changeText(field(), '139');
      await fireEvent.changeText(field(), typed);
    }
    await apply();
    expect(await screen.findByText('申请失败')).toBeTruthy();
    expect(backend.lastRequestTo(APPLY).json()).toEqual({mobile});
  });

  it('lands on the tenant home after an accepted request', async () => {
    const app = await open();
    await fireEvent.changeText(field(), '13900005555');
    await apply();
    expect(await screen.findByText('申请成功，请等待工作人员联系')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
    // Both the application page and UserMessage have left the stack, so going back cannot reopen
    // the form.
    expect(app.nav.history()).toEqual(['TenantsHome']);
  });

  it('a refusal keeps the page and the number, and the server message stays unsaid', async () => {
    const app = await open();
    await fireEvent.changeText(field(), '1390000');
    await apply();
    expect(await screen.findByText('申请失败')).toBeTruthy();
    // The backend gives this reason for 1390000, but the page shows only its own text.
    expect(screen.queryByText('请输入正确的联系电话')).toBeNull();
    expect(field().props.value).toBe('1390000');
    expect(app.nav.current()).toBe('ApplyLandLord');
  });

  it('takes no second press while the request is out', async () => {
    await open();
    const held = heldAnswer({body: false});
    // Serves the first request only; the press after the release is answered by the backend's
    // usual handler.
    backend.use(http.post(apiUrl(APPLY), held.answer, {once: true}));
    await apply();
    await waitFor(() => expect(backend.requestsTo(APPLY)).toHaveLength(1));
    await apply();
    await held.release();
    expect(await screen.findByText('申请失败')).toBeTruthy();
    expect(backend.requestsTo(APPLY)).toHaveLength(1);
    // The guard lasts only as long as the request: once the answer is in, a press sends again.
    await apply();
    await waitFor(() => expect(backend.requestsTo(APPLY)).toHaveLength(2));
  });
});
