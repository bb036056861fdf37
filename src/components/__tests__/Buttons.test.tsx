/*
 * Covers the shared buttons and the loading overlay through the components' index: pressing,
 * disabling, colours and what is visible. A common pair of press tests runs over three ways of
 * drawing a button, followed by tests for what is special to a single component. Where a look
 * depends on the holder's state, a small holder or a rerender supplies it.
 */
import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ActiveButton, CButton, CommonButton, Spin} from '../index';

// Each row pairs a name for the test title with a function that draws the button, so the same two
// tests hold for all three. The texts are equal because the tests find the button by its label.
describe.each([
  ['CButton', (onPress: () => void, disabled?: boolean) => <CButton onPress={onPress} disabled={disabled}>保存</CButton>],
  [
    'CommonButton',
    (onPress: () => void, disabled?: boolean) => (
      <CommonButton onPress={onPress} disabled={disabled}>
        <Text>保存</Text>
      </CommonButton>
    ),
  ],
  [
    'plain CommonButton',
    (onPress: () => void, disabled?: boolean) => (
      <CommonButton Gradient={false} onPress={onPress} disabled={disabled}>
        <Text>保存</Text>
      </CommonButton>
    ),
  ],
])('%s', (_, draw) => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(draw(onPress));
    await fireEvent.press(screen.getByText('保存'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(draw(onPress, true));
    await fireEvent.press(screen.getByText('保存'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must also be exposed to accessibility, not just swallow the press.
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

it('a disabled gradient button is drawn in #B3C2FF', async () => {
  await render(
    <CommonButton disabled testID="submit">
      <Text>下一步</Text>
    </CommonButton>,
  );
  // Flattening merges nested style arrays, so the check sees the colour that finally applies.
  expect(StyleSheet.flatten(screen.getByTestId('submit').props.style).backgroundColor).toBe('#B3C2FF');
});

it('a CommonButton given a bare text still shows it', async () => {
  await render(<CommonButton>确认签署</CommonButton>);
  expect(screen.getByText('确认签署')).toBeTruthy();
});

it('a disabled CButton draws its text with styleDisabled', async () => {
  await render(
    <CButton disabled style={{color: '#030029'}} styleDisabled={{color: '#999999'}}>
      获取验证码
    </CButton>,
  );
  expect(screen.getByText('获取验证码')).toHaveStyle({color: '#999999'});
});

describe('ActiveButton', () => {
  // A holder for the chip: with follow it flips Active on a press, without it the press changes
  // nothing. This shows that the look comes from the prop and not from state inside the chip. The
  // red passed as style must not win over the chip's own text colours, which the tests expect.
  function Chips({follow}: {follow: boolean}) {
    const [active, setActive] = useState(false);
    return <ActiveButton content="整租" Active={active} onPress={() => follow && setActive(a => !a)} style={{color: 'red'}} />;
  }

  it('turns selected when the holder passes Active back', async () => {
    await render(<Chips follow />);
    expect(screen.getByText('整租')).toHaveStyle({color: '#202020'});
    await fireEvent.press(screen.getByText('整租'));
    expect(screen.getByText('整租')).toHaveStyle({color: '#003EC8'});
  });

  it('keeps its look when the holder does not change Active', async () => {
    await render(<Chips follow={false} />);
    await fireEvent.press(screen.getByText('整租'));
    expect(screen.getByText('整租')).toHaveStyle({color: '#202020'});
  });

  it.each([
    [true, '#fff'],
    [false, '#f4f4f4'],
  ])('Active %s gives the background %s by default', async (active, background) => {
    await render(<ActiveButton content="合租" Active={active} testID="chip" />);
    // The chip is drawn inside its wider pressable area.
    expect(StyleSheet.flatten(screen.getByTestId('chip-look').props.style).backgroundColor).toBe(background);
  });

  it('passes disabled on to the button', async () => {
    const onPress = jest.fn();
    await render(<ActiveButton content="合租" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('合租'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Spin', () => {
  // The list text is rendered in both states, so when a query no longer finds it, the overlay has
  // hidden it and not removed it.
  const page = (busy: boolean) => (
    <>
      <Text>账单列表</Text>
      <Spin visable={busy} content="照片上传中" />
    </>
  );

  it('shows and removes the overlay as the flag changes, covering the screen while shown', async () => {
    const {rerender} = await render(page(false));
    expect(screen.queryByText('照片上传中')).toBeNull();
    await rerender(page(true));
    expect(screen.getByText('照片上传中')).toBeTruthy();
    expect(screen.queryByText('账单列表')).toBeNull();
    await rerender(page(false));
    expect(screen.queryByText('照片上传中')).toBeNull();
    expect(screen.getByText('账单列表')).toBeTruthy();
  });

  it('says "加载中" without a content', async () => {
    await render(<Spin visable />);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('draws nothing by default', async () => {
    await render(<Spin />);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  // An opacity of 0 must be kept as 0; a fallback that treats it as missing would give 0.6.
  it.each([
    [undefined, 0.6],
    [0, 0],
    [0.1, 0.1],
  ])('opacity %s gives a mask at %s', async (opacity, shown) => {
    await render(<Spin visable opacity={opacity} />);
    expect(StyleSheet.flatten(screen.getByTestId('spin-mask').props.style).opacity).toBe(shown);
  });
});

// Two buttons on one screen must not share a gradient name, since a fill finds its gradient by
// that name.
it('each gradient button paints with a gradient of its own', async () => {
  await render(
    <>
      <CommonButton>确定</CommonButton>
      <CommonButton>提交反馈</CommonButton>
    </>,
  );
  const nodes: {type: string; props: Record<string, any>}[] = [];
  // Collects the drawn elements depth first, parents before children; text children are strings
  // and are passed over.
  const walk = (node: any) => {
    if (node && typeof node === 'object') {
      if (node.type) {
        nodes.push(node);
      }
      (node.children ?? []).forEach(walk);
    }
  };
  // toJSON gives an array for several root elements and a single object for one; wrapping and
  // flattening handles both.
  [screen.toJSON()].flat().forEach(walk);
  const gradients = nodes.filter(n => n.props.gradient).map(n => n.props.name);
  const fills = nodes.filter(n => n.props.fill?.brushRef).map(n => n.props.fill.brushRef);
  expect(new Set(gradients).size).toBe(2);
  // Comparing in order ties each fill to the gradient of its own button, and also fails if a
  // gradient is left without a fill.
  expect(fills).toEqual(gradients);
});
