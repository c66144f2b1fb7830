import type { OfflineOperation } from './offlineOperation';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each creator takes its own arguments
export type QueuedOperationCreator = (...args: any[]) => OfflineOperation;

export type QueuedThunkRegistry = Readonly<Record<string, QueuedOperationCreator>>;

/**
 * The operations that can be rebuilt from the stored queue after a restart,
 * by `meta.name`; each creator builds its operation with
 * `createOfflineOperation`. The health-check submission (`setUserSymptoms`)
 * is added here by the module that defines it; until then the registry is
 * empty and a stored entry is dropped at restore.
 */
export const queuedThunkRegistry: QueuedThunkRegistry = {};
