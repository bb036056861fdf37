import {init, RematchDispatch, RematchRootState} from '@rematch/core';
import {models, RootModel} from '../models';

export function createStore() {
  return init<RootModel>({models});
}

export type Store = ReturnType<typeof createStore>;
export type Dispatch = RematchDispatch<RootModel>;
export type RootState = RematchRootState<RootModel>;
