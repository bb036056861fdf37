import {createModel} from '@rematch/core';
import {type AppVersion, version} from '../services/general';
import type {Envelope} from '../services/helpers';
import {ActionMeta, bodyOf, report} from './action';
import type {RootModel} from './index';

export interface AccountState {
  /** Shown in the landlord user centre; the fixed text until the version service answers. */
  version: string;
  balance: number;
}

export const INITIAL_VERSION = 'v1.5.0';

export const Account = createModel<RootModel>()({
  state: {version: INITIAL_VERSION, balance: 0} as AccountState,
  reducers: {
    version: (state, payload?: Partial<AccountState>) => ({...state, ...payload}),
    balance: (state, payload?: Partial<AccountState>) => ({...state, ...payload}),
  },
  effects: dispatch => ({
    // The latest published version, from the general version service. The general
    // services ride in the app's chunk with the tenant home, so this import costs nothing.
    async getVersion(_payload: unknown, _root, meta?: ActionMeta<Envelope<AppVersion> | false>) {
      const answer = await version();
      const latest = bodyOf(answer)?.version;
      if (typeof latest === 'string' && latest !== '') {
        dispatch.Account.version({version: latest});
      }
      report(meta, answer ?? false);
    },
    // The money services come with the first effect that calls them, not with the store.
    async getBalance(_payload: unknown, _root, meta?: ActionMeta<Envelope<number> | false>) {
      const {balance} = await import('../services/accountMoney');
      const answer = await balance();
      const body = bodyOf(answer);
      if (body !== undefined) {
        dispatch.Account.balance({balance: body});
      }
      report(meta, answer ?? false);
    },
  }),
});
