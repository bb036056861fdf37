/** Returns true when it handled the press. */
export type BackListener = () => boolean;

export interface BackHandlerAdapter {
  addListener(listener: BackListener): () => void;
  exitApp(): void;
}
