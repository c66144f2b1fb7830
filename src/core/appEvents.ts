// App-wide events with no data: one screen tells another, open above or below
// it, to reload. A listener added twice is called once.

export const AppEvent = {
  refreshSuccessPlan: 'refresh_SuccessPlan',
  refreshHome: 'refresh_Home',
} as const;

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  emit(name: AppEventName): void {
    // A listener may remove itself (or add another) while the event runs.
    for (const listener of [...(listeners.get(name) ?? [])]) listener();
  },
  /** Returns the call that removes the listener again. */
  addListener(name: AppEventName, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => appEvents.removeListener(name, listener);
  },
  removeListener(name: AppEventName, listener: Listener): void {
    listeners.get(name)?.delete(listener);
  },
};
