// The payment pages the app showed in its web view. Once the payer has left
// one, it is not shown again: a step forward into the browser's history
// restores the same entry (its key), which then returns to its cashier
// instead, and the cashier asks the backend about the payment rather than
// offering a spent page.
import {useEffect, useState} from 'react';
import type {NavigableName} from '../app/routeParams';

const left = new Set<string>();

interface Navigation {
  navigate: unknown;
}

/** For the web view (history entry `key`) showing `url` for the cashier `navfrom`: true when the page is spent and the view leaves. */
export function usePayPageOnce(navigation: Navigation, key: string, url: string | undefined, navfrom: NavigableName | undefined, backfrom: string): boolean {
  const page = `${key} ${url}`;
  const [spent] = useState(() => !!navfrom && !!url && left.has(page));
  useEffect(() => {
    if (!navfrom || !url) {
      return undefined;
    }
    if (spent) {
      (navigation.navigate as (name: NavigableName, params: object) => void)(navfrom, {backfrom});
      return undefined;
    }
    return () => {
      left.add(page);
    };
    // Decided once, for the page the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return spent;
}
