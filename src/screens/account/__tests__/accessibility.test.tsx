/*
 * Checks what assistive tech meets on the sign-in screen: roles, labels, checked state and touch
 * size. The tests find controls by role or label, so a lost label fails the query itself. The size
 * test works from style numbers, as no layout is measured here.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {renderApp} from '../../../testing/renderApp';
import {MIN_TOUCH} from '../../../components/touchArea';

// What assistive tech (and a browser driver) finds on the sign-in screen.
async function open() {
  const app = await renderApp({route: 'OtherLogin', below: [{name: 'TenantsHome'}]});
  await screen.findByText('立即登录');
  return app;
}

// The browser ignores hitSlop: the touch area is what the pressable's own box holds.
const side = (style: Record<string, unknown>, name: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
  Number(style[`padding${name}`] ?? style[`padding${axis}`] ?? style.padding ?? 0);

it('the agreement tick is a checkbox that says whether it is ticked', async () => {
  await open();
  // Looks the control up anew at each use, so the second check sees the state after the press.
  const tick = () => screen.getByRole('checkbox', {name: '同意协议'});
  expect(tick()).not.toBeChecked();
  await fireEvent.press(tick());
  expect(tick()).toBeChecked();
});

it('glyphs are not read out by their names', async () => {
  await open();
  // Icon names such as these must stay out of the labels; the back arrow is found by its meaning
  // instead.
  for (const glyph of ['left', 'unselectednormal', 'fail']) {
    expect(screen.queryByLabelText(glyph)).toBeNull();
  }
  expect(screen.getByLabelText('返回')).toBeTruthy();
});

it('text fields carry their label and the page title is a heading', async () => {
  await open();
  expect(screen.getByLabelText('手机号').props.placeholder).toBe('请输入手机号');
  expect(screen.getByLabelText('验证码').props.placeholder).toBe('请输入验证码');
  expect(screen.getByRole('header', {name: '手机快捷登录'})).toBeTruthy();
  // Switches the form to the password variant, which has its own field and its own heading.
  await fireEvent.press(screen.getByText('账号密码登录'));
  expect(screen.getByLabelText('密码').props.placeholder).toBe('请输入密码');
  expect(screen.getByRole('header', {name: '账号密码登录'})).toBeTruthy();
});

it.each([
  ['the agreement tick', () => screen.getByRole('checkbox', {name: '同意协议'}), 'box'],
  ['the link 账号密码登录', () => screen.getByRole('button', {name: '账号密码登录'}), 'text'],
])('%s takes a touch of at least 44 by 44', async (_what, find, kind) => {
  await open();
  const control = find();
  // Flattening merges a style array into one object, so that a later entry's padding or size is
  // the one read.
  const style = (StyleSheet.flatten(control.props.style) ?? {}) as Record<string, unknown>;
  // A text link counts its font size and padding; a box its size, which holds its padding.
  const fontSize = kind === 'text' ? StyleSheet.flatten(screen.getByText('账号密码登录').props.style).fontSize : 0;
  const height = kind === 'box' ? Number(style.height) : fontSize + side(style, 'Top', 'Vertical') + side(style, 'Bottom', 'Vertical');
  // Takes each of the six characters to be as wide as the font size: at a size of 14, say, the
  // text gives 6 × 14 = 84 before the side padding is added.
  const width = kind === 'box' ? Number(style.width) : fontSize * '账号密码登录'.length + side(style, 'Left', 'Horizontal') + side(style, 'Right', 'Horizontal');
  expect(height).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(width).toBeGreaterThanOrEqual(MIN_TOUCH);
});
