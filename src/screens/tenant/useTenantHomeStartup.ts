import {useEffect, useState} from 'react';
import {routerReset} from '../../app/navigation';
import {isAndroid} from '../../platform/device';
import {hideSplash} from '../../platform/splash';
import {LANDLORD_CHARACTER, PlainKeys, plainStore, storage, StorageKeys} from '../../utils/storage';

/**
 * The launch duties of the tenant home: a stored landlord flag opens the
 * landlord tabs; on Android, no privacy consent yet opens the consent screen
 * and the home sets up no focus handling. Answers whether the home may go on.
 */
export function useTenantHomeStartup(navigation: unknown): {ready: boolean} {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const openLandlordTabsIfLandlord = () =>
      storage
        .load<string>({key: StorageKeys.character})
        .then(character => {
          if (alive && character === LANDLORD_CHARACTER) {
            routerReset(navigation, 'Home');
          }
        })
        .catch(() => undefined);
    if (isAndroid()) {
      // The consent comes before anything else, the landlord tabs included.
      plainStore
        .getItem(PlainKeys.agreePolitical)
        // A store that can't be read gives no consent to rely on: ask again.
        .catch(() => null)
        .then(agreed => {
          if (!alive) {
            return;
          }
          if (agreed === null) {
            routerReset(navigation, 'PrivacyPolicy');
            return;
          }
          setReady(true);
          openLandlordTabsIfLandlord();
        });
    } else {
      setReady(true);
      openLandlordTabsIfLandlord();
    }
    hideSplash();
    return () => {
      alive = false;
    };
    // Runs once, when the home is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {ready};
}
