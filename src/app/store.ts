/*
 * Builds the Rematch store from the shared models, with the result middleware in its Redux chain,
 * and derives its types.
 */
import {init, RematchDispatch, RematchRootState} from '@rematch/core';
import {models, RootModel} from '../models';
import {onResultMiddleware} from '../models/action';

export function createStore() {
  return init<RootModel>({models, redux: {middlewares: [onResultMiddleware]}});
}

export type Store = ReturnType<typeof createStore>;
export type Dispatch = RematchDispatch<RootModel>;
export type RootState = RematchRootState<RootModel>;
