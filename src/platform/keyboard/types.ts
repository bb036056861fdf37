/** The on-screen keyboard came up (with its height in points) or went down. */
export interface KeyboardEvent {
  visible: boolean;
  height: number;
}

export interface KeyboardAdapter {
  /** Calls the listener on every show and hide; returns the remover. */
  addListener(listener: (event: KeyboardEvent) => void): () => void;
}
