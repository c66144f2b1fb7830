import type { AlertRequest } from './types';

// The browser has no system alert (react-native-web's Alert.alert does nothing):
// requests wait here, one shown at a time, for AlertHost to draw.

export interface QueuedAlert extends AlertRequest {
  id: number;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const dialogQueue = {
  push(request: AlertRequest): void {
    publish([...queue, { ...request, id: nextId++ }]);
  },
  /** Closes the dialog `id`; the next one waiting shows. */
  close(id: number): void {
    publish(queue.filter((entry) => entry.id !== id));
  },
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
