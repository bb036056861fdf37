// The browser cannot close itself: exiting shows a closed view instead.
type Listener = () => void;
const listeners = new Set<Listener>();
let closed = false;

export const appClosed = {
  isClosed: () => closed,
  close() {
    closed = true;
    listeners.forEach(l => l());
  },
  subscribe(l: Listener) {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};
