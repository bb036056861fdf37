/*
 * Checks the push demonstration page against a fake push service. The first group follows the
 * registration id from the read on opening to a registration started by the button, including the
 * cases where the two overlap or the registration fails. The second group emits notifications
 * through the fake and checks what is displayed and when the page stops listening.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {renderApp} from '../../../testing/renderApp';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * The id is set in `setup`, so that the fake already holds it when the page makes its first read.
 * About lies below to give the page somewhere to go back to.
 */
function open(registerId: string) {
  return renderApp({route: 'Jpushdemo', below: [{name: 'About'}], setup: f => (f.push.registerId = registerId)});
}

const shownId = () => screen.getByTestId('push-register-id');
const registerButton = () => screen.getByText('注册推送');

describe('the registration id', () => {
  it('shows the id the push service has for this device', async () => {
    await open('reg-1a2b');
    await waitFor(() => expect(shownId()).toHaveTextContent('reg-1a2b'));
  });

  it('says there is none, then shows the id a registration gives', async () => {
    const app = await open('');
    await waitFor(() => expect(shownId()).toHaveTextContent('未注册'));
    // `registerId` answers the read on opening, whereas `nextRegisterId` is what a registration
    // gives; setting it here leaves the first read unaffected.
    app.fakes.push.nextRegisterId = 'reg-2027';
    await fireEvent.press(registerButton());
    await waitFor(() => expect(shownId()).toHaveTextContent('reg-2027'));
    expect(app.fakes.push.registrations).toBe(1);
  });

  it('registers once however often the button is pressed while it runs', async () => {
    const app = await open('');
    await waitFor(() => expect(shownId()).toHaveTextContent('未注册'));
    // Replaced by the promise's own resolver once `register` is called. The registration therefore
    // stays pending across both presses, and the second press meets one still running.
    let finish: (id: string) => void = () => undefined;
    const register = jest.fn(() => new Promise<string>(resolve => (finish = resolve)));
    app.fakes.push.register = register;
    await fireEvent.press(registerButton());
    await fireEvent.press(registerButton());
    await act(async () => finish('reg-once'));
    await waitFor(() => expect(shownId()).toHaveTextContent('reg-once'));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('keeps the id of a registration when the first read answers after it', async () => {
    let answerRead: (id: string) => void = () => undefined;
    const app = await renderApp({
      route: 'Jpushdemo',
      // Both overrides go in before the page opens, because it starts reading the id at once. The
      // read stays pending until `answerRead` is called, so the registration can overtake it.
      setup: f => {
        f.push.getRegisterId = () => new Promise<string>(resolve => (answerRead = resolve));
        f.push.nextRegisterId = 'reg-new';
      },
    });
    expect(shownId()).toHaveTextContent('读取中…');
    await fireEvent.press(registerButton());
    await waitFor(() => expect(shownId()).toHaveTextContent('reg-new'));
    // The older read now answers last; were its result applied, it would replace the newer
    // `reg-new`.
    await act(async () => answerRead(''));
    expect(shownId()).toHaveTextContent('reg-new');
    expect(app.fakes.push.registrations).toBe(1);
  });

  it('says so when the registration fails and keeps showing no id', async () => {
    const app = await open('');
    await waitFor(() => expect(shownId()).toHaveTextContent('未注册'));
    app.fakes.push.registerError = new Error('no service');
    await fireEvent.press(registerButton());
    expect(await screen.findByText('注册失败')).toBeTruthy();
    // The failure is told in a message of its own, and the id's text returns to the state before
    // the press.
    expect(shownId()).toHaveTextContent('未注册');
  });
});

describe('notifications', () => {
  async function emit(app: App, title: string, content: string) {
    await act(async () => app.fakes.push.emit({title, content}));
  }

  it('shows the last one received', async () => {
    const app = await open('reg-1');
    expect(await screen.findByText('暂无通知')).toBeTruthy();
    await emit(app, '租金提醒', '本月房租将于3天后到期');
    expect(screen.getByText('租金提醒')).toBeTruthy();
    expect(screen.getByText('本月房租将于3天后到期')).toBeTruthy();
    expect(screen.queryByText('暂无通知')).toBeNull();

    await emit(app, '看房提醒', '明天10:00看房');
    expect(screen.getByText('看房提醒')).toBeTruthy();
    // A new notification replaces the earlier one; the page keeps no list.
    expect(screen.queryByText('租金提醒')).toBeNull();
  });

  it('stops listening when the page goes', async () => {
    const app = await open('reg-1');
    await screen.findByText('暂无通知');
    // One listener while the page is open gives the later zero its meaning: without it, a page
    // that never listened would pass too.
    expect(app.fakes.push.listening).toBe(1);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('About'));
    await waitFor(() => expect(app.fakes.push.listening).toBe(0));
  });
});
