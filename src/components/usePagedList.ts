import {useCallback, useEffect, useRef, useState} from 'react';

export const PAGE_SIZE = 20;

export interface PagedListOptions {
  /** Rows of a full page; a page with fewer rows is the last one. */
  pageSize?: number;
  /** Load the first page when the owner mounts (default true). */
  immediate?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** The last page has been loaded. */
  nomore: boolean;
  /** A page request is on its way. */
  loading: boolean;
  /** The first page is being fetched again through a pull. */
  refreshing: boolean;
  /** The first page has answered at least once. */
  loaded: boolean;
  /** The last page asked for failed (until the next is asked). */
  failed: boolean;
  /** Asks the page that failed again. */
  retry(): void;
  /** For the list's end: asks for the next page unless one is on its way or the last is in. */
  loadMore(): void;
  /** Starts again from page 0 (first load, a pull, or new filters). */
  refresh(options?: {pull?: boolean}): void;
}

/**
 * Paging for an owner screen: pages count from 0, the rows of each page are
 * appended, a short page ends the list. `fetchPage` answers the rows of a page,
 * or undefined when the call failed (the page is then asked again at the next end).
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<readonly T[] | undefined>,
  {pageSize = PAGE_SIZE, immediate = true}: PagedListOptions = {},
): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [nomore, setNomore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  // The list's own state, read synchronously so a second end event for the
  // same end finds the request already on its way.
  const state = useRef({page: -1, nomore: false, busy: false, generation: 0, mounted: true});

  const load = useCallback(
    async (page: number, generation: number) => {
      const s = state.current;
      s.busy = true;
      setLoading(true);
      setFailed(false);
      let answer: readonly T[] | undefined;
      try {
        answer = await fetcher.current(page);
      } catch {
        answer = undefined;
      }
      if (!s.mounted || generation !== s.generation) {
        return;
      }
      s.busy = false;
      setLoading(false);
      setRefreshing(false);
      if (!answer) {
        if (page === 0) {
          // The list starts over: its retry asks page 0 again, not the page after stale rows.
          s.page = -1;
          s.nomore = false;
          setNomore(false);
        }
        setFailed(true);
        return;
      }
      const got = answer;
      s.page = page;
      s.nomore = got.length < pageSize;
      setNomore(s.nomore);
      setRows(previous => (page === 0 ? [...got] : [...previous, ...got]));
      setLoaded(true);
    },
    [pageSize],
  );

  const refresh = useCallback(
    (options?: {pull?: boolean}) => {
      const s = state.current;
      s.generation += 1;
      if (options?.pull) {
        setRefreshing(true);
      }
      load(0, s.generation);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.busy || s.nomore || s.page < 0) {
      return;
    }
    load(s.page + 1, s.generation);
  }, [load]);

  const retry = useCallback(() => {
    if (state.current.page < 0) {
      refresh();
    } else {
      loadMore();
    }
  }, [refresh, loadMore]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    if (immediate) {
      refresh();
    }
    return () => {
      s.mounted = false;
    };
    // Only the first mount loads by itself; later loads are the owner's calls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {rows, nomore, loading, refreshing, loaded, failed, loadMore, refresh, retry};
}
