/** Whether the app is in front of the user; anything but "active" may be the last moment it runs. */
export type AppActivity = 'active' | 'background' | 'inactive';

export interface AppStateAdapter {
  /** Calls `listener` at each change of the app's activity; returns the unsubscribe. */
  onChange(listener: (activity: AppActivity) => void): () => void;
}
