/*
 * Tests the picture viewer's zoom, drag, paging and closing by feeding gesture events to its
 * handlers and reading back the transform of a page. Each test opens three pictures at the first
 * one; `place` then tells where a picture stands and `pagerHeld` whether swiping between pages is
 * blocked. The expected positions follow from jest's window of 750 by 1334, whose centre is at
 * 375, 667.
 */
import React from 'react';
import {act, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {PhotoViewer} from '../PhotoViewer';

// The viewer's zoom: pinch and double tap through react-native-gesture-handler
// (driven here by its jest helpers), a drag moves a zoomed picture.
const URLS = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];

/**
 * Hands back the close callback, so a test can count the requests to close. The viewer stays
 * mounted after such a request because `visible` is fixed here.
 */
async function open() {
  const onClose = jest.fn();
  await render(<PhotoViewer visible urls={URLS} index={0} onClose={onClose} />);
  return onClose;
}

/**
 * The style holds a list of one-key transforms. They are merged into one object, so the
 * expectations need not depend on their order.
 */
const place = (page: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`photo-viewer-zoom-${page}`).props.style);
  return Object.assign({}, ...(style.transform as object[])) as {scale: number; translateX: number; translateY: number};
};
/**
 * Only an explicit `false` counts as held; a pager that leaves the prop unset is free to scroll.
 */
const pagerHeld = () => screen.getByTestId('photo-viewer-pages-pager').props.scrollEnabled === false;

/**
 * `scale` is relative to the start of this pinch, not to the picture, so two pinches multiply. The
 * focal point is in window coordinates.
 */
const pinch = (page: number, scale: number, focalX: number, focalY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`photo-viewer-pinch-${page}`), [
      {state: State.BEGAN},
      {state: State.ACTIVE, scale: 1, focalX, focalY},
      {scale, focalX, focalY},
      {state: State.END, scale, focalX, focalY},
    ]),
  );
const doubleTap = (page: number, x: number, y: number) =>
  act(() => fireGestureHandler(getByGestureTestId(`photo-viewer-double-tap-${page}`), [{state: State.BEGAN, x, y}, {state: State.ACTIVE, x, y}, {state: State.END, x, y}]));

it('starts unzoomed with the pager free to turn', async () => {
  await open();
  expect(place(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
  expect(pagerHeld()).toBe(false);
});

it('zooms by a pinch about the fingers, holds the pager, and pinching back lets it go', async () => {
  await open();
  // The window is 750 x 1334 in jest; the fingers meet 100 right of the centre.
  await pinch(0, 2, 475, 667);
  // The fingers are at 475, which is 100 right of 375. At scale 2 that point would move to 200
  // right of the centre, so the picture shifts 100 left to keep it under the fingers.
  expect(place(0)).toEqual({scale: 2, translateX: -100, translateY: 0});
  expect(pagerHeld()).toBe(true);
  // Halving a scale of 2 gives 1 again. At that size the offset must return to 0 as well, or the
  // whole picture would sit off centre.
  await pinch(0, 0.5, 475, 667);
  expect(place(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
  expect(pagerHeld()).toBe(false);
});

it.each([
  [0.5, 1],
  [10, 4],
])('keeps a pinch by %s between the whole picture and four times it', async (by, scale) => {
  await open();
  await pinch(0, by, 375, 667);
  expect(place(0).scale).toBe(scale);
});

it('zooms in by a double tap at the tap and out by the next', async () => {
  await open();
  await doubleTap(0, 375, 567);
  // The tap at y = 567 is 100 above the centre. Zooming by 2.5 moves that point another 150 up, so
  // the picture goes down by 150.
  expect(place(0)).toEqual({scale: 2.5, translateX: 0, translateY: 150});
  expect(pagerHeld()).toBe(true);
  await doubleTap(0, 375, 567);
  expect(place(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
  expect(pagerHeld()).toBe(false);
});

it('moves a zoomed picture by a drag, its edges never inside the screen', async () => {
  await open();
  await doubleTap(0, 375, 667);
  // Translations count from the start of each drag, so a second drag adds to where the first one
  // left the picture.
  const drag = (translationX: number, translationY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-viewer-pan-0'), [
        {state: State.BEGAN},
        {state: State.ACTIVE, translationX: 0, translationY: 0},
        {translationX, translationY},
        {state: State.END, translationX, translationY},
      ]),
    );
  await drag(100, -50);
  expect(place(0)).toEqual({scale: 2.5, translateX: 100, translateY: -50});
  // 1.5 times the half width is as far as it goes.
  await drag(5000, 0);
  // At 2.5 times, a width of 750 becomes 1875. The 1125 beyond the screen is split over both
  // sides, leaving 562.5 each way.
  expect(place(0).translateX).toBe(562.5);
});

it('leaves an unzoomed drag to the pager', async () => {
  await open();
  await act(() =>
    fireGestureHandler(getByGestureTestId('photo-viewer-pan-0'), [{state: State.BEGAN}, {state: State.ACTIVE, translationX: 200}, {state: State.END, translationX: 200}]),
  );
  // The drag of 200 must not move the picture at scale 1; otherwise it would compete with turning
  // the page.
  expect(place(0)).toEqual({scale: 1, translateX: 0, translateY: 0});
});

it('closes on a single tap, and on the picture activated by a screen reader', async () => {
  const onClose = await open();
  await act(() => fireGestureHandler(getByGestureTestId('photo-viewer-tap-1'), []));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Labels count from 1 and pages from 0, so 图片2 is the page tapped just above.
  const picture = within(screen.getByTestId('photo-viewer')).getByLabelText('图片2');
  await act(() => picture.props.onAccessibilityAction({nativeEvent: {actionName: 'activate'}}));
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('takes the fingers lifted after a pinch for no tap, and the next tap for one', async () => {
  const onClose = await open();
  await pinch(0, 2, 375, 667);
  // Two fingers lifted one after the other look like a double tap, and each like a tap.
  await doubleTap(0, 375, 667);
  // This first tap after the pinch is swallowed, as was the double tap. Only the next one, below,
  // closes the viewer.
  await act(() => fireGestureHandler(getByGestureTestId('photo-viewer-tap-0'), []));
  expect(place(0).scale).toBe(2);
  expect(onClose).not.toHaveBeenCalled();
  await act(() => fireGestureHandler(getByGestureTestId('photo-viewer-tap-0'), []));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it("links each page's pinch to the pager's scroll view, so two fingers can pinch where the scroll took the first", async () => {
  await open();
  const pager = getByGestureTestId('photo-viewer-pager-scroll') as unknown as {handlerTag: number};
  // Each page has its own pinch handler, so the link has to exist on all three, not just on the
  // page in view.
  for (const page of [0, 1, 2]) {
    const pinchGesture = getByGestureTestId(`photo-viewer-pinch-${page}`) as unknown as {gestureRelations: {simultaneousHandlers: number[]}};
    expect(pinchGesture.gestureRelations.simultaneousHandlers).toContain(pager.handlerTag);
  }
});
