/*
 * Checks the contract picture screen: how the image is sized and what the download button does on
 * each platform. Image.getSize is replaced so that a test decides when the size arrives. Android
 * hands the page to the download manager, asking for storage permission first at API level 28 but
 * not at 33, while iOS passes it to the system opener. Addresses with other schemes must reach
 * neither.
 */
import {Dimensions, Image, StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {OS} from '../../../platform/device';
import {renderApp} from '../../../testing/renderApp';

const PAGE = 'https://oss.mirelo.test/contract/c1.png';
const LANDLORD = {token: 't', character: 'landlord'};

/**
 * Holds the success callback the screen gave to getSize; calling it plays the moment the size
 * becomes known.
 */
let answerSize: ((w: number, h: number) => void) | undefined;
beforeEach(() => {
  answerSize = undefined;
  // The callback is kept, not called, so the image stays in its unknown-size state until a test
  // answers.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    answerSize = success;
    return Promise.resolve() as never;
  });
});
afterEach(() => jest.restoreAllMocks());

async function open({url = PAGE, os = 'android' as OS, apiLevel = 33} = {}) {
  const app = await renderApp({
    route: 'ScanPreview',
    params: {url},
    below: [{name: 'Home'}, {name: 'LeaseList'}],
    storage: LANDLORD,
    os,
    setup: f => {
      f.device.apiLevel = apiLevel;
    },
  });
  await screen.findByText('合同预览');
  return app;
}

/**
 * Flattening merges a style array into one object, so width and height can be read however the
 * styles are composed.
 */
const imageStyle = () => StyleSheet.flatten(screen.getByTestId('scan-preview-image').props.style);
const download = () => fireEvent.press(screen.getByRole('button', {name: '下载'}));

it('square until the size is known, then the full width at the page proportions', async () => {
  await open();
  const {width} = Dimensions.get('window');
  expect(Image.getSize).toHaveBeenCalledWith(PAGE, expect.any(Function), expect.any(Function));
  expect(imageStyle()).toMatchObject({width, height: width});
  // 1000 by 1414 gives a ratio of 1.414, so a window 750 wide would need a height of 1060.5. The
  // check is approximate because of floating point.
  await act(async () => answerSize?.(1000, 1414));
  expect(imageStyle().width).toBe(width);
  expect(imageStyle().height).toBeCloseTo(width * 1.414, 5);
});

it('Android 10 and later: downloads without asking, for the user to find, to the same file name each time, and says so', async () => {
  const app = await open();
  await download();
  expect(await screen.findByText('下载成功')).toBeTruthy();
  await download();
  await waitFor(() => expect(app.fakes.downloadManager.downloads).toHaveLength(2));
  expect(app.fakes.permissions.requests).toEqual([]);
  // The whole object is compared, so an added or lost option fails too.
  expect(app.fakes.downloadManager.downloads[0]).toEqual({
    url: PAGE,
    fileName: 'preview.jpg',
    title: 'preview.png',
    description: '图片下载中',
    mimeType: 'image/jpeg',
    mediaScannable: true,
    shared: true,
  });
  expect(app.fakes.downloadManager.downloads[1].fileName).toBe('preview.jpg');
});

it.each(['denied', 'blocked', 'unavailable'] as const)('Android 9: storage permission %s says so and downloads nothing', async status => {
  const app = await open({apiLevel: 28});
  // Set after opening but before the press, which is when the screen asks.
  app.fakes.permissions.set('storageWrite', status);
  await download();
  expect(await screen.findByText('未获取到读写权限，将无法下载文件到本地')).toBeTruthy();
  expect(app.fakes.permissions.requests).toEqual([['storageWrite']]);
  expect(app.fakes.downloadManager.downloads).toEqual([]);
});

it('Android 9 with the permission downloads; a failed download says nothing', async () => {
  const app = await open({apiLevel: 28});
  app.fakes.downloadManager.fail = true;
  await download();
  // The fake records the attempt even though it fails, so this proves the download was tried
  // before the missing toast is checked.
  await waitFor(() => expect(app.fakes.downloadManager.downloads).toHaveLength(1));
  expect(app.fakes.permissions.requests).toEqual([['storageWrite']]);
  expect(screen.queryByText('下载成功')).toBeNull();
});

it('iOS opens the page with the system opener when it can, and does nothing when it cannot', async () => {
  const app = await open({os: 'ios'});
  await download();
  await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual([PAGE]));
  app.fakes.urlOpener.canOpen = false;
  await download();
  // Lets pending promises settle, so the unchanged list below means the second press opened
  // nothing, not that it was still waiting.
  await act(async () => undefined);
  expect(app.fakes.urlOpener.opened).toEqual([PAGE]);
  expect(app.fakes.downloadManager.downloads).toEqual([]);
});

it.each([
  ['android', 'http://oss.mirelo.test/c1.png'],
  ['android', 'file:///sdcard/secret.db'],
  ['ios', 'javascript:alert(1)'],
  ['ios', 'tel:10086'],
] as const)('%s: %s is neither downloaded nor opened', async (os, url) => {
  // Level 28 is the one that asks for permission. The empty request list on Android therefore
  // shows that the address is turned down before the permission step.
  const app = await open({os, url, apiLevel: 28});
  await download();
  await act(async () => undefined);
  expect(app.fakes.downloadManager.downloads).toEqual([]);
  expect(app.fakes.urlOpener.opened).toEqual([]);
  expect(app.fakes.permissions.requests).toEqual([]);
});
