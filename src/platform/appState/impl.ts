/*
 * Reports React Native's app state, reduced to the three statuses the app knows.
 */
import {AppState} from 'react-native';
import type {AppStateAdapter, AppStatus} from './types';

/**
 * Any other value, such as 'unknown', counts as 'background'.
 */
const normalise = (s: string): AppStatus => (s === 'active' || s === 'inactive' ? s : 'background');

export const appStateImpl: AppStateAdapter = {
  // A null state reads as 'active'.
  current: () => normalise(AppState.currentState ?? 'active'),
  addListener: listener => {
    const sub = AppState.addEventListener('change', s => listener(normalise(s)));
    return () => sub.remove();
  },
};
