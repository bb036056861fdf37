export interface NetworkAdapter {
  /** Calls `listener` each time the device is back on the network; returns the unsubscribe. */
  onBackOnline(listener: () => void): () => void;
}
