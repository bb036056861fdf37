import {useCallback, useEffect, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {Toast} from '../../../components/Toast';
import {queryNotice, type NoticeFilter, type NoticeRecord} from '../../../services/general';
import {PAGE_SIZE} from '../../../services/helpers';
import {pageRows} from '../../../utils/answerList';
import {refusalText} from '../../../utils/refusal';

/** How a page ended: its rows arrived, the backend refused it, or nothing came back. */
export type PageOutcome = 'arrived' | 'refused' | 'unanswered';

export interface NoticePages {
  rows: NoticeRecord[];
  /** The last page has arrived. */
  ended: boolean;
  /** The list ended without a single row. */
  empty: boolean;
  /** A page request is on its way. */
  loading: boolean;
  /** The first page has been answered (or has failed). */
  answered: boolean;
  /** The last page asked for failed; `retry` asks it again. */
  failed: boolean;
  retry(): void;
  /** Marks a held row read, so the list draws it so until it is left. */
  markRead(uid: string): void;
  /** For the scroll view: asks for the next page when its bottom is reached. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** The scroll view samples its scroll events at most this often. */
export const SCROLL_SAMPLE_MS = 1500;

/** Visible height plus offset reaches the content's end, with no margin. */
export function isAtBottom({layoutMeasurement, contentOffset, contentSize}: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height;
}

/**
 * The pages of one notice list, newest first, 20 at a time from page 0. The
 * first page is asked for when the list opens, the next one at each bottom
 * reach. The page number only moves on with a page that arrived, so a page
 * that failed is asked for again instead of its rows being skipped.
 */
export function useNoticePages(filter: NoticeFilter, afterPage?: (outcome: PageOutcome) => void): NoticePages {
  const [rows, setRows] = useState<NoticeRecord[]>([]);
  const [ended, setEnded] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(true);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);

  // Read synchronously, so scroll events during a request find it on its way.
  const state = useRef({next: 0, held: 0, ended: false, busy: false, mounted: true});
  const fixed = useRef({filter, afterPage});
  fixed.current.afterPage = afterPage;

  const load = useCallback(async () => {
    const s = state.current;
    if (s.ended || s.busy) {
      return;
    }
    s.busy = true;
    setLoading(true);
    setFailed(false);
    const page = s.next;
    let answer;
    try {
      answer = await queryNotice(fixed.current.filter, page, PAGE_SIZE);
    } catch {
      answer = undefined;
    }
    const got = pageRows(answer);
    const outcome: PageOutcome = got ? 'arrived' : answer ? 'refused' : 'unanswered';
    if (s.mounted) {
      s.busy = false;
      setFailed(!got);
      if (got) {
        s.next = page + 1;
        s.held += got.length;
        setRows(previous => [...previous, ...got]);
        if (got.length < PAGE_SIZE) {
          s.ended = true;
          setEnded(true);
          setEmpty(s.held === 0);
        }
      } else if (answer) {
        Toast.show({data: refusalText(answer, '获取数据失败')});
      }
      setLoading(false);
      setAnswered(true);
    }
    fixed.current.afterPage?.(outcome);
  }, []);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    load();
    return () => {
      s.mounted = false;
    };
  }, [load]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtBottom(event.nativeEvent)) {
        load();
      }
    },
    [load],
  );

  const markRead = useCallback((uid: string) => {
    setRows(previous => previous.map(row => (row.uid === uid ? {...row, isread: true} : row)));
  }, []);

  return {rows, ended, empty, loading, answered, failed, retry: load, markRead, onScroll};
}
