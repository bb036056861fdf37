// The part of react-dom's client entry that the browser sheet uses (the
// package ships without type declarations here).
declare module 'react-dom/client' {
  import type {ReactNode} from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
