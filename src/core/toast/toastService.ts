// The one visible toast, kept outside React so that any code (operations, the
// HTTP client, screens) can show one; ToastHost renders it.

/** Short and long are the snackbar's own lengths; "indefinite" stays until dismissed. */
export type ToastDuration = 'short' | 'long' | 'indefinite';

export interface ToastAction {
  title: string;
  color: string;
  onPress: () => void;
}

export interface Toast {
  id: number;
  text: string;
  duration: ToastDuration;
  backgroundColor: string;
  textColor: string;
  action?: ToastAction;
}

export interface ToastState {
  toast: Toast | null;
  visible: boolean;
}

let state: ToastState = { toast: null, visible: false };
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: ToastState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const toastService = {
  /** Shows a toast in place of the one showing; returns its id. */
  show(toast: Omit<Toast, 'id'>): number {
    const id = nextId++;
    publish({ toast: { ...toast, id }, visible: true });
    return id;
  },
  /** Hides the visible toast, or only the toast `id` when one is given. */
  hide(id?: number): void {
    if (!state.visible || (id !== undefined && state.toast?.id !== id)) return;
    publish({ ...state, visible: false });
  },
  getState(): ToastState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
