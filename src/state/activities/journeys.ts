import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { JourneyReply, TrackerRecord } from '@/api/records';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';

import type { ActivitiesState, JourneyEntry } from './state';

// A student's day read back as one list: one student, or all of a child's
// enrolments for one date.

export const journeyTypes = typeMap('ZR/', [
  ...family('GET_STUDENT_JOURNEY'),
  ...family('GET_STUDENT_JOURNEY_MULTIPLE'),
]);

const t = journeyTypes;

export const journeyActions = {
  getStudentJourneyRequest: plain(t.GET_STUDENT_JOURNEY_REQUEST),
  getStudentJourneySuccess: carrying<JourneyReply>()(t.GET_STUDENT_JOURNEY_SUCCESS),
  getStudentJourneyError: plain(t.GET_STUDENT_JOURNEY_ERROR),
  getStudentJourneyMultipleRequest: plain(t.GET_STUDENT_JOURNEY_MULTIPLE_REQUEST),
  /** The day of one enrolment; an empty list when the child has none. */
  getStudentJourneyMultipleSuccess: carrying<JourneyReply | []>()(t.GET_STUDENT_JOURNEY_MULTIPLE_SUCCESS),
  getStudentJourneyMultipleError: plain(t.GET_STUDENT_JOURNEY_MULTIPLE_ERROR),
};

type On = ActionsOf<typeof journeyActions>;

const hasEnd = (record: TrackerRecord) => record.time_end !== undefined && record.time_end !== null;

/**
 * The entries of a journey reply: every record of every list but `user`, in
 * the reply's order, each marked with its list's name. A finished sleep gives
 * two entries, one shown when the student woke and one (without `time_end`)
 * when the student fell asleep; this is done for every sleep of the day, so
 * each nap shows both times.
 */
export function journeyEntries(reply: unknown): JourneyEntry[] {
  if (!isRecord(reply)) return [];
  const entries: JourneyEntry[] = [];
  for (const [type, list] of Object.entries(reply)) {
    if (type === 'user' || !Array.isArray(list)) continue;
    for (const record of list) {
      if (!isRecord(record)) continue;
      const entry: JourneyEntry = { ...record, type };
      entries.push(entry);
      if (type === 'sleep' && hasEnd(entry)) {
        const { time_end: _woke, ...asleep } = entry;
        entries.push(asleep);
      }
    }
  }
  return entries;
}

export function addJourneyCases(builder: ActionReducerMapBuilder<ActivitiesState>): void {
  const addFamily = familyCases(builder, journeyTypes);
  addFamily(
    'GET_STUDENT_JOURNEY',
    'isGettingStudentJourney',
    (state, { payload }: On['getStudentJourneySuccess']) => {
      state.studentJourney = journeyEntries(payload);
    },
  );
  // Each reply of a combined load adds its entries, in the order the replies arrive.
  addFamily('GET_STUDENT_JOURNEY_MULTIPLE', 'isGettingStudentJourneyMultiple', {
    request(state) {
      state.studentJourneyMultiple = [];
    },
    success(state, { payload }) {
      state.studentJourneyMultiple = [...state.studentJourneyMultiple, ...journeyEntries(payload)];
    },
  });
}
