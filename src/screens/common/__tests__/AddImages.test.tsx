/*
 * Runs the photo editor inside the rendered app, with fakes standing in for the action sheet,
 * image picker, object store and alerts. `openEditor` places the editor above an About entry, so a
 * test can see both where a save returns to and what it leaves in that entry's parameters.
 * Pictures come in through the parameters or through `add`, and `shown` reads back the displayed
 * list. The cases follow the list through saving, adding and deleting, including failed uploads
 * and cancelled choices.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import {ossObjectUrl} from '../../../utils/upload';

type App = Awaited<ReturnType<typeof renderApp>>;

const stored = (n: number) => ({url: `https://mirelo-dev.oss.mirelo.test/house-${n}.jpg`, uid: `p${n}`});

/**
 * The `keep: 1` on About is a marker: it must survive when the editor adds its result to that
 * entry's parameters. Waiting for the title ensures the editor is on screen before a test presses
 * anything.
 */
async function openEditor(params: object) {
  const app = await renderApp({route: 'AddImages', params, below: [{name: 'TenantsHome'}, {name: 'About', params: {keep: 1}}]});
  await screen.findByText('公共区域照片');
  return app;
}

/**
 * Addresses in display order, read anew on each call, so it can be compared before and after an
 * action.
 */
const shown = () => screen.queryAllByTestId('photo').map(p => p.props.source.uri);

/**
 * Goes through the whole path: the add tile, the action sheet, then the picker. The choice and the
 * picker's answer run in separate `act` calls, so the request made by the choice is already
 * waiting when `answer` settles it. Index 2 is "取消", the last of the three options.
 */
async function add(app: App, entry: '拍照' | '相册', answer: () => void) {
  await fireEvent.press(screen.getByLabelText('添加照片'));
  expect(app.fakes.actionSheet.last()).toEqual({title: '请选择图片', options: ['拍照', '相册', '取消'], cancelButtonIndex: 2});
  await act(async () => app.fakes.actionSheet.choose(entry));
  await act(async () => answer());
}

/** The address each upload got, in the order they were started. */
const uploadedUrls = (app: App) => app.fakes.objectStore.started.map(s => ossObjectUrl(s.objectName));

describe('saving', () => {
  it('keeps stored photos as they are, drops entries without an address and uploads local pictures in order', async () => {
    const onGoBack = jest.fn();
    const app = await openEditor({
      imageSource: [stored(1), 'undefined', {url: undefined}, 'file:///data/local-1.jpg', 'https://cdn.test/plain.jpg', stored(2)],
      routeName: 'About',
      onGoBack,
    });
    await add(app, '相册', () => app.fakes.imagePicker.pick('file:///album/a.jpg', 'file:///album/b.jpg'));
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(onGoBack).toHaveBeenCalled());

    expect(app.fakes.objectStore.uploads.map(u => u.localPath)).toEqual([
      'file:///data/local-1.jpg',
      'file:///album/a.jpg',
      'file:///album/b.jpg',
    ]);
    // Uploads start in list order, so `u1` belongs to `local-1.jpg` and takes its place in second
    // position, while `u2` and `u3` are the album pictures appended at the end.
    const [u1, u2, u3] = uploadedUrls(app);
    const result = [stored(1), u1, 'https://cdn.test/plain.jpg', stored(2), u2, u3];
    // Comparing the whole call list also proves that the callback ran exactly once and with a
    // single argument.
    expect(onGoBack.mock.calls).toEqual([[result]]);
    // Back on the caller's entry, with the list in its parameters too.
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
    expect(app.nav.params()).toEqual({keep: 1, urls: result});
  });

  it('with no photos hands back an empty list', async () => {
    const onGoBack = jest.fn();
    const app = await openEditor({routeName: 'About', onGoBack});
    await fireEvent.press(screen.getByText('保存'));
    // One call, with one argument, which is an empty array: the callback still runs when there is
    // nothing to hand over.
    await waitFor(() => expect(onGoBack.mock.calls).toEqual([[[]]]));
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });

  it('without a caller route goes back and hands nothing over', async () => {
    const onGoBack = jest.fn();
    const app = await openEditor({imageSource: ['file:///data/local-1.jpg'], onGoBack});
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'About']));
    // The upload runs even though no route is named; only the handing over is left out, for the
    // callback and for About's parameters alike.
    expect(app.fakes.objectStore.uploads).toHaveLength(1);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(app.nav.params()).toEqual({keep: 1});
  });

  it('uploads one picture at a time, each after the previous has finished, under the overlay', async () => {
    const onGoBack = jest.fn();
    const app = await openEditor({imageSource: ['file:///a.jpg', 'file:///b.jpg'], routeName: 'About', onGoBack});
    const store = app.fakes.objectStore;
    // Holds one function per transfer that has begun. A transfer stays pending until the test
    // calls its entry, which makes the order of uploads visible.
    const release: (() => void)[] = [];
    const transfer = store.uploadParts;
    // The fake's own transfer runs only on release, and the promise settles with its result.
    store.uploadParts = (...args) => new Promise<void>(resolve => release.push(() => resolve(transfer(...args))));

    await fireEvent.press(screen.getByText('保存'));
    expect(screen.getByText('图片上传中')).toBeTruthy();
    await waitFor(() => expect(release).toHaveLength(1));
    // Two pictures are waiting, yet only one has started; a parallel upload would give 2 here.
    expect(store.started.map(s => s.objectName)).toHaveLength(1);

    await act(async () => release[0]());
    await waitFor(() => expect(release).toHaveLength(2));
    // Releasing the first transfer lets the second begin, but the result must wait for both.
    expect(store.started).toHaveLength(2);
    expect(onGoBack).not.toHaveBeenCalled();

    await act(async () => release[1]());
    await waitFor(() => expect(onGoBack).toHaveBeenCalledWith(uploadedUrls(app)));
    expect(screen.queryByText('图片上传中')).toBeNull();
  });

  it('a failed upload ends the save: the alert, no overlay, nothing handed back, the list as before', async () => {
    const onGoBack = jest.fn();
    const app = await openEditor({imageSource: [stored(1), 'file:///a.jpg', 'file:///b.jpg'], routeName: 'About', onGoBack});
    const store = app.fakes.objectStore;
    const transfer = store.uploadParts;
    // Only `b.jpg` fails, so the save breaks off after `a.jpg` has already gone through, which is
    // the case where a half-finished result could leak into the list.
    store.uploadParts = async (bucket, name, id, path) => {
      if (path === 'file:///b.jpg') {
        throw new Error('network unreachable');
      }
      return transfer(bucket, name, id, path);
    };
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull());
    expect(onGoBack).not.toHaveBeenCalled();
    expect(app.nav.current()).toBe('AddImages');
    // `a.jpg` still appears under its local path although its upload succeeded: addresses from an
    // unfinished save do not enter the list.
    expect(shown()).toEqual([stored(1).url, 'file:///a.jpg', 'file:///b.jpg']);

    // The save can be tried again.
    store.uploadParts = transfer;
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(onGoBack).toHaveBeenCalledTimes(1));
    // The stored photo plus the two local pictures make three, so the failed attempt left no extra
    // entries behind.
    expect(onGoBack.mock.calls[0][0]).toHaveLength(3);
  });
});

describe('adding', () => {
  it('appends a camera photo and the album pictures in the order chosen', async () => {
    const app = await openEditor({imageSource: [stored(1)]});
    await add(app, '拍照', () => app.fakes.imagePicker.pick('file:///camera/c.jpg'));
    await add(app, '相册', () => app.fakes.imagePicker.pick('file:///album/x.jpg', 'file:///album/y.jpg'));
    expect(shown()).toEqual([stored(1).url, 'file:///camera/c.jpg', 'file:///album/x.jpg', 'file:///album/y.jpg']);
    // Only the album request allows several pictures; the camera is opened without options.
    expect(app.fakes.imagePicker.requests).toEqual([
      {source: 'camera', options: undefined},
      {source: 'library', options: {multiple: true}},
    ]);
  });

  it.each([
    ['the camera is closed', '拍照', 'cancel'],
    ['the album is closed', '相册', 'cancel'],
    ['the camera fails', '拍照', 'fail'],
  ] as const)('%s: nothing changes', async (_what, entry, how) => {
    const app = await openEditor({imageSource: [stored(1)]});
    // `how` names the fake's method to call, so closing the picker and a failure share the same
    // steps and the same expectation.
    await add(app, entry, () => app.fakes.imagePicker[how]());
    expect(shown()).toEqual([stored(1).url]);
  });

  it('"取消" opens neither camera nor album', async () => {
    const app = await openEditor({});
    await fireEvent.press(screen.getByLabelText('添加照片'));
    await act(async () => app.fakes.actionSheet.choose('取消'));
    expect(app.fakes.imagePicker.requests).toEqual([]);
  });
});

describe('delete mode', () => {
  it('is refused with an empty list', async () => {
    await openEditor({});
    await fireEvent.press(screen.getByText('管理'));
    expect(await screen.findByText('请上传照片')).toBeTruthy();
    // The button still reading "管理" instead of "完成" shows that delete mode was not entered.
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('removes photos, hides the add tile and the save button until "完成"', async () => {
    await openEditor({imageSource: [stored(1), stored(2), stored(3)]});
    await fireEvent.press(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    expect(screen.queryByText('好照片的秘诀')).toBeNull();
    // Index 1 is the middle one of three photos, so the check on 1 and 3 would notice a wrong
    // neighbour being removed.
    await fireEvent.press(screen.getAllByLabelText('删除照片')[1]);
    expect(shown()).toEqual([stored(1).url, stored(3).url]);
    await fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.queryAllByLabelText('删除照片')).toEqual([]);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it("removing a photo and leaving by the back button leaves the caller's photos as they were", async () => {
    const onGoBack = jest.fn();
    // Kept in a variable so that the array passed in can be compared with fresh values after the
    // deletion; an edit made in place on it would show.
    const imageSource = [stored(1), stored(2)];
    const app = await openEditor({imageSource, routeName: 'About', onGoBack});
    await fireEvent.press(screen.getByText('管理'));
    await fireEvent.press(screen.getAllByLabelText('删除照片')[0]);
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
    expect(imageSource).toEqual([stored(1), stored(2)]);
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

it('shows the tip, the hints and the divider', async () => {
  await openEditor({});
  for (const text of [
    '新录入房源需经审核才可对外展示！',
    '没有照片了，更多请上传',
    '好照片的秘诀',
    '1、大楼外观、周边环境等外观照片 1-2张 ',
    '2、走廊、前台及大厅等公共区域 1-2张 ',
    '3、不可带有水印、人以及动物',
  ]) {
    // `getByText` throws unless exactly one element matches, so a missing or doubled text fails
    // the test.
    expect(screen.getByText(text)).toBeTruthy();
  }
});
