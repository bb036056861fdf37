import {createModel} from '@rematch/core';
import type {RootModel} from './index';

/**
 * Positions of the floating red-packet entries the user closed. The two homes
 * append to their list themselves and then reload their entries; the lists
 * only grow, until the app ends.
 */
export interface HomeRedPacketsState {
  hideRedPackets: number[];
  hideTenantRedPackets: number[];
  hideGuestRedPackets: number[];
}

export const HomeRedPackets = createModel<RootModel>()({
  state: {hideRedPackets: [], hideTenantRedPackets: [], hideGuestRedPackets: []} as HomeRedPacketsState,
  reducers: {},
});
