/*
 * Replays short user stories on the two-sided card camera screen of the fully rendered app, with a
 * fake camera and a fake image picker answering in place of the device. Each story is a list of
 * step strings run in order against one freshly opened screen, because a step may press a button
 * that appears after the step before it. The outcome is then read from three places: the rendered
 * tree, the navigation history and the onGoback callback.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';

type App = Awaited<ReturnType<typeof renderApp>>;

async function openCamera(params?: object) {
  // Two routes lie below, so closing exactly one screen leaves ['TenantsHome', 'About'], which a
  // jump to the bottom of the stack would not.
  const app = await renderApp({route: 'ShootPage', params, below: [{name: 'TenantsHome'}, {name: 'About'}]});
  await screen.findByTestId('card-outline-front');
  return app;
}

// What the user does, step by step:
//   shoot:X   the shutter, the camera answers with picture X ("shoot:" alone: no picture)
//   album:X,Y the album, the user picks X and Y ("album:" alone: the album is closed)
//   重拍 / 使用照片 / 取消  the buttons of the bottom bar
async function act_(app: App, step: string) {
  // 'shoot:' splits into 'shoot' and an empty string, which is falsy and so selects the no-picture
  // branch below. A button label has no colon, so it lands whole in what.
  const [what, value] = step.split(':');
  if (what === 'shoot') {
    await fireEvent.press(screen.getByLabelText('拍照'));
    // The press has to come first, since the fake answers the request made by it. The async act
    // lets the state updates that follow the answer settle before the next step.
    await act(async () => (value ? app.fakes.camera.deliver(value) : app.fakes.camera.fail()));
  } else if (what === 'album') {
    await fireEvent.press(screen.getByText('相册上传'));
    // 'album:f1,f2,f3' becomes pick('f1', 'f2', 'f3'), keeping the order in which the user chose.
    await act(async () => (value ? app.fakes.imagePicker.pick(...value.split(',')) : app.fakes.imagePicker.cancel()));
  } else {
    // getByText throws when the button is not on screen, so a step that comes too early fails here
    // and not at the final assertion.
    await fireEvent.press(screen.getByText(what));
  }
}

/** Where the screen is: the side of the outline in camera mode, or the picture previewed. */
function where(): string {
  const preview = screen.queryByTestId('shoot-preview');
  if (preview) {
    return `preview ${preview.props.source.uri}`;
  }
  // 'back camera' is the fallback for a tree with neither a preview nor the front outline, which a
  // closed screen would match too. Callers that rely on it should also check the current route.
  return screen.queryByTestId('card-outline-front') ? 'front camera' : 'back camera';
}

describe('moves between the sides and modes', () => {
  // Traced example: 'shoot:f1' previews f1, '使用照片' accepts it and turns to the back, and '取消'
  // there steps back to the front camera without closing the screen.
  it.each([
    ['a shutter picture previews on the front', ['shoot:f1'], 'preview f1'],
    ['a shutter that gives no picture stays in the camera', ['shoot:'], 'front camera'],
    ['an album choice previews on the front', ['album:f1'], 'preview f1'],
    ['closing the album stays in the camera', ['album:'], 'front camera'],
    ['the first of several album pictures is taken', ['album:f1,f2,f3'], 'preview f1'],
    ['"重拍" returns to the front camera', ['shoot:f1', '重拍'], 'front camera'],
    ['"使用照片" on the front moves to the back camera', ['shoot:f1', '使用照片'], 'back camera'],
    ['a back picture previews', ['shoot:f1', '使用照片', 'shoot:b1'], 'preview b1'],
    ['"重拍" on the back returns to the back camera', ['shoot:f1', '使用照片', 'album:b1', '重拍'], 'back camera'],
    ['"取消" on the back returns to the front camera', ['shoot:f1', '使用照片', '取消'], 'front camera'],
  ])('%s', async (_what, steps, expected) => {
    const onGoback = jest.fn();
    const app = await openCamera({onGoback});
    for (const step of steps) {
      await act_(app, step);
    }
    expect(where()).toBe(expected);
    // No path in this table accepts a back picture, so the callback must stay untouched and the
    // screen open.
    expect(onGoback).not.toHaveBeenCalled();
    expect(app.nav.current()).toBe('ShootPage');
  });
});

describe('hands both pictures back', () => {
  // The expected pair is the picture last accepted for each side: in the retaken front, f1 is
  // dropped at '重拍' and f2 is handed back.
  it.each([
    ['shutter on both sides', ['shoot:f1', '使用照片', 'shoot:b1', '使用照片'], 'f1', 'b1'],
    ['album on both sides', ['album:f1', '使用照片', 'album:b1,b2', '使用照片'], 'f1', 'b1'],
    ['a retaken front', ['shoot:f1', '重拍', 'shoot:f2', '使用照片', 'shoot:b1', '使用照片'], 'f2', 'b1'],
    ['a retaken back', ['shoot:f1', '使用照片', 'shoot:b1', '重拍', 'album:b2', '使用照片'], 'f1', 'b2'],
    ['a front taken again after "取消" on the back', ['shoot:f1', '使用照片', '取消', 'shoot:f2', '使用照片', 'shoot:b1', '使用照片'], 'f2', 'b1'],
  ])('%s', async (_what, steps, frontPhoto, backPhoto) => {
    const onGoback = jest.fn();
    const app = await openCamera({onGoback});
    for (const step of steps) {
      await act_(app, step);
    }
    // Comparing the whole list of calls proves a single call with a single argument, so a second
    // hand-over would fail here.
    expect(onGoback.mock.calls).toEqual([[{exampleShow: false, frontPhoto, backPhoto}]]);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });
});

it('takes pictures at quality 0.5', async () => {
  const app = await openCamera();
  await act_(app, 'shoot:f1');
  // The exact list also shows that one press makes one request.
  expect(app.fakes.camera.requests).toEqual([{quality: 0.5}]);
  expect(app.fakes.imagePicker.requests).toEqual([]);
});

it('asks the album for several pictures', async () => {
  const app = await openCamera();
  await act_(app, 'album:f1');
  // Several pictures may be chosen although the screen keeps the first of them.
  expect(app.fakes.imagePicker.requests).toEqual([{source: 'library', options: {multiple: true}}]);
});

it('"取消" on the front leaves without a result', async () => {
  const onGoback = jest.fn();
  const app = await openCamera({onGoback});
  await act_(app, '取消');
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  // The history is the same as after a successful hand-over, so this check is what tells the two
  // endings apart.
  expect(onGoback).not.toHaveBeenCalled();
});

it('"取消" on the front after coming back from the back side leaves without a result', async () => {
  const onGoback = jest.fn();
  const app = await openCamera({onGoback});
  // The first '取消' returns from the back side to the front, the second one closes the screen. The
  // f1 accepted earlier must not be handed over.
  for (const step of ['shoot:f1', '使用照片', '取消', '取消']) {
    await act_(app, step);
  }
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  expect(onGoback).not.toHaveBeenCalled();
});

// onGoback is optional: its absence must neither throw nor keep the screen open.
it('opened without a callback, accepting the back picture just closes the screen', async () => {
  const app = await openCamera();
  for (const step of ['shoot:f1', '使用照片', 'shoot:b1', '使用照片']) {
    await act_(app, step);
  }
  expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
});

it('hides the launch screen when it opens', async () => {
  const app = await openCamera();
  // The exact number of hide calls is left open, so a repeated call does not break the test.
  expect(app.fakes.splash.hidden).toBeGreaterThan(0);
});
