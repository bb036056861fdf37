import {useEffect, useState} from 'react';

/** A chain step's list: loaded once when the screen opens, then filtered by the typed text. */
export function useChainRows<T>(load: () => Promise<{body?: unknown} | undefined>, field: (row: T) => unknown) {
  const [all, setAll] = useState<T[]>([]);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    let live = true;
    load().then(answer => {
      if (!live || !answer) {
        return;
      }
      setBusy(false);
      setAll(Array.isArray(answer.body) ? (answer.body as T[]) : []);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = all.filter(row => String(field(row) ?? '').includes(text));
  return {text, setText, busy, shown};
}
