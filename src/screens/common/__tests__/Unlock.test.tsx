/*
 * Checks a page with one modal box: it starts closed, opens by a button and can be closed in three
 * ways, none of which sends a request.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const POPUP_TEXT = '这是一个弹窗示例，点击按钮或空白处关闭';
/**
 * Evaluated anew at each call, so it reflects the tree at that moment.
 */
const isOpen = () => screen.queryByText(POPUP_TEXT) !== null;

async function open() {
  const app = await renderApp({route: 'Unlock'});
  await screen.findByText('打开弹窗');
  return app;
}

describe('the modal box page', () => {
  it('carries its title in the header and starts without the box', async () => {
    await open();
    expect(screen.getByRole('heading', {name: '接收消息管理'})).toBeTruthy();
    expect(isOpen()).toBe(false);
  });

  // The ways to close are functions, so their queries run after the box has opened; run while the
  // table is built, they would find nothing.
  it.each([
    ['its 关闭 button', () => fireEvent.press(screen.getByText('关闭'))],
    ['its 确定 button', () => fireEvent.press(screen.getByText('确定'))],
    ['a touch outside it', () => fireEvent.press(screen.getByTestId('dialog-mask'))],
  ])('opens the box and closes it with %s, sending nothing', async (_how, close) => {
    await open();
    await fireEvent.press(screen.getByText('打开弹窗'));
    expect(isOpen()).toBe(true);
    await act(async () => {
      await close();
    });
    expect(isOpen()).toBe(false);

    // It opens again after closing.
    await fireEvent.press(screen.getByText('打开弹窗'));
    expect(isOpen()).toBe(true);
    // Covers the whole run, opening and closing included.
    expect(backend.requests()).toEqual([]);
  });
});
