/*
 * Drives the carousel by fake time, by faked scroll events and through its ref, then compares the
 * indexes reported with the offsets it scrolls to. Pages are 300 wide, so an offset divided by 300
 * gives the place in the pager. The scroll mock is shared by all carousels and is cleared before
 * each test, while mount makes a new onIndexChange mock for each carousel.
 */
import React, {createRef} from 'react';
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Carousel, CarouselHandle} from '../Carousel';

/**
 * The cast is right only while the test setup has a mock on the ScrollView prototype; with the
 * real method, mockClear and the call checks would fail.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * The given props are spread last, and the ref and the mock are handed back so a test can steer
 * the carousel and read its reports.
 */
async function mount(pages: string[], props: {autoplayMs?: number; initialIndex?: number; loop?: boolean} = {}) {
  const onIndexChange = jest.fn();
  const ref = createRef<CarouselHandle>();
  await render(
    <Carousel ref={ref} data={pages} width={300} height={200} onIndexChange={onIndexChange} renderItem={p => <Text>{p}</Text>} {...props} />,
  );
  return {onIndexChange, ref};
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

it('turns every 5 seconds and wraps from the last page to the first', async () => {
  const {onIndexChange, ref} = await mount(['a', 'b', 'c'], {autoplayMs: 5000});
  await act(async () => void jest.advanceTimersByTime(4999));
  expect(onIndexChange).not.toHaveBeenCalled();
  for (let i = 0; i < 3; i++) {
    // The clock stands at 4999 here, so each step of 5000 takes in exactly one turn: pages 1, 2,
    // then 0.
    await act(async () => void jest.advanceTimersByTime(5000));
  }
  expect(onIndexChange.mock.calls.map(c => c[0])).toEqual([1, 2, 0]);
  expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 0, animated: true});
  expect(ref.current?.index()).toBe(0);
});

it('one page never turns, and a carousel without autoplay stays put', async () => {
  const one = await mount(['a'], {autoplayMs: 5000});
  await act(async () => void jest.advanceTimersByTime(20000));
  expect(one.onIndexChange).not.toHaveBeenCalled();
  const still = await mount(['a', 'b']);
  await act(async () => void jest.advanceTimersByTime(20000));
  expect(still.onIndexChange).not.toHaveBeenCalled();
});

it('a swipe moves the page and the timer starts over from there', async () => {
  const {onIndexChange} = await mount(['a', 'b', 'c'], {autoplayMs: 5000});
  await act(async () => void jest.advanceTimersByTime(3000));
  // A scroll event stands in for the finger: 600 / 300 is page 2.
  await fireEvent.scroll(screen.getByTestId('carousel-pager'), {
    nativeEvent: {contentOffset: {x: 600, y: 0}, contentSize: {width: 900, height: 200}, layoutMeasurement: {width: 300, height: 200}},
  });
  expect(onIndexChange.mock.calls.map(c => c[0])).toEqual([2]);
  // By now 7000 ms have passed since mounting, so a timer not restarted by the swipe would have
  // turned the page. The next 1000 ms complete 5000 since the swipe.
  await act(async () => void jest.advanceTimersByTime(4000));
  expect(onIndexChange.mock.calls.map(c => c[0])).toEqual([2]);
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(onIndexChange.mock.calls.map(c => c[0])).toEqual([2, 0]);
});

it('scrollBy(0) puts the pager back on its page without animation; scrollBy wraps both ways', async () => {
  const {ref, onIndexChange} = await mount(['a', 'b', 'c'], {initialIndex: 1});
  expect(scrollTo).toHaveBeenCalledWith({x: 300, y: 0, animated: false});
  // Mounting made a call with the very arguments expected below; without this clearing, the check
  // would pass even if scrollBy did nothing.
  scrollTo.mockClear();
  await act(async () => ref.current?.scrollBy(0, false));
  expect(scrollTo).toHaveBeenCalledWith({x: 300, y: 0, animated: false});
  expect(onIndexChange).not.toHaveBeenCalled();
  // From page 1, two back is -1, which wraps to page 2 of three, at offset 600.
  await act(async () => ref.current?.scrollBy(-2));
  expect(ref.current?.index()).toBe(2);
  expect(scrollTo).toHaveBeenLastCalledWith({x: 600, y: 0, animated: true});
});

it('a looping pager starts on its first page and, settled on a copy at an end, jumps to the page it copies', async () => {
  const {onIndexChange} = await mount(['a', 'b', 'c'], {loop: true});
  // Before page a stands the copy of c.
  expect(scrollTo).toHaveBeenCalledWith({x: 300, y: 0, animated: false});
  // The content is five pages wide: copy of c, a, b, c, copy of a, at offsets 0, 300, 600, 900 and
  // 1200.
  const settleAt = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel-pager'), {
      nativeEvent: {contentOffset: {x, y: 0}, contentSize: {width: 1500, height: 200}, layoutMeasurement: {width: 300, height: 200}},
    });
  await settleAt(900);
  await settleAt(1200);
  // Offset 1200 is the copy of a, so the pager jumps to the real a at 300, without animation.
  // Offset 0 below is the copy of c and leads to 900 in the same way.
  expect(scrollTo).toHaveBeenLastCalledWith({x: 300, y: 0, animated: false});
  await settleAt(0);
  expect(scrollTo).toHaveBeenLastCalledWith({x: 900, y: 0, animated: false});
  expect(onIndexChange.mock.calls.map(c => c[0])).toEqual([2, 0, 2]);
  // A default query finds the text of page a once, so the copy does not count as a second page a.
  expect(screen.getAllByText('a')).toHaveLength(1);
});
