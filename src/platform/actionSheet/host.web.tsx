import type {ReactElement} from 'react';

// The browser's sheet mounts its own root; the app root needs no provider.
export function ActionSheetHost({children}: {children: ReactElement}) {
  return children;
}
