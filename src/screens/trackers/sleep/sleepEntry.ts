import type { ChosenStudent, TrackerRecord } from '@/api/records';
import type { SleepPayload } from '@/core/navigation/routes';

/** The nap being confirmed, as the store holds it between the screens. */
export interface PendingNap {
  payload?: SleepPayload;
  formData?: FormData | null;
  avatar?: { uri: string; isPresent: boolean };
  /** The naps written already whose picture failed: only the picture is sent again. */
  createdIds?: string | null;
}

export const heldNap = (record: TrackerRecord | undefined): PendingNap => (record ?? {}) as PendingNap;

/** The ids of the naps a failed picture left written, if any. */
export const createdIdsOfNap = (nap: PendingNap): string | undefined =>
  typeof nap.createdIds === 'string' && nap.createdIds !== '' ? nap.createdIds : undefined;

/** Stop when the first chosen student sleeps; the server decides for each student itself. */
export const isStopMode = (students: readonly ChosenStudent[]): boolean => students[0]?.sleeping === true;

/** The nap request: the chosen students in order, the notes as typed, and the time. */
export const napPayload = (
  students: readonly ChosenStudent[],
  notes: string,
  timestamp: string,
): SleepPayload => ({
  user_list: students.map((student) => student.auth_user_id).filter((id) => id !== undefined),
  notes,
  timestamp,
});
