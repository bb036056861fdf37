/*
 * Runs one set of tests over four dialogs that differ in prop names, then checks what is
 * particular to single ones. Each entry of the table maps the common flag, mocks and button texts
 * to its dialog's own props, so the shared tests need only its draw function and default texts.
 * The holder owns the flag throughout: a dialog reports a press and stays until it is drawn again
 * with the flag cleared. Keyboard and back button are driven through shared fakes.
 */
import React, {useState} from 'react';
import {Image, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakes} from '../../testing/fakes';
import {DialogConfirm, DialogNormal, NoticeNormal, Popup} from '../index';

/**
 * The three callbacks under common names. The mask one is optional because a dialog without
 * maskTouch is a case of its own.
 */
interface Calls {
  cancel: jest.Mock;
  confirm: jest.Mock;
  mask?: jest.Mock;
}

// Each dialog under its own flag name and callback names, drawn with a body text.
const dialogs = [
  {
    name: 'Popup',
    cancel: '取消',
    confirm: '确认',
    // The button texts are spread last and only when given, so an entry drawn without them shows
    // the dialog's own defaults.
    draw: (shown: boolean, c: Calls, texts: {cancelText?: string; confirmText?: string} = {}) => (
      <Popup visable={shown} title="温馨提示" content="是否放弃编辑？" cancelCallback={c.cancel} confirmCallback={c.confirm} maskTouch={c.mask} {...texts} />
    ),
  },
  {
    name: 'NoticeNormal',
    cancel: '取消',
    confirm: '确认',
    draw: (shown: boolean, c: Calls, texts: {cancelText?: string; confirmText?: string} = {}) => (
      <NoticeNormal visable={shown} content={<Text>是否放弃编辑？</Text>} cancelCallback={c.cancel} confirmCallback={c.confirm} maskTouch={c.mask} {...texts} />
    ),
  },
  {
    name: 'DialogNormal',
    cancel: '取消',
    confirm: '确认',
    draw: (shown: boolean, c: Calls, texts: {cancelText?: string; confirmText?: string} = {}) => (
      <DialogNormal visable={shown} content={<Text>是否放弃编辑？</Text>} cancelCallback={c.cancel} confirmCallback={c.confirm} maskTouch={c.mask} {...texts} />
    ),
  },
  {
    name: 'DialogConfirm',
    cancel: '取消',
    confirm: '确定',
    // This dialog takes visible, onCancel and onConfirm where the others take visable,
    // cancelCallback and confirmCallback, and its default confirm text is 确定, not 确认.
    draw: (shown: boolean, c: Calls, texts: {cancelText?: string; confirmText?: string} = {}) => (
      <DialogConfirm visible={shown} content="是否放弃编辑？" onCancel={c.cancel} onConfirm={c.confirm} maskTouch={c.mask} {...texts} />
    ),
  },
];

const calls = (withMask = true): Calls => ({cancel: jest.fn(), confirm: jest.fn(), mask: withMask ? jest.fn() : undefined});

// A holder that keeps the flag and clears it in the callbacks it chooses to give.
function Holder({dialog, clearOnMask, clearOnCancel}: {dialog: (typeof dialogs)[number]; clearOnMask: boolean; clearOnCancel: boolean}) {
  // Starts shown. The mocks passed to the dialog are made anew on each draw, so tests using this
  // holder judge by the screen and not by call counts.
  const [shown, setShown] = useState(true);
  const hide = () => setShown(false);
  return (
    <>
      <Text onPress={() => setShown(true)}>打开</Text>
      {dialog.draw(shown, {
        cancel: jest.fn(clearOnCancel ? hide : undefined),
        confirm: jest.fn(),
        mask: clearOnMask ? jest.fn(hide) : undefined,
      })}
    </>
  );
}

// The whole block runs once per table entry, so a test added here must hold for all four dialogs.
describe.each(dialogs)('$name', dialog => {
  it('draws nothing while its flag is unset', async () => {
    await render(dialog.draw(false, calls()));
    expect(screen.queryByText('是否放弃编辑？')).toBeNull();
    expect(screen.queryByText(dialog.confirm)).toBeNull();
  });

  it('reports its buttons and never closes by itself', async () => {
    const c = calls();
    await render(dialog.draw(true, c));
    await fireEvent.press(screen.getByText(dialog.cancel));
    await fireEvent.press(screen.getByText(dialog.confirm));
    // This third press is possible only because neither button closed the dialog: getByTestId
    // would throw if the mask were gone.
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(c.cancel).toHaveBeenCalledTimes(1);
    expect(c.confirm).toHaveBeenCalledTimes(1);
    expect(c.mask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('是否放弃编辑？')).toBeTruthy();
  });

  it('holds the keyboard while shown and answers Escape as its cancel', async () => {
    const c = calls();
    const view = await render(dialog.draw(true, c));
    expect(fakes().focus.holds).toHaveLength(1);
    await act(async () => fakes().focus.escape());
    // The counts are cancel, confirm, mask: with a cancel button present, Escape counts as cancel
    // and not as a touch outside.
    expect([c.cancel.mock.calls.length, c.confirm.mock.calls.length, c.mask?.mock.calls.length]).toEqual([1, 0, 0]);
    await view.rerender(dialog.draw(false, c));
    // Clearing the flag must also give the keyboard back, or the hold would outlast the dialog.
    expect(fakes().focus.holds).toEqual([]);
  });

  it('takes no part in the hardware back button', async () => {
    const c = calls();
    await render(dialog.draw(true, c));
    // False means that no handler claimed the press.
    expect(fakes().backHandler.press()).toBe(false);
    // Looked up with a query that may give null, so a dialog drawn without such a window skips the
    // close request and still goes through the checks below.
    const window = screen.queryByTestId('dialog-window');
    if (window) {
      // The back button of a phone reaches an open modal window as a close request.
      await fireEvent(window, 'requestClose');
    }
    expect(screen.getByText('是否放弃编辑？')).toBeTruthy();
    // The mask mock has to exist here: for a missing one the comparison would be undefined with 0,
    // and the check would fail.
    expect([c.cancel, c.confirm, c.mask].every(f => f?.mock.calls.length === 0)).toBe(true);
  });

  // An empty text counts as none. A default parameter value would cover only undefined, so ''
  // needs its own row.
  it.each([
    ['empty texts', {cancelText: '', confirmText: ''}],
    ['no texts', {}],
  ])('shows the default button texts for %s', async (_, texts) => {
    await render(dialog.draw(true, calls(), texts));
    expect(screen.getByText(dialog.cancel)).toBeTruthy();
    expect(screen.getByText(dialog.confirm)).toBeTruthy();
  });

  it('shows the holder\'s button texts', async () => {
    await render(dialog.draw(true, calls(), {cancelText: '暂不更新', confirmText: '立即更新'}));
    expect(screen.getByText('暂不更新')).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  // The two flags are whether the holder clears its flag on a touch outside, and whether the body
  // is still shown after that touch.
  it.each([
    ['clears its flag in maskTouch: a touch outside closes it', true, false],
    ['gives no maskTouch: a touch outside leaves it open', false, true],
  ])('holder that %s', async (_, clearOnMask, stillShown) => {
    await render(<Holder dialog={dialog} clearOnMask={clearOnMask} clearOnCancel />);
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('是否放弃编辑？') !== null).toBe(stillShown);
  });

  it('shows and removes the dialog at once as the holder sets and clears the flag', async () => {
    await render(<Holder dialog={dialog} clearOnMask={false} clearOnCancel />);
    await fireEvent.press(screen.getByText(dialog.cancel));
    // No time is advanced between press and check, so a closing animation that kept the body for a
    // while would fail here.
    expect(screen.queryByText('是否放弃编辑？')).toBeNull();
    await fireEvent.press(screen.getByText('打开'));
    expect(screen.getByText('是否放弃编辑？')).toBeTruthy();
  });
});

describe('DialogConfirm', () => {
  it('is a modal dialog named by its title that holds the keyboard while shown', async () => {
    const view = await render(<DialogConfirm visible title="是否确认租约" content="确认后将生成租约" />);
    expect(screen.getByLabelText('是否确认租约').props).toMatchObject({role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true});
    expect(fakes().focus.holds).toHaveLength(1);
    await view.rerender(<DialogConfirm visible={false} title="是否确认租约" />);
    expect(fakes().focus.holds).toEqual([]);
  });

  // Escape goes to cancel when that button is there. With hideCancel it goes to maskTouch,
  // although onCancel is still passed.
  it.each([
    ['its cancel', {}, 'cancel'],
    ['a tap outside when it has no cancel', {hideCancel: true}, 'mask'],
  ] as const)('answers Escape as %s', async (_, props, answer) => {
    const c = calls();
    await render(<DialogConfirm visible title="确认删除" onCancel={c.cancel} onConfirm={c.confirm} maskTouch={c.mask} {...props} />);
    await act(async () => fakes().focus.escape());
    // Confirm is expected to be 0 in both rows, so Escape must not count as agreement.
    expect({cancel: c.cancel.mock.calls.length, confirm: c.confirm.mock.calls.length, mask: c.mask?.mock.calls.length}).toEqual({
      cancel: answer === 'cancel' ? 1 : 0,
      confirm: 0,
      mask: answer === 'mask' ? 1 : 0,
    });
  });

  it('falls back to "标题" and "文案"', async () => {
    await render(<DialogConfirm visible />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('文案')).toBeTruthy();
  });

  it('shows only the confirm button with hideCancel', async () => {
    await render(<DialogConfirm visible hideCancel title="持卡人说明" content="为了资金安全，只能绑定持卡人本人的银行卡。" confirmText="我知道了" />);
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    // Counting the buttons also rules out a cancel button left in place with an empty text.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows a picture content in place of the text', async () => {
    await render(
      <DialogConfirm visible title="是否使用历史签章" content={<Image testID="signature" source={{uri: 'https://oss.example/sign.png'}} />} />,
    );
    expect(screen.getByTestId('signature')).toBeTruthy();
    // The placeholder text must not appear beside the picture, since content was given.
    expect(screen.queryByText('文案')).toBeNull();
  });

  it('draws its glyph, by default the warning', async () => {
    await render(<DialogConfirm visible />);
    // The hidden option lets the query find the glyph even when it is kept from screen readers.
    expect(screen.getByTestId('icon-jinggao', {includeHiddenElements: true})).toBeTruthy();
  });
});

describe('Popup', () => {
  it('shows its title and a body of views', async () => {
    await render(<Popup visable title="请输入费用名称" content={<Text>费用名称</Text>} />);
    expect(screen.getByText('请输入费用名称')).toBeTruthy();
    expect(screen.getByText('费用名称')).toBeTruthy();
  });
});

describe('update prompt', () => {
  // Gives neither maskTouch nor confirmCallback, so the cancel button is the one way in which this
  // prompt's flag is cleared.
  function UpdatePrompt() {
    const [shown, setShown] = useState(true);
    return (
      <DialogNormal
        visable={shown}
        content={<Text>发现新版本！</Text>}
        cancelText="暂不更新"
        confirmText="立即更新"
        cancelCallback={() => setShown(false)}
      />
    );
  }

  it('stays open on a touch outside and closes through "暂不更新"', async () => {
    await render(<UpdatePrompt />);
    // The mask can be pressed without a handler; nothing changes the flag, so the prompt stays.
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.getByText('发现新版本！')).toBeTruthy();
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(screen.queryByText('发现新版本！')).toBeNull();
  });
});
