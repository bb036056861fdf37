/*
 * Checks the radio group's accessibility roles, its choice and its Tab order, using two payment
 * methods whose chosen value lives in the holder's state. A press goes through `onChange` into
 * that state and comes back as `value`.
 */
import React, {useState} from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Radio, RadioGroup} from '../RadioGroup';

function Methods({start}: {start?: string}) {
  const [method, setMethod] = useState(start);
  return (
    <RadioGroup label="支付方式" value={method} onChange={setMethod}>
      <Radio value="wechat" first>
        <Text>微信支付</Text>
      </Radio>
      <Radio value="alipay">
        <Text>支付宝支付</Text>
      </Radio>
    </RadioGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', {name});

it('is a group named for its choice, of radios named by what they show', async () => {
  await render(<Methods start="wechat" />);
  expect(screen.getByLabelText('支付方式').props.role).toBe('radiogroup');
  expect(radio('微信支付')).toBeChecked();
  expect(radio('支付宝支付')).not.toBeChecked();
});

it('chooses by a press on the radio, and Tab stops at the chosen one only', async () => {
  await render(<Methods start="wechat" />);
  // Only one radio has tabIndex 0, so the group is a single Tab stop. The stop moves with the
  // choice.
  expect([radio('微信支付').props.tabIndex, radio('支付宝支付').props.tabIndex]).toEqual([0, -1]);
  await fireEvent.press(radio('支付宝支付'));
  expect(radio('支付宝支付')).toBeChecked();
  expect(radio('微信支付')).not.toBeChecked();
  expect([radio('微信支付').props.tabIndex, radio('支付宝支付').props.tabIndex]).toEqual([-1, 0]);
});

it('lets Tab reach the first radio while none is chosen', async () => {
  await render(<Methods />);
  expect(screen.queryAllByRole('radio', {checked: true})).toEqual([]);
  // With no value set, the radio marked `first` takes the stop; otherwise Tab could not enter the
  // group at all.
  expect([radio('微信支付').props.tabIndex, radio('支付宝支付').props.tabIndex]).toEqual([0, -1]);
});
