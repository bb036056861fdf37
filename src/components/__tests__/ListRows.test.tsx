/*
 * Guards two costs of long lists: drawing rows that did not change, and reading sizes on every
 * scroll event. The first part counts picture drawings per row while a list changes one room or
 * turns its order round. The second part feeds made-up scroll and layout events to the list end
 * hook and counts both its size reads and its requests for more.
 */
import React, {useCallback, useState} from 'react';
import {FlatList, Pressable, Text, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {RoomCard} from '../../services/search';
import {RoomRow} from '../RoomRow';
import {ListEnd, useListEnd} from '../useListEnd';

// Each drawing of a row draws its picture once: the count tells which rows drew.
const mockPictureDrawings = new Map<string, number>();
// Jest moves this call above the imports, so the factory may use outer variables only if their
// names begin with mock, and it fetches Image itself. The map is touched when a picture is drawn,
// by which time it exists.
jest.mock('../../platform/picture/ListPicture', () => {
  const {Image} = jest.requireActual('react-native');
  return {
    ListPicture: ({uri, testID, style}: {uri: string; testID?: string; style: object}) => {
      mockPictureDrawings.set(uri, (mockPictureDrawings.get(uri) ?? 0) + 1);
      return <Image testID={testID} source={{uri}} style={style} />;
    },
  };
});

const room = (n: number, rental = 1800): RoomCard => ({
  id: `r${n}`,
  roomUid: `uid-${n}`,
  pic: `https://img.example/r${n}.jpg`,
  areal3: '湖里区',
  houseName: `小区${n}`,
  roomNumber: `${100 + n}`,
  spec: '1室1厅',
  space: 30,
  rental,
});

function RoomList({onOpen}: {onOpen: (room: RoomCard) => void}) {
  const [rooms, setRooms] = useState(() => [room(1), room(2), room(3)]);
  // The callback keeps its identity while onOpen does. An inline handler per row would be a new
  // property at each drawing and defeat the memo.
  const renderRoom = useCallback(({item}: {item: RoomCard}) => <RoomRow room={item} onPress={onOpen} />, [onOpen]);
  // The first button makes a new object for r2 alone and keeps the other two, which is what lets
  // their rows stay as drawn. The second copies the array before reversing, since reverse works in
  // place and the list would otherwise get the same array back.
  return (
    <View>
      <Pressable role="button" onPress={() => setRooms(rs => rs.map(r => (r.id === 'r2' ? {...r, rental: 2500} : r)))}>
        <Text>涨价</Text>
      </Pressable>
      <Pressable role="button" onPress={() => setRooms(rs => [...rs].reverse())}>
        <Text>倒序</Text>
      </Pressable>
      <FlatList data={rooms} keyExtractor={r => r.id} renderItem={renderRoom} />
    </View>
  );
}

describe('a memoised room row', () => {
  // The counts live at module level and would carry over from one test to the next.
  beforeEach(() => mockPictureDrawings.clear());

  it('draws again only when its own room changes, and then shows the change', async () => {
    await render(<RoomList onOpen={jest.fn()} />);
    // A copy is needed because the map goes on changing. Comparing with it leaves open how often
    // the list draws its rows at the start.
    const before = new Map(mockPictureDrawings);
    await fireEvent.press(screen.getByRole('button', {name: '涨价'}));
    expect(screen.getByText(/^2500\.00/)).toBeOnTheScreen();
    expect(mockPictureDrawings.get('https://img.example/r2.jpg')).toBe((before.get('https://img.example/r2.jpg') ?? 0) + 1);
    expect(mockPictureDrawings.get('https://img.example/r1.jpg')).toBe(before.get('https://img.example/r1.jpg'));
    expect(mockPictureDrawings.get('https://img.example/r3.jpg')).toBe(before.get('https://img.example/r3.jpg'));
  });

  it('hands the shared handler its own room as it is now, also after the list moved', async () => {
    const onOpen = jest.fn();
    await render(<RoomList onOpen={onOpen} />);
    await fireEvent.press(screen.getByRole('button', {name: '倒序'}));
    await fireEvent.press(screen.getByRole('button', {name: '涨价'}));
    await fireEvent.press(screen.getByTestId('room-uid-1'));
    await fireEvent.press(screen.getByTestId('room-uid-2'));
    // Both presses come after the reversal and the price change, so a row holding on to an old
    // position or an old room would report the wrong id or 1800 for uid-2.
    expect(onOpen.mock.calls.map(([r]) => [r.roomUid, r.rental])).toEqual([
      ['uid-1', 1800],
      ['uid-2', 2500],
    ]);
  });
});

describe('the list end', () => {
  const VISIBLE = 800;
  const CONTENT = 5000;

  // A hook can run only inside a component, so this one draws nothing and passes the result out
  // through handle.
  function Holder({onEnd, handle}: {onEnd: () => void; handle: {current?: ListEnd}}) {
    handle.current = useListEnd(onEnd);
    return null;
  }

  async function listEnd() {
    const onEnd = jest.fn();
    const handle: {current?: ListEnd} = {};
    await render(<Holder onEnd={onEnd} handle={handle} />);
    return {onEnd, end: handle.current!};
  }

  // A scroll event whose sizes count their reads, as each is a layout read in the browser.
  async function scrollTo(end: ListEnd, y: number, content = CONTENT) {
    // The getter counts height reads alone; width is a plain value. The count starts from 0 for
    // each event, so the result belongs to that one scroll.
    let sizeReads = 0;
    const sized = (height: number) => ({
      get height() {
        sizeReads += 1;
        return height;
      },
      width: 390,
    });
    const nativeEvent = {contentOffset: {x: 0, y}, contentSize: sized(content), layoutMeasurement: sized(VISIBLE)};
    await act(async () => end.listProps.onScroll({nativeEvent} as unknown as NativeSyntheticEvent<NativeScrollEvent>));
    return sizeReads;
  }

  // Tells the hook the visible and the content height in the way a list does, without a scroll
  // event.
  async function laidOut(end: ListEnd, content = CONTENT) {
    await act(async () => {
      end.listProps.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 390, height: VISIBLE}}} as never);
      end.listProps.onContentSizeChange(390, content);
    });
  }

  it('reads no size while the end is more than a screen away', async () => {
    const {onEnd, end} = await listEnd();
    await laidOut(end);
    // The last position is 5000 - 1600 - 1 = 3399, which leaves 5000 - 3399 - 800 = 801 below the
    // visible part, one more than a screen of 800. That is the nearest whole position that must
    // still cost no read.
    expect([await scrollTo(end, 0), await scrollTo(end, 2000), await scrollTo(end, CONTENT - 2 * VISIBLE - 1)]).toEqual([0, 0, 0]);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('asks once per content size at the end, and again after a reset', async () => {
    const {onEnd, end} = await listEnd();
    await laidOut(end);
    // At 3900 there are 300 left: near enough to read the sizes, too far to ask for more.
    expect(await scrollTo(end, CONTENT - VISIBLE - 300)).toBeGreaterThan(0);
    expect(onEnd).not.toHaveBeenCalled();
    // At 4200 nothing is left. The second event at the same place must not ask again while the
    // content height is still 5000.
    await scrollTo(end, CONTENT - VISIBLE);
    await scrollTo(end, CONTENT - VISIBLE);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A failed page added nothing: the same end asks again once reset.
    end.reset();
    await scrollTo(end, CONTENT - VISIBLE);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // A page came: the list grew, and its new end asks again.
    await laidOut(end, CONTENT + 2000);
    // The list is now 7000 high, so its end is at 6200. No reset is called here; the new content
    // size alone allows the third request.
    await scrollTo(end, CONTENT + 2000 - VISIBLE, CONTENT + 2000);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('judges by the event itself before the list has told its sizes', async () => {
    const {onEnd, end} = await listEnd();
    // Without laidOut the hook knows no sizes, so it has to read them from the event even though
    // reading is costly, and the request still goes out.
    expect(await scrollTo(end, CONTENT - VISIBLE)).toBeGreaterThan(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
