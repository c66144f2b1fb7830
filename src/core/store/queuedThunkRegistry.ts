import type { OfflineOperation } from './offlineOperation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each creator takes its own arguments
export type QueuedOperationCreator = (...args: any[]) => OfflineOperation;

/**
 * The operations that can be rebuilt from the stored queue after a restart,
 * by `meta.name`; each creator builds its operation with
 * `createOfflineOperation`. The app's registry is given to `buildStore`.
 */
export type QueuedThunkRegistry = Readonly<Record<string, QueuedOperationCreator>>;
