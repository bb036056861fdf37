import {createModel} from '@rematch/core';
import type {RootModel} from './index';

export const RedDot = createModel<RootModel>()({
  state: {} as Record<string, unknown>,
  reducers: {},
  effects: () => ({}),
});
