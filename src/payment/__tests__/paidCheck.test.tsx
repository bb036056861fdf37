/*
 * Checks the repeated question "is it paid yet?" on a fake clock, so minutes of waiting run at
 * once and each turn can be pinned to the millisecond. The first group drives the check object
 * directly, with either an automatic "no" or promises the test settles by hand. The second mounts
 * the hook in a stack navigator to see it follow the screen's focus and removal. Moving the clock
 * also moves Date.now, which the check receives as its time source.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, NavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createPaidCheck, PAID_CHECK_WINDOW_MS} from '../paidCheck';
import {usePaidCheck} from '../usePaidCheck';

/** A question whose answers the test hands out one by one. */
function scriptedQuestion() {
  // Questions still waiting for an answer, oldest first; answer and fail each take one from the
  // front and throw if none is out.
  const out: {resolve: (paid: boolean) => void; reject: (e: Error) => void}[] = [];
  const ask = jest.fn(() => new Promise<boolean>((resolve, reject) => out.push({resolve, reject})));
  return {
    ask,
    answer: async (paid: boolean) => {
      out.shift()!.resolve(paid);
      // An empty async act lets the code waiting on the promise run before the test goes on.
      await act(async () => {});
    },
    fail: async () => {
      out.shift()!.reject(new Error('offline'));
      await act(async () => {});
    },
  };
}

const clock = () => Date.now();
/**
 * The async variant also lets promises settle between timers. With the synchronous one, a turn
 * planned only after an answer would be missed within a single advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Fakes Date together with the timers, so the window's arithmetic and the timeouts follow the same
// clock.
beforeEach(() => jest.useFakeTimers({now: new Date('2027-01-05T10:00:00+08:00')}));
afterEach(() => jest.useRealTimers());

/**
 * Shown by default; the test about visibility passes false to begin hidden.
 */
function paidCheck(ask: () => Promise<boolean>, shown = true) {
  const onPaid = jest.fn();
  const onWindowEnd = jest.fn();
  const check = createPaidCheck({ask, onPaid, onWindowEnd, now: clock, shown});
  return {check, onPaid, onWindowEnd};
}

describe('the paid check', () => {
  it('asks every 2 s for 20 s, then every 5 s, and ends 3 minutes after the payment step', async () => {
    const ask = jest.fn(async () => false);
    const {check, onWindowEnd, onPaid} = paidCheck(ask);
    check.start(clock());
    await advance(1999);
    expect(ask).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(ask).toHaveBeenCalledTimes(1);
    await advance(18_000);
    // 2, 4, … 20 s.
    expect(ask).toHaveBeenCalledTimes(10);
    await advance(4999);
    expect(ask).toHaveBeenCalledTimes(10);
    await advance(1);
    expect(ask).toHaveBeenCalledTimes(11);
    // 25 s have passed by now (2 + 18 + 5), so this stops 1 ms before the 180 s mark.
    await advance(PAID_CHECK_WINDOW_MS - 25_000 - 1);
    expect(onWindowEnd).not.toHaveBeenCalled();
    await advance(1);
    // 25, 30, … 180 s.
    expect(ask).toHaveBeenCalledTimes(10 + 32);
    expect(onWindowEnd).toHaveBeenCalledTimes(1);
    await advance(60_000);
    expect(ask).toHaveBeenCalledTimes(42);
    expect(onPaid).not.toHaveBeenCalled();
    expect(check.running).toBe(false);
  });

  it('counts the window from the payment step, not from the start', async () => {
    const ask = jest.fn(async () => false);
    const {check, onWindowEnd} = paidCheck(ask);
    // Back from the payment page 30 s after it opened: 5 s turns at once.
    check.start(clock() - 30_000);
    // 30 s is already beyond the 20 s of quick turns, so the first question comes after 5 s, at 35
    // s on the payment's clock.
    await advance(4999);
    expect(ask).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(ask).toHaveBeenCalledTimes(1);
    // 30 + 5 + 145 makes 180 s, the end of the window, although only 150 s have passed since the
    // start.
    await advance(145_000);
    expect(onWindowEnd).toHaveBeenCalledTimes(1);
  });

  it('back after the window: one question at once, then the end', async () => {
    const s = scriptedQuestion();
    const {check, onWindowEnd, onPaid} = paidCheck(s.ask);
    // One second too late. The payment may have gone through meanwhile, so one question is still
    // asked, and its "paid" counts instead of the window's end.
    check.start(clock() - PAID_CHECK_WINDOW_MS - 1000);
    await advance(0);
    expect(s.ask).toHaveBeenCalledTimes(1);
    await s.answer(true);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onWindowEnd).not.toHaveBeenCalled();
  });

  it('a question without an answer is asked again and never ends the check early', async () => {
    const s = scriptedQuestion();
    const {check, onWindowEnd, onPaid} = paidCheck(s.ask);
    check.start(clock());
    // Five failures at 2, 4, 6, 8 and 10 s, all within the quick turns, so the pace must stay at 2
    // s; the sixth question is then answered.
    for (let turn = 1; turn <= 5; turn++) {
      await advance(2000);
      expect(s.ask).toHaveBeenCalledTimes(turn);
      await s.fail();
    }
    expect(check.running).toBe(true);
    await advance(2000);
    await s.answer(true);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onWindowEnd).not.toHaveBeenCalled();
  });

  it('has one question out at a time, and 刷新 asks now but not over one that is out', async () => {
    const s = scriptedQuestion();
    const {check} = paidCheck(s.ask);
    check.start(clock());
    check.checkNow();
    expect(s.ask).toHaveBeenCalledTimes(1);
    check.checkNow();
    // Five turns' worth of time goes by with the first question still open, and none of it may add
    // a second one.
    await advance(10_000);
    expect(s.ask).toHaveBeenCalledTimes(1);
    await s.answer(false);
    // The next turn is counted from the answer, not from the question: the answer came at 10 s, so
    // the next question is due at 12 s.
    await advance(1999);
    expect(s.ask).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(s.ask).toHaveBeenCalledTimes(2);
  });

  it('stops at the first "paid" and reports it once; later starts of the same payment add nothing', async () => {
    const s = scriptedQuestion();
    const {check, onPaid} = paidCheck(s.ask);
    const since = clock();
    check.start(since);
    check.start(since);
    await advance(2000);
    expect(s.ask).toHaveBeenCalledTimes(1);
    // A third start, now with a question out: it must neither ask again nor make the pending
    // answer count as outdated.
    check.start(since);
    await s.answer(true);
    expect(onPaid).toHaveBeenCalledTimes(1);
    await advance(30_000);
    expect(s.ask).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that arrives after stop()', async () => {
    const s = scriptedQuestion();
    const {check, onPaid} = paidCheck(s.ask);
    check.start(clock());
    await advance(2000);
    check.stop();
    // The question was already out when the check stopped, so its "paid" still arrives and has to
    // be dropped.
    await s.answer(true);
    expect(onPaid).not.toHaveBeenCalled();
    await advance(10_000);
    expect(s.ask).toHaveBeenCalledTimes(1);
  });

  it('asks only while the screen is shown, and nothing after dispose', async () => {
    const ask = jest.fn(async () => false);
    const {check} = paidCheck(ask, false);
    check.start(clock());
    await advance(10_000);
    expect(ask).toHaveBeenCalledTimes(0);
    // Time spent hidden isn't made up for: the first question comes a full 2 s turn after showing,
    // 12 s after the payment step.
    check.setShown(true);
    await advance(2000);
    expect(ask).toHaveBeenCalledTimes(1);
    check.setShown(false);
    await advance(10_000);
    expect(ask).toHaveBeenCalledTimes(1);
    // 22 s after the step: the 5 s turns.
    check.setShown(true);
    await advance(4999);
    expect(ask).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(ask).toHaveBeenCalledTimes(2);
    check.dispose();
    // A start after dispose must have no effect, even with a fresh payment time.
    check.start(clock());
    await advance(60_000);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('usePaidCheck on a screen', () => {
  const Stack = createStackNavigator();

  function Cashier({ask}: {ask: () => Promise<boolean>}) {
    const check = usePaidCheck(ask, jest.fn(), jest.fn());
    return (
      <>
        <Pressable onPress={() => check.start(Date.now())}>
          <Text>查询支付结果</Text>
        </Pressable>
        <Pressable onPress={check.stop}>
          <Text>停止</Text>
        </Pressable>
      </>
    );
  }

  async function mount(ask: () => Promise<boolean>) {
    // Gives the test a handle to change screens from outside, as Cashier has no navigation button
    // of its own.
    const nav = React.createRef<NavigationContainerRef<Record<string, undefined>>>();
    const utils = await render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{animation: 'none'}}>
          <Stack.Screen name="Cashier">{() => <Cashier ask={ask} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>别处</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('查询支付结果');
    return {...utils, nav};
  }

  it('asks only while its screen is focused, and stops when it goes away', async () => {
    const ask = jest.fn(async () => false);
    const {nav, unmount} = await mount(ask);
    await fireEvent.press(screen.getByText('查询支付结果'));
    await advance(4000);
    expect(ask).toHaveBeenCalledTimes(2);
    // In a stack, Cashier stays mounted beneath Other and only loses focus, so it is focus that
    // must pause the questions here, not unmounting.
    await act(async () => nav.current!.navigate('Other'));
    await advance(10_000);
    expect(ask).toHaveBeenCalledTimes(2);
    await act(async () => nav.current!.goBack());
    // 14 s after the start: still the 2 s turns.
    await advance(2000);
    expect(ask).toHaveBeenCalledTimes(3);
    // Removes the whole tree while the check is still running; a timer left behind would ask again
    // within the next 30 s.
    await act(async () => unmount());
    await advance(30_000);
    expect(ask).toHaveBeenCalledTimes(3);
  });
});
