/*
 * Exercises the payment password sheet and the plain password input through their hidden text
 * fields, dots and callbacks. A small owner opens and closes the sheet through its ref, as a
 * paying screen would, and the helpers read the outcome from what is drawn. Most sheet tests start
 * with `openSheet`, then send whole field texts and check the dots, the callback or whether the
 * sheet is still open. Timers are faked for each test and given back afterwards.
 */
import React, {useRef} from 'react';
import {Pressable, Text, TextInput, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {PayPasswordInput} from '../PayPasswordInput';
import {PayPasswordPop, PayPasswordPopHandle, PayPasswordPopProps} from '../PayPasswordPop';

/**
 * The sheet has no visibility prop here: it opens and closes only through the `show` and `hide` of
 * its handle. The 付款失败 button stands for an owner that closes the sheet itself.
 */
function Owner(props: PayPasswordPopProps) {
  const sheet = useRef<PayPasswordPopHandle>(null);
  return (
    <View>
      <Pressable onPress={() => sheet.current?.show()}>
        <Text>付款</Text>
      </Pressable>
      <Pressable onPress={() => sheet.current?.hide()}>
        <Text>付款失败</Text>
      </Pressable>
      <PayPasswordPop ref={sheet} {...props} />
    </View>
  );
}

/**
 * Looks the field up anew on each call, so it does not hold on to an element from before a close
 * and reopen. It throws while the field is not drawn.
 */
const field = () => screen.getByTestId('pay-password-field');
const dots = () => screen.queryAllByText('●').length;
/**
 * Open and closed are told apart by the sheet's title.
 */
const isOpen = () => screen.queryByText('请输入支付密码') !== null;

/**
 * Also proves that the sheet starts closed, so each test that uses it begins from a fresh, empty
 * opening.
 */
async function openSheet(props: PayPasswordPopProps = {}) {
  await render(<Owner {...props} />);
  expect(isOpen()).toBe(false);
  await fireEvent.press(screen.getByText('付款'));
  expect(isOpen()).toBe(true);
}

/** Types one digit after the other, as the keyboard does. */
async function typeDigits(digits: string, from = '') {
  let text = from;
  for (const d of digits) {
    text += d;
    await fireEvent.changeText(field(), text);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PayPasswordPop', () => {
  it('calls back once at the sixth digit, and again after the last digit is changed', async () => {
    const callback = jest.fn();
    await openSheet({callback});
    await typeDigits('12345');
    expect(callback).not.toHaveBeenCalled();
    expect(dots()).toBe(5);
    await typeDigits('6', '12345');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('123456');
    // Going back to five digits arms the callback again; the next six-digit text is then reported
    // although one was reported before.
    await fireEvent.changeText(field(), '12345');
    await fireEvent.changeText(field(), '123457');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith('123457');
  });

  // The last case uses full-width digits, which a test for digits in the Unicode sense would let
  // through. A refused text is dropped as a whole; its valid characters are not picked out.
  it.each(['12a', '1.2', '-12', '1 2', '１２'])('refuses %j and keeps the code it had', async text => {
    const callback = jest.fn();
    await openSheet({callback});
    await typeDigits('12');
    await fireEvent.changeText(field(), text);
    expect(field()).toHaveDisplayValue('12');
    expect(dots()).toBe(2);
    // Typing on from 12 shows that the refused text left no trace in the code that is finally
    // reported.
    await typeDigits('3456', '12');
    expect(callback).toHaveBeenCalledWith('123456');
  });

  it('takes a pasted code of six digits at once, and an emptied field', async () => {
    const callback = jest.fn();
    await openSheet({callback});
    // The callback depends on the length reached, not on six separate key events.
    await fireEvent.changeText(field(), '908172');
    expect(callback).toHaveBeenCalledWith('908172');
    await fireEvent.changeText(field(), '');
    expect(dots()).toBe(0);
  });

  it('with eight boxes calls back at the sixth digit only', async () => {
    const callback = jest.fn();
    await openSheet({callback, verifyCodeLength: 8});
    expect(screen.getByTestId('pay-password-field')).toHaveProp('maxLength', 8);
    // Passes through six, seven and eight digits. The report comes at six whatever the number of
    // boxes, and the two further digits are drawn but not reported.
    await typeDigits('12345678');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('123456');
    expect(dots()).toBe(8);
  });

  it('is empty again after hide and show', async () => {
    await openSheet();
    await typeDigits('123');
    // Closing through the handle throws the digits away, unlike the swipe and the backdrop tap
    // tested further down.
    await fireEvent.press(screen.getByText('付款失败'));
    expect(isOpen()).toBe(false);
    await fireEvent.press(screen.getByText('付款'));
    expect(dots()).toBe(0);
    expect(field()).toHaveDisplayValue('');
  });

  it('closes and clears with the back arrow', async () => {
    await openSheet();
    await typeDigits('123');
    await fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(isOpen()).toBe(false);
    await fireEvent.press(screen.getByText('付款'));
    expect(dots()).toBe(0);
  });

  it('keeps the digits after a swipe down or a tap above the sheet', async () => {
    await openSheet();
    await typeDigits('123');
    const swipe = screen.getByTestId('pay-password-swipe');
    // The finger travels from 300 to 400, which is 100 down and enough to close. The short pull
    // tested below covers only 20 and must leave the sheet open.
    await fireEvent(swipe, 'responderGrant', {nativeEvent: {pageY: 300}});
    await fireEvent(swipe, 'responderMove', {nativeEvent: {pageY: 330}});
    await fireEvent(swipe, 'responderRelease', {nativeEvent: {pageY: 400}});
    expect(isOpen()).toBe(false);
    await fireEvent.press(screen.getByText('付款'));
    // The user closed the sheet by a gesture, so the three digits are still there at the next
    // opening.
    expect(dots()).toBe(3);

    await fireEvent.press(screen.getByTestId('pay-password-backdrop'));
    expect(isOpen()).toBe(false);
    await fireEvent.press(screen.getByText('付款'));
    expect(dots()).toBe(3);
  });

  it('stays open after a short pull', async () => {
    await openSheet();
    const swipe = screen.getByTestId('pay-password-swipe');
    await fireEvent(swipe, 'responderGrant', {nativeEvent: {pageY: 300}});
    await fireEvent(swipe, 'responderRelease', {nativeEvent: {pageY: 320}});
    expect(isOpen()).toBe(true);
  });

  it('opens the forgotten-password check through the owner\'s navigator', async () => {
    const navigate = jest.fn();
    await openSheet({navigation: {navigate}});
    await fireEvent.press(screen.getByText('忘记密码？'));
    // The sheet uses the navigator handed in by its owner, and passes the title along as a route
    // parameter.
    expect(navigate).toHaveBeenCalledWith('ChangePasswordValidate', {title: '忘记密码'});
  });

  it('has a link that does nothing without a navigator', async () => {
    await openSheet();
    await fireEvent.press(screen.getByText('忘记密码？'));
    expect(isOpen()).toBe(true);
  });

  it('brings the keyboard back with a tap on the boxes', async () => {
    // Spies on the prototype because the field's own instance sits inside the component and cannot
    // be reached from here.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openSheet();
    // Forgets focus calls made while the sheet opened, so the count below belongs to the tap
    // alone.
    focus.mockClear();
    await fireEvent.press(screen.getByTestId('pay-password-boxes'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('keeps the code out of the console and out of autofill', async () => {
    // The spies are in place before rendering, so output from opening the sheet is covered as
    // well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(m => jest.spyOn(console, m));
    await openSheet({callback: () => undefined});
    await typeDigits('864209');
    for (const spy of spies) {
      // Looks for the first four digits only, so a log of a half-typed code fails the test too.
      expect(JSON.stringify(spy.mock.calls)).not.toMatch(/8642/);
    }
    expect(field()).toHaveProp('autoComplete', 'off');
  });
});

describe('PayPasswordInput', () => {
  it('shows a dot per typed character and hands every change to the owner', async () => {
    const onChange = jest.fn();
    await render(<PayPasswordInput maxLength={6} onChange={onChange} />);
    expect(screen.getAllByTestId('pay-password-input-box')).toHaveLength(6);
    await fireEvent.changeText(screen.getByTestId('pay-password-input-field'), '1');
    await fireEvent.changeText(screen.getByTestId('pay-password-input-field'), '12');
    expect(screen.getAllByTestId('pay-password-input-dot')).toHaveLength(2);
    // This input reports at each change, with the whole text, and does not wait for a full code.
    expect(onChange.mock.calls).toEqual([['1'], ['12']]);
  });

  // The length may be a number or a numeric string. An empty string counts as 0, giving no boxes
  // and a field that accepts nothing.
  it.each([
    ['4', 4],
    [6, 6],
    ['', 0],
  ])('draws %j boxes as %d', async (maxLength, boxes) => {
    await render(<PayPasswordInput maxLength={maxLength} />);
    expect(screen.queryAllByTestId('pay-password-input-box')).toHaveLength(boxes);
    expect(screen.getByTestId('pay-password-input-field')).toHaveProp('maxLength', boxes);
  });

  it('focuses its field on a tap on the row', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await render(<PayPasswordInput maxLength={6} />);
    focus.mockClear();
    await fireEvent.press(screen.getByTestId('pay-password-input'));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
