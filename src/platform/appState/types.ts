/**
 * Names the three app statuses and how to follow them.
 */
export type AppStatus = 'active' | 'background' | 'inactive';

export interface AppStateAdapter {
  current(): AppStatus;
  addListener(listener: (status: AppStatus) => void): () => void;
}
