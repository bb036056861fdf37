/*
 * Keeps the alert queue in module state and hands every listener the whole queue after each
 * change.
 */
import type {AlertButton} from './types';

// Alerts waiting for the in-app dialog host (browser only).
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (queue: PendingAlert[]) => void;

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  listeners.forEach(l => l(queue));
}

export const dialogBus = {
  push(title: string, message: string | undefined, buttons: AlertButton[]) {
    // Builds a new array, because React ignores a state update that passes the same reference.
    queue = [...queue, {id: nextId++, title, message, buttons}];
    publish();
  },
  dismiss(id: number) {
    queue = queue.filter(a => a.id !== id);
    publish();
  },
  subscribe(l: Listener) {
    listeners.add(l);
    // A host that subscribes late still receives the waiting alerts.
    l(queue);
    return () => {
      listeners.delete(l);
    };
  },
};
