/*
 * Plays both sides of the phone's signature pad: the test calls the mounted pad's handle and posts
 * the messages its web page would send back. `BEGIN` marks the pad as drawn, a save then injects a
 * read script, and the page's answer, a PNG data URL or `EMPTY`, settles that save. A save before
 * `BEGIN`, or after a clear, is refused without asking the page. Results are read from the mocked
 * file system, the fake object store and the collected toasts.
 */
import React, {createRef} from 'react';
import {act, render} from '@testing-library/react-native';
import {Toast} from '../../../components/Toast';
import {fakes} from '../../../testing/fakes';
import blobUtil, {blobFiles, resetBlobUtil} from '../../../testing/nativeMocks/blobUtil';
import {injectedScripts, lastWebView, resetWebViews} from '../../../testing/nativeMocks/webview';
import {uploadSignature} from '../../../utils/signatureFile';
import {signaturePad} from '..';
import {SAVE_TIMEOUT_MS, signaturePadImpl} from '../impl';
import type {SignaturePadHandle} from '../types';

// The phone pad: react-native-signature-canvas in the web view; the web
// view's side is played through the web view stand-in.
const DRAWING = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let toasts: string[];
beforeEach(() => {
  resetBlobUtil();
  resetWebViews();
  signaturePad.use(signaturePadImpl);
  fakes().device.platform = 'android';
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation(({data}) => void toasts.push(data));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `pad` is a function because the handle is made anew on each render, so it has to be read from
 * the ref when needed. `page` posts inside `act`, letting the work a message starts settle before
 * the next assertion.
 */
async function showPad() {
  const pad = createRef<SignaturePadHandle>();
  const onBegin = jest.fn();
  await render(<signaturePadImpl.View ref={pad} onBegin={onBegin} testID="pad" />);
  const page = (data: string) => act(async () => lastWebView()?.onMessage?.({nativeEvent: {data, url: 'about:blank'}}));
  return {pad: () => pad.current as SignaturePadHandle, onBegin, page};
}

it('draws in the web view and reports the first stroke', async () => {
  const {onBegin, page} = await showPad();
  expect(lastWebView()?.source).toEqual({html: expect.stringContaining('.m-signature-pad--footer { display: none; }')});
  await page('BEGIN');
  expect(onBegin).toHaveBeenCalledTimes(1);
});

it("saves the drawing as a PNG file in the app's files, which the upload takes and then removes", async () => {
  const {pad, page} = await showPad();
  await page('BEGIN');
  const upload = uploadSignature(pad());
  // Lets the upload get as far as its read request; an answer posted with no save waiting would be
  // dropped.
  await act(async () => undefined);
  expect(injectedScripts()).toEqual(['readSignature();true;']);
  await page(`data:image/png;base64,${DRAWING}`);
  await expect(upload).resolves.toEqual(expect.stringMatching(/^https?:\/\//));

  const [written] = blobUtil.fs.writeFile.mock.calls;
  // The file gets only the base64 part: the 22 characters of `data:image/png;base64,` are cut off
  // first.
  expect(written).toEqual([expect.stringMatching(/^\/data\/user\/0\/com\.mirelo\.app\/files\/[\w-]+\.png$/), DRAWING, 'base64']);
  expect(fakes().objectStore.uploads.map(u => u.localPath)).toEqual([`file://${written[0]}`]);
  expect(blobUtil.fs.unlink).toHaveBeenCalledWith(written[0]);
  expect(blobFiles.size).toBe(0);
  expect(toasts).toEqual([]);
});

it.each([
  ['nothing was drawn', async () => undefined],
  ['the pad was cleared after a stroke', async (p: Awaited<ReturnType<typeof showPad>>) => {
    await p.page('BEGIN');
    // Clearing resets the drawn mark, so the earlier `BEGIN` no longer lets a save through.
    await act(async () => p.pad().clear());
    expect(injectedScripts()).toEqual(['clearSignature();true;']);
  }],
])('answers "请输入签名" and writes nothing when %s', async (_name, before) => {
  const shown = await showPad();
  await before(shown);
  await expect(uploadSignature(shown.pad())).resolves.toBeNull();
  expect(toasts).toEqual(['请输入签名']);
  expect(injectedScripts()).not.toContain('readSignature();true;');
  expect(blobUtil.fs.writeFile).not.toHaveBeenCalled();
  expect(fakes().objectStore.uploads).toEqual([]);
});

it('refuses the save when the web view finds the pad empty', async () => {
  const {pad, page} = await showPad();
  await page('BEGIN');
  // The expectation is attached before `EMPTY` arrives, so the rejection already has a handler
  // when it happens.
  const refused = expect(pad().save('sig.png')).rejects.toThrow();
  await page('EMPTY');
  await refused;
  expect(blobUtil.fs.writeFile).not.toHaveBeenCalled();
});

it('gives up on a save the web view never answers (its page reloaded) and says the signing failed', async () => {
  // Must come before the save, whose timeout would otherwise be set on the real clock and not move
  // with the advance below.
  jest.useFakeTimers();
  try {
    const {pad, page} = await showPad();
    await page('BEGIN');
    const upload = uploadSignature(pad());
    await act(async () => undefined);
    expect(injectedScripts()).toEqual(['readSignature();true;']);
    await act(async () => {
      jest.advanceTimersByTime(SAVE_TIMEOUT_MS);
    });
    await expect(upload).resolves.toBeNull();
    expect(toasts).toEqual(['签名失败，请重试']);
    expect(blobUtil.fs.writeFile).not.toHaveBeenCalled();
    // The next save is answered as usual.
    const again = pad().save('sig.png');
    // Answers go to the oldest waiting save. This one reaches `again` only because the timed-out
    // save was taken off the queue.
    await page(`data:image/png;base64,${DRAWING}`);
    await expect(again).resolves.toMatch(/sig\.png$/);
  } finally {
    // Runs even when an assertion fails, so later tests don't inherit the fake clock.
    jest.useRealTimers();
  }
});
