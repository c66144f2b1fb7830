/**
 * @jest-environment node
 */
import type { Operation } from '@/state/operation';
import { getStudentJourney } from '@/state/activities/operations';
import { getDoctorSchedules } from '@/state/appointment/bookings';
import { getClassAttendance } from '@/state/teacher/attendanceOperations';

import { gatewayServer } from '@test/gatewayServer';
import { storeSeeingActions } from '@test/seenActions';

const server = gatewayServer();

// The user moves from Monday to Tuesday while Monday's reply is still on its way.
const MONDAY = '2026-03-02';
const TUESDAY = '2026-03-03';

/**
 * Gives each address the reply shape its load expects. The day is in each of them, so the searches
 * for a date in the JSON text can tell the two replies apart.
 */
const replyFor = (url: string, day: string): unknown => {
  if (url.startsWith('/classes/attendance/')) return [{ id: 1, date: day }];
  if (url.startsWith('/activity/journey/')) return { attendance: [{ id: 1, date: day }] };
  return { date: day };
};

describe('loads where the latest reply wins', () => {
  it.each<[string, (day: string) => Operation<unknown>, string]>([
    ["a class's attendance", (day) => getClassAttendance(7, day), 'GET_CLASS_ATTENDANCE_SUCCESS'],
    ["a student's journey", (day) => getStudentJourney(31, day), 'GET_STUDENT_JOURNEY_SUCCESS'],
    [
      "a doctor's free times",
      (day) => getDoctorSchedules({ doctor_id: 8, date: day }),
      'GET_DOCTOR_SCHEDULE_SUCCESS',
    ],
  ])("%s: Monday's late reply never replaces Tuesday's", async (_what, load, success) => {
    let answerMonday!: () => void;
    const mondayLate = new Promise<void>((resolve) => (answerMonday = resolve));
    // The day is part of the address, so Monday's request waits for `answerMonday` while Tuesday's
    // is answered at once.
    server.respond((request) =>
      request.url.includes(MONDAY)
        ? mondayLate.then(() => ({ body: replyFor(request.url, MONDAY) }))
        : { body: replyFor(request.url, TUESDAY) },
    );
    const { run, seen } = await storeSeeingActions();
    const monday = run(load(MONDAY));
    // Monday's request must be out before Tuesday's load starts, or there would be no late reply
    // to drop.
    await server.arrived(1);
    const tuesday = run(load(TUESDAY));
    await tuesday;
    answerMonday();

    const settled = await Promise.all([monday, tuesday]);
    const successes = seen().filter((action) => action.type.endsWith(success));
    // Exactly one success means that Monday's reply was not stored even for a moment, not just
    // overwritten.
    expect(successes).toHaveLength(1);
    expect(JSON.stringify(successes[0])).toContain(TUESDAY);
    expect(JSON.stringify(successes[0])).not.toContain(MONDAY);
    // Covers the first caller too: its promise also settles without Monday's data.
    expect(JSON.stringify(settled)).not.toContain(MONDAY);
  });
});
