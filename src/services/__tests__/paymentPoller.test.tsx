import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, NavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {backend} from '../../testing/fakeBackend/server';
import {storeToken} from '../../testing/serviceCalls';
import {usePaymentPoller} from '../../utils/usePaymentPoller';
import {checkAliPaid, wxCreateUnifiedOrder} from '../accountMoney';
import type {Envelope} from '../helpers';
import {createPaymentPoller} from '../paymentPoller';

type Answer = Envelope<unknown> | undefined;

/** A check whose answers the test hands out one by one. */
function scriptedCheck() {
  const pending: ((answer: Answer) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const check = jest.fn(
    () =>
      new Promise<Answer>((resolve, reject) => {
        pending.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    check,
    answer: async (answer: Answer) => {
      failures.shift();
      pending.shift()!(answer);
      await act(async () => {});
    },
    reject: async () => {
      pending.shift();
      failures.shift()!(new Error('offline'));
      await act(async () => {});
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment poller', () => {
  it('asks every 2000 ms while it runs', async () => {
    const check = jest.fn(async (): Promise<Answer> => ({body: false}));
    const poller = createPaymentPoller({check, onPaid: jest.fn()});
    poller.start();
    await jest.advanceTimersByTimeAsync(1999);
    expect(check).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(6000);
    expect(check).toHaveBeenCalledTimes(4);
    poller.stop();
  });

  it('never has more than one question out', async () => {
    const s = scriptedCheck();
    const poller = createPaymentPoller({check: s.check, onPaid: jest.fn()});
    poller.start();
    await jest.advanceTimersByTimeAsync(10000);
    expect(s.check).toHaveBeenCalledTimes(1);
    await s.answer({body: false});
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.check).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('stops at the first paid answer and reports it once', async () => {
    const answers: Answer[] = [{body: false}, undefined, {error: {message: '未支付'}}, {body: true}];
    let asked = 0;
    const check = jest.fn(async () => (asked < answers.length ? answers[asked++] : {body: true}));
    const onPaid = jest.fn();
    const poller = createPaymentPoller({check, onPaid});
    poller.start();
    await jest.advanceTimersByTimeAsync(8000);
    expect(check).toHaveBeenCalledTimes(4);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledWith({body: true});
    expect(poller.polling).toBe(false);
    await jest.advanceTimersByTimeAsync(10000);
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('goes on after failed questions', async () => {
    let calls = 0;
    const check = jest.fn((): Promise<Answer> => {
      calls += 1;
      if (calls === 1) {
        throw new Error('broken');
      }
      return calls === 2 ? Promise.reject(new Error('offline')) : Promise.resolve({body: true});
    });
    const onPaid = jest.fn();
    createPaymentPoller({check, onPaid}).start();
    await jest.advanceTimersByTimeAsync(6000);
    expect(check).toHaveBeenCalledTimes(3);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('stops on stop(), and ignores an answer that arrives afterwards', async () => {
    const s = scriptedCheck();
    const onPaid = jest.fn();
    const poller = createPaymentPoller({check: s.check, onPaid});
    poller.start();
    await jest.advanceTimersByTimeAsync(2000);
    poller.stop();
    await s.answer({body: true});
    await jest.advanceTimersByTimeAsync(10000);
    expect(onPaid).not.toHaveBeenCalled();
    expect(s.check).toHaveBeenCalledTimes(1);
  });

  it('pauses while the screen is hidden and asks again once it is shown', async () => {
    const s = scriptedCheck();
    const onPaid = jest.fn();
    const poller = createPaymentPoller({check: s.check, onPaid});
    poller.start();
    await jest.advanceTimersByTimeAsync(2000);
    poller.setShown(false);
    // The answer of a question asked before the screen was left does not count.
    await s.answer({body: true});
    await jest.advanceTimersByTimeAsync(10000);
    expect(onPaid).not.toHaveBeenCalled();
    expect(s.check).toHaveBeenCalledTimes(1);
    poller.setShown(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(s.check).toHaveBeenCalledTimes(2);
    await s.answer({body: true});
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('waits for the screen when started while it is hidden', async () => {
    const check = jest.fn(async (): Promise<Answer> => ({body: false}));
    const poller = createPaymentPoller({check, onPaid: jest.fn(), shown: false});
    poller.start();
    await jest.advanceTimersByTimeAsync(6000);
    expect(check).not.toHaveBeenCalled();
    poller.setShown(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(check).toHaveBeenCalledTimes(1);
    poller.dispose();
  });

  it('keeps one cadence when started twice, and nothing runs after dispose', async () => {
    const check = jest.fn(async (): Promise<Answer> => ({body: false}));
    const poller = createPaymentPoller({check, onPaid: jest.fn()});
    poller.start();
    await jest.advanceTimersByTimeAsync(1000);
    poller.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(check).toHaveBeenCalledTimes(1);
    poller.dispose();
    poller.start();
    poller.setShown(true);
    await jest.advanceTimersByTimeAsync(10000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('usePaymentPoller on a screen', () => {
  const Stack = createStackNavigator();

  function Cashier({check, onPaid}: {check: () => Promise<Answer>; onPaid: (a: Envelope<unknown>) => void}) {
    const poller = usePaymentPoller(check, onPaid);
    return (
      <>
        <Pressable onPress={poller.start}>
          <Text>查询支付结果</Text>
        </Pressable>
        <Pressable onPress={poller.stop}>
          <Text>停止</Text>
        </Pressable>
      </>
    );
  }

  async function mount(check: () => Promise<Answer>, onPaid = jest.fn()) {
    const nav = React.createRef<NavigationContainerRef<Record<string, undefined>>>();
    const tree = (
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen name="Cashier">{() => <Cashier check={check} onPaid={onPaid} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>别处</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const utils = await render(tree);
    await screen.findByText('查询支付结果');
    return {...utils, nav, onPaid};
  }

  it('asks only while its screen is focused', async () => {
    const check = jest.fn(async (): Promise<Answer> => ({body: false}));
    const {nav} = await mount(check);
    await fireEvent.press(screen.getByText('查询支付结果'));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => nav.current!.navigate('Other'));
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => nav.current!.goBack());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('stops on stop() and when the screen goes away', async () => {
    const check = jest.fn(async (): Promise<Answer> => ({body: false}));
    const {unmount} = await mount(check);
    await fireEvent.press(screen.getByText('查询支付结果'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await fireEvent.press(screen.getByText('停止'));
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(check).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('查询支付结果'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => unmount());
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('reports the payment once the demo backend has it', async () => {
    await storeToken();
    const order = await wxCreateUnifiedOrder({redPacketUids: '', billUids: demoIds.bills.rentDue, type: 'BILL', amount: '2300.00'});
    const uid = order?.body?.paymentUid as string;
    expect(uid).toBeTruthy();
    const {onPaid} = await mount(() => checkAliPaid({uid}));
    await fireEvent.press(screen.getByText('查询支付结果'));
    // The demo's payer finishes between the first and the second check.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      await new Promise(resolve => jest.requireActual('timers').setImmediate(resolve));
    });
    expect(onPaid).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      await new Promise(resolve => jest.requireActual('timers').setImmediate(resolve));
    });
    expect(onPaid).toHaveBeenCalledWith({body: true});
    expect(backend.requestsTo('v1/lease/paywithredpacket/checkPaid')).toHaveLength(2);
  });
});
