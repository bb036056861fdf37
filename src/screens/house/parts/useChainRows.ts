import {useCallback, useEffect, useRef, useState} from 'react';
import {Toast} from '../../../components/Toast';
import {bodyList} from '../../../utils/answerList';
import {refusalText} from '../../../utils/refusal';

/**
 * A chain step's list: loaded when the screen opens, then filtered by the
 * typed text. A load that failed ends the busy mark; 搜索 then asks again.
 */
export function useChainRows<T>(load: () => Promise<{body?: unknown; error?: {message?: string}} | undefined>, field: (row: T) => unknown) {
  const [all, setAll] = useState<T[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(true);
  const failed = useRef(false);
  const live = useRef(true);
  const loader = useRef(load);
  loader.current = load;

  const fetchRows = useCallback(() => {
    setBusy(true);
    failed.current = false;
    loader.current().then(answer => {
      if (!live.current) {
        return;
      }
      setBusy(false);
      const rows = bodyList<T>(answer);
      failed.current = !rows;
      setAll(rows ?? []);
      // Without an answer the request layer has said why.
      if (!rows && answer) {
        Toast.show({data: refusalText(answer, '获取数据失败')});
      }
    });
  }, []);

  useEffect(() => {
    live.current = true;
    fetchRows();
    return () => {
      live.current = false;
    };
  }, [fetchRows]);

  /** 搜索: the list again after a failed load, else the filter as it stands. */
  const search = useCallback(() => {
    if (failed.current) {
      fetchRows();
    } else {
      setText(t => t);
    }
  }, [fetchRows]);

  const shown = all.filter(row => String(field(row) ?? '').includes(text));
  return {text, setText, busy, shown, search};
}
