/*
 * Drives the paged list the way a screen uses it: a small owner joins the paging hook to the list
 * component, and a hand-operated backend decides when a page arrives. The backend records the page
 * numbers asked for, so the tests compare that log with what the list shows. A typical test
 * renders the owner, answers page 0, scrolls to the end and answers again; a page must be
 * requested before it can be answered. The later groups render the list component and its footer
 * alone, with fixed data and no paging.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {CommonEmptyPanel, CommonListFooter, PullAndLoadScreen} from '../index';
import {usePagedList} from '../usePagedList';

interface Row {
  id: number;
  tenant: string;
}

/**
 * Row and window heights feed both the item layout and the faked scroll metrics, so the two must
 * agree. With 50 and 500, ten rows fill the window and a page of 20 rows is 1000 high.
 */
const ROW_HEIGHT = 50;
const VISIBLE = 500;
/**
 * Ids run on from `from`, so `rowsOf(20, 5)` gives ids 20 to 24 and the texts 租客20 to 租客24.
 * Consecutive pages therefore never share a key.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({length: count}, (_, i) => ({id: from + i, tenant: `租客${from + i}`}));

// A page request the test answers when it wants to.
function pagedBackend() {
  // Page numbers in the order requested. It is never emptied, so a test can compare the whole
  // history, repeats included.
  const asked: number[] = [];
  // Resolvers of the requests still open, oldest first.
  const pending: Array<(rows: Row[] | undefined) => void> = [];
  const fetchPage = (page: number) =>
    new Promise<Row[] | undefined>(resolve => {
      asked.push(page);
      pending.push(resolve);
    });
  return {
    asked,
    fetchPage,
    // Settles the oldest open request, whatever page it was for. With pages 1 and 0 both waiting
    // in that order, the first answer goes to page 1. Passing `undefined` plays a failed call,
    // since the promise is never rejected here.
    answer: async (rows: Row[] | undefined) => {
      const next = pending.shift();
      if (!next) {
        // Fails at once when the list did not ask for a page, instead of letting a later text
        // lookup fail with a less telling message.
        throw new Error('no page request is waiting');
      }
      await inAct(() => next(rows));
    },
  };
}

// Resolving a page updates the owner's state; let React settle inside act.
const inAct = async (fn: () => void) => {
  // The async form of act also waits for the promise callbacks that follow `fn`. The hook's state
  // updates run in those callbacks, so without it the assertions could see the list as it was
  // before the page arrived.
  await act(async () => {
    fn();
  });
};

/**
 * The footer is drawn only once there are rows, and the empty panel only once a first answer is
 * in. This keeps the two apart and keeps the panel from flashing during the first load.
 */
function Owner({fetchPage}: {fetchPage: (page: number) => Promise<Row[] | undefined>}) {
  const list = usePagedList(fetchPage);
  return (
    <PullAndLoadScreen<Row>
      testID="list"
      data={list.rows}
      keyExtractor={row => String(row.id)}
      renderItem={row => (
        <View style={{height: ROW_HEIGHT}}>
          <Text>{row.tenant}</Text>
        </View>
      )}
      getItemLayout={(_, index) => ({length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index})}
      ItemSeparatorComponent={null}
      refreshing={list.refreshing}
      onRefresh={() => list.refresh({pull: true})}
      onEndReached={list.loadMore}
      ListFooterComponent={list.rows.length > 0 ? <CommonListFooter nomore={list.nomore} /> : null}
      ListEmptyComponent={list.loaded ? <CommonEmptyPanel /> : null}
    />
  );
}

// Scrolls the list to its end as a user does: the list measures the new
// window (after its short batching delay) and then reports the end.
async function scrollToEnd(rowCount: number) {
  // `rowCount` must be the number of rows now in the list, because the faked content height is
  // computed from it. For 20 rows the height is 1000 and the end lies at y = 500; below ten rows
  // the offset is held at 0.
  const height = rowCount * ROW_HEIGHT;
  const list = screen.getByTestId('list');
  const metrics = {contentSize: {width: 390, height}, layoutMeasurement: {width: 390, height: VISIBLE}};
  const user = userEvent.setup();
  await user.scrollTo(list, {y: Math.max(0, height - VISIBLE), ...metrics});
  // This waits in real time, so these tests must not run on fake timers: the timeout would never
  // fire and the scroll would hang.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 80)));
  // The second scroll stops one pixel short, at 499 for 20 rows. That is a new position still next
  // to the end, so the list gets another scroll event after it has measured its window.
  await user.scrollTo(list, {y: Math.max(0, height - VISIBLE) - 1, ...metrics});
}

// Scrolls back up, so the next scroll down reaches the end anew.
async function scrollToTop(rowCount: number) {
  const height = rowCount * ROW_HEIGHT;
  const user = userEvent.setup();
  await user.scrollTo(screen.getByTestId('list'), {
    y: 0,
    contentSize: {width: 390, height},
    layoutMeasurement: {width: 390, height: VISIBLE},
  });
}

describe('paged list', () => {
  it('asks for page 0 on mount and the next page once per end reached', async () => {
    const backend = pagedBackend();
    await render(<Owner fetchPage={backend.fetchPage} />);
    expect(backend.asked).toEqual([0]);
    await backend.answer(rowsOf(0, 20));
    expect(screen.getByText('租客0')).toBeTruthy();
    expect(screen.getByText('加载更多...')).toBeTruthy();

    // Page 1 is still unanswered during both trips to the end, so the second trip must not ask for
    // it again.
    await scrollToEnd(20);
    await scrollToTop(20);
    await scrollToEnd(20);
    expect(backend.asked).toEqual([0, 1]);

    // Only after page 1 is in may the end ask for page 2. The list now holds 40 rows, hence the
    // larger count given to the scroll.
    await backend.answer(rowsOf(20, 20));
    await scrollToEnd(40);
    expect(backend.asked).toEqual([0, 1, 2]);
  });

  it('stops after a short page and shows the end footer', async () => {
    const backend = pagedBackend();
    await render(<Owner fetchPage={backend.fetchPage} />);
    await backend.answer(rowsOf(0, 20));
    await scrollToEnd(20);
    // Five rows after a page of 20 mark the end of the data. No empty page has to be fetched to
    // find that out.
    await backend.answer(rowsOf(20, 5));
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();

    // Going down, up and down again gives the list two chances to ask; the log must still end at
    // page 1.
    await scrollToEnd(25);
    await scrollToTop(25);
    await scrollToEnd(25);
    expect(backend.asked).toEqual([0, 1]);
  });

  it('asks the same page again at the next end after a failed call', async () => {
    const backend = pagedBackend();
    await render(<Owner fetchPage={backend.fetchPage} />);
    await backend.answer(rowsOf(0, 20));
    await scrollToEnd(20);
    // The failed page leaves the page counter and the footer as they were, so the list still
    // offers more.
    await backend.answer(undefined);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    await scrollToTop(20);
    await scrollToEnd(20);
    // The second 1 is the retry. A 2 here would mean that rows 20 to 39 had been skipped without
    // the user knowing.
    expect(backend.asked).toEqual([0, 1, 1]);
  });

  it('shows the empty panel when the first page has no rows', async () => {
    const backend = pagedBackend();
    await render(<Owner fetchPage={backend.fetchPage} />);
    // Before the first answer an empty list means "not known yet", so the panel must wait.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await backend.answer([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a pull reloads page 0 and replaces the rows', async () => {
    const backend = pagedBackend();
    await render(<Owner fetchPage={backend.fetchPage} />);
    await backend.answer(rowsOf(0, 20));
    await scrollToEnd(20);
    // Three rows end the list, so the pull below starts from the finished state and must get out
    // of it.
    await backend.answer(rowsOf(20, 3));

    await fireEvent(screen.getByTestId('list'), 'refresh');
    expect(backend.asked).toEqual([0, 1, 0]);
    // One row is again a short page, so the end footer returns. The old rows must go, not stay in
    // front of or behind the new one.
    await backend.answer([{id: 99, tenant: '新租客'}]);
    expect(screen.getByText('新租客')).toBeTruthy();
    expect(screen.queryByText('租客0')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('ignores a page that answers after a pull started again', async () => {
    const backend = pagedBackend();
    await render(<Owner fetchPage={backend.fetchPage} />);
    await backend.answer(rowsOf(0, 20));
    await scrollToEnd(20);
    await fireEvent(screen.getByTestId('list'), 'refresh');
    expect(backend.asked).toEqual([0, 1, 0]);
    // Answers go out in the order of asking, so this one settles the page 1 that was open when the
    // pull began. Its rows must not be added to a list that is being reloaded.
    await backend.answer(rowsOf(20, 20)); // the old page 1
    expect(screen.queryByText('租客20')).toBeNull();
    // The same backend queue now holds only the page 0 asked for by the pull, and that answer has
    // to be taken.
    await backend.answer(rowsOf(0, 20));
    expect(screen.getByText('租客0')).toBeTruthy();
  });
});

describe('PullAndLoadScreen', () => {
  it('draws far fewer rows than a long list holds', async () => {
    const rows = rowsOf(0, 1000);
    await render(
      <PullAndLoadScreen<Row> data={rows} keyExtractor={r => String(r.id)} renderItem={r => <Text>{r.tenant}</Text>} />,
    );
    expect(screen.getByText('租客0')).toBeTruthy();
    expect(screen.queryByText('租客999')).toBeNull();
    // The bound is loose on purpose of the check: it tells windowed drawing from drawing all 1000
    // rows without fixing the exact batch size.
    expect(screen.queryAllByText(/^租客\d+$/).length).toBeLessThan(50);
  });

  it('hands the row itself to renderItem', async () => {
    const seen: unknown[] = [];
    const rows = rowsOf(0, 2);
    await render(
      <PullAndLoadScreen<Row>
        data={rows}
        keyExtractor={r => String(r.id)}
        renderItem={r => {
          // Collects the raw argument. `toContain` compares by identity, so the test passes only
          // if the row object itself arrives, neither wrapped as `{item}` nor copied.
          seen.push(r);
          return <Text>{r.tenant}</Text>;
        }}
      />,
    );
    expect(screen.getByText('租客1')).toBeTruthy();
    expect(seen).toContain(rows[0]);
  });

  it('shows "没有更多了~" when there are no rows and no empty component', async () => {
    await render(<PullAndLoadScreen<Row> data={[]} renderItem={r => <Text>{r.tenant}</Text>} />);
    // The tilde matters: string matches are exact, so this text is distinct from the footer's
    // 没有更多了.
    expect(screen.getByText('没有更多了~')).toBeTruthy();
  });

  // Four rows in a flat list have three gaps, hence three separators. The same four rows in two
  // sections of two get none, although the component is passed in both cases.
  it.each([
    ['flat list', undefined, rowsOf(0, 4), 3],
    ['section list', 'SectionList', [{title: 'A', data: rowsOf(0, 2)}, {title: 'B', data: rowsOf(2, 2)}], 0],
  ])('%s: separators between rows', async (_, type, data, separators) => {
    await render(
      <PullAndLoadScreen<Row>
        type={type}
        data={data}
        keyExtractor={r => String(r.id)}
        renderItem={r => <Text>{r.tenant}</Text>}
        renderSectionHeader={({section}) => <Text>{`组${String(section.title)}`}</Text>}
        ItemSeparatorComponent={() => <View testID="separator" />}
      />,
    );
    expect(screen.getByText('租客3')).toBeTruthy();
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
  });

  it('draws section headers from the section', async () => {
    await render(
      <PullAndLoadScreen<Row>
        type="SectionList"
        data={[{title: 'A', data: rowsOf(0, 1)}]}
        keyExtractor={r => String(r.id)}
        renderItem={r => <Text>{r.tenant}</Text>}
        renderSectionHeader={({section}) => <Text>{`组${String(section.title)}`}</Text>}
      />,
    );
    expect(screen.getByText('组A')).toBeTruthy();
  });

  it('ends without a footer of its own when nomore is set', async () => {
    await render(
      <PullAndLoadScreen<Row> nomore data={rowsOf(0, 2)} keyExtractor={r => String(r.id)} renderItem={r => <Text>{r.tenant}</Text>} />,
    );
    // The list only takes note of `nomore`; drawing a footer is left to the owner, who passes none
    // here.
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });
});

describe('CommonListFooter', () => {
  it('replaces the spinner row by the end line as soon as nomore turns true', async () => {
    const {rerender} = await render(<CommonListFooter nomore={false} />);
    expect(screen.getByText('加载更多...')).toBeTruthy();
    // Updates the mounted footer instead of making a new one, so a text remembered from the first
    // render would be caught.
    await rerender(<CommonListFooter nomore />);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('加载更多...')).toBeNull();
  });
});
