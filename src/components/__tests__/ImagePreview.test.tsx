/*
 * Follows a picture slot from the tap through the action sheet and the picker to the callback and
 * the photo shown. The fakes stand in for the sheet and the picker: a test first chooses an entry,
 * then answers the open request with a picture, a cancel or a failure. Camera and album differ in
 * two ways that the cases pin down: whether a new photo takes the place of the holder's picture,
 * and whether a cancel is announced.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePicture} from '../../platform/imagePicker/fake';
import {fakes} from '../../testing/fakes';
import {ImagePreview, ImagePreviewProps} from '../ImagePreview';
import {ToastHost} from '../Toast';

const SAMPLE = {uri: 'https://h5.mirelo.test/idcard-front.png'};

/**
 * The toast host is drawn beside the slot so that messages can be found on the screen. Props are
 * spread after the callback, so a test may replace it.
 */
async function slot(props: ImagePreviewProps = {}) {
  const callback = jest.fn();
  const utils = await render(
    <>
      <ImagePreview callback={callback} {...props} />
      <ToastHost />
    </>,
  );
  // The tree keeps its shape, so the slot keeps its state across the update. New props are laid
  // over the first ones: after {initalImage: old}, passing {initalImage: uploaded} changes that
  // one and leaves the rest.
  const rerender = (next: ImagePreviewProps) =>
    utils.rerender(
      <>
        <ImagePreview callback={callback} {...props} {...next} />
        <ToastHost />
      </>,
    );
  return {callback, rerender};
}

/** Taps the slot and takes an entry of the sheet. */
async function choose(entry: '拍照' | '相册' | '取消') {
  await fireEvent.press(screen.getByTestId('image-preview'));
  // The cancel index 2 points at '取消', the third option; the order of the options and this number
  // have to change together.
  expect(fakes().actionSheet.last()).toEqual({title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
  // Choosing an entry may open the picker after a promise settles, so act is awaited before a test
  // looks at the requests.
  await act(async () => fakes().actionSheet.choose(entry));
}

/**
 * Answers the pending picker request, so it has to come after choose.
 */
async function answer(run: () => void) {
  await act(async () => run());
}

/**
 * Throws when no photo is drawn, so a slot still in its empty form fails here rather than
 * comparing undefined.
 */
const shownPhoto = () => screen.getByTestId('image-preview-photo').props.source;

describe('empty slot', () => {
  it('shows the sample picture, the glyph and both lines', async () => {
    await slot({content: '正面照片', subContent: '文字清晰，四角对齐', backgroundImage: SAMPLE});
    expect(screen.getByText('正面照片')).toBeTruthy();
    expect(screen.getByText('文字清晰，四角对齐')).toBeTruthy();
    expect(screen.getByTestId('icon-camera1', {includeHiddenElements: true})).toBeTruthy();
    // A style may be a nested array; flattening merges it so that the height which finally applies
    // is compared. It is 103 here and 91 in the re-upload form.
    expect(StyleSheet.flatten(screen.getByTestId('image-preview-background').props.style)).toMatchObject({height: 103});
    expect(screen.queryByText('重新上传')).toBeNull();
  });

  it('in the re-upload form has a lower rounded background and the link "重新上传"', async () => {
    await slot({content: '正面照片', backgroundImage: SAMPLE, reUpload: true});
    expect(StyleSheet.flatten(screen.getByTestId('image-preview-background').props.style)).toMatchObject({height: 91, borderRadius: 10});
    await fireEvent.press(screen.getByText('重新上传'));
    expect(fakes().actionSheet.isOpen).toBe(true);
  });

  it('without texts shows its defaults', async () => {
    await slot();
    expect(screen.getByText('文字')).toBeTruthy();
    expect(screen.getByText('0/9')).toBeTruthy();
  });
});

describe('camera', () => {
  it('a photo is shown and handed to the holder; the picker keeps it in the app folder', async () => {
    const {callback} = await slot();
    await choose('拍照');
    expect(fakes().imagePicker.requests).toEqual([{source: 'camera', options: {storage: {path: 'images', skipBackup: true}}}]);
    await answer(() => fakes().imagePicker.pick('file:///data/images/a.jpg'));
    // The nesting reads as calls, then arguments, then the argument itself: one call whose single
    // argument is an array holding one address.
    expect(callback.mock.calls).toEqual([[['file:///data/images/a.jpg']]]);
    expect(shownPhoto()).toEqual({uri: 'file:///data/images/a.jpg'});
  });

  it('cancelled: "请重新拍摄" and the slot stays as it was', async () => {
    const {callback} = await slot({content: '正面照片'});
    await choose('拍照');
    await answer(() => fakes().imagePicker.cancel());
    // The message comes up after the answer, so it is awaited. The unchanged text shows the slot
    // is still empty.
    expect(await screen.findByText('请重新拍摄')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('正面照片')).toBeTruthy();
  });

  it('a picker error changes nothing and says nothing', async () => {
    const {callback} = await slot({content: '正面照片'});
    await choose('拍照');
    // A failure is not treated like a cancel: it brings no request to shoot again.
    await answer(() => fakes().imagePicker.fail());
    expect(screen.queryByText('请重新拍摄')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('正面照片')).toBeTruthy();
  });

  it("with the holder's picture set, keeps showing it until the holder changes it", async () => {
    const {callback, rerender} = await slot({initalImage: 'https://oss.test/old.jpg'});
    await choose('拍照');
    await answer(() => fakes().imagePicker.pick('file:///data/images/new.jpg'));
    expect(callback.mock.calls).toEqual([[['file:///data/images/new.jpg']]]);
    // The callback has the new file, but the slot goes on showing initalImage. The holder decides
    // what is seen next, for instance by passing the uploaded address.
    expect(shownPhoto()).toEqual({uri: 'https://oss.test/old.jpg'});
    await rerender({initalImage: 'https://oss.test/uploaded.jpg'});
    expect(shownPhoto()).toEqual({uri: 'https://oss.test/uploaded.jpg'});
  });
});

describe('album', () => {
  it('a picked picture is shown from then on, whatever the holder sets', async () => {
    const {callback, rerender} = await slot({initalImage: 'https://oss.test/old.jpg'});
    await choose('相册');
    expect(fakes().imagePicker.requests).toEqual([{source: 'library', options: {storage: {path: 'images', skipBackup: true}}}]);
    await answer(() => fakes().imagePicker.pick('file:///album/b.jpg'));
    expect(callback.mock.calls).toEqual([[['file:///album/b.jpg']]]);
    // Unlike a camera photo, a picture from the album takes precedence over initalImage at once,
    // and a later change of that property does not bring the holder's picture back.
    expect(shownPhoto()).toEqual({uri: 'file:///album/b.jpg'});
    await rerender({initalImage: 'https://oss.test/other.jpg'});
    expect(shownPhoto()).toEqual({uri: 'file:///album/b.jpg'});
  });

  it.each([
    ['closed', () => fakes().imagePicker.cancel()],
    ['failed', () => fakes().imagePicker.fail()],
    ['a picture of unknown width', () => fakes().imagePicker.pick(fakePicture('file:///album/c.jpg', {width: -1}))],
  ])('%s: nothing changes and nothing is said', async (_what, run) => {
    const {callback} = await slot({content: '反面照片'});
    await choose('相册');
    await answer(run);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('反面照片')).toBeTruthy();
    expect(screen.queryByText('请重新拍摄')).toBeNull();
  });
});

it('"取消" in the sheet opens no picker', async () => {
  await slot();
  await choose('取消');
  expect(fakes().imagePicker.requests).toEqual([]);
});

it('with its own press handler, the holder takes the tap and no sheet opens', async () => {
  const customOnPress = jest.fn();
  await slot({customOnPress, reUpload: true});
  await fireEvent.press(screen.getByTestId('image-preview'));
  await fireEvent.press(screen.getByText('重新上传'));
  // One call comes from the slot and one from the link. A link press that also reached the slot's
  // handler would make three.
  expect(customOnPress).toHaveBeenCalledTimes(2);
  expect(fakes().actionSheet.shown).toEqual([]);
});

// The photo comes from the holder, so the watermark can be checked without a picker.
it.each([
  [true, 1],
  [false, 0],
])('with the watermark %s, the photo carries %i watermark', async (hasWaterMark, count) => {
  await slot({initalImage: 'https://oss.test/a.jpg', hasWaterMark});
  expect(screen.queryAllByTestId('image-preview-watermark')).toHaveLength(count);
});
