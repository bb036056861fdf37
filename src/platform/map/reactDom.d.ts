// The part of react-dom that the browser map uses (the package ships
// without type declarations here).
declare module 'react-dom' {
  import type {ReactNode, ReactPortal} from 'react';
  export function createPortal(children: ReactNode, container: Element, key?: string): ReactPortal;
}
