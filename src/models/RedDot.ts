import {createModel} from '@rematch/core';
import type {RedDotCounts} from '../services/houseMap';
import {isGiven} from './action';
import type {RootModel} from './index';

export interface RedDotState {
  /** As the sender gave it: a counter it left out stays missing. */
  redDot: Partial<RedDotCounts>;
}

export const RedDot = createModel<RootModel>()({
  state: {redDot: {Notice: 0, Door: 0, Contract: 0, Appointment: 0}} as RedDotState,
  reducers: {
    redDotAction: (state, payload?: Partial<RedDotState>) => ({...state, ...payload}),
  },
  effects: dispatch => ({
    // The senders fetch or change the counters themselves; this only keeps them.
    getRedDot(payload?: Partial<RedDotCounts>) {
      if (isGiven(payload)) {
        dispatch.RedDot.redDotAction({redDot: payload});
      }
    },
    delRedDot(payload?: Partial<RedDotCounts>) {
      if (isGiven(payload)) {
        dispatch.RedDot.redDotAction({redDot: payload});
      }
    },
  }),
});
