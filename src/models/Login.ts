import {createModel} from '@rematch/core';
import type {RootModel} from './index';

export interface LoginState {
  taskId: unknown;
  info: unknown;
}

// Kept for its place in the store; no screen reads or writes it.
export const Login = createModel<RootModel>()({
  state: {taskId: null, info: null} as LoginState,
  reducers: {
    save: (state, payload?: Partial<LoginState>) => ({...state, ...payload}),
  },
});
