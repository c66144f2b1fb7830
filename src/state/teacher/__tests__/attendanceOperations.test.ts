/**
 * @jest-environment node
 */
import { toastService } from '@/core/toast/toastService';
import type { Operation } from '@/state/operation';
import * as ops from '@/state/teacher/attendanceOperations';
import { types } from '@/state/teacher/slice';

import { fakeAttendanceRecord } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { expectedOf, runOperationRow } from '@test/operationRows';
import { storeSeeingActions } from '@test/seenActions';

const server = gatewayServer();
beforeEach(() => toastService.hide());

const sent = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);

type Settled = { resolves: unknown } | { rejects: { status: number; data: unknown } };

interface Row {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

const DOWN = { status: 500, body: { status: 'failed', detail: 'Store closed' } };
const refused = { rejects: { status: 500, data: DOWN.body } };

// The attendance failures hand over the bare reply.
const settle = (error: { status?: number; data?: unknown }) => ({
  rejects: { status: error.status, data: error.data },
});

const rows: Row[] = [
  {
    name: 'getClassAttendance of a day',
    op: () => ops.getClassAttendance(401, '2030-03-04'),
    reply: { body: [fakeAttendanceRecord({ id: 1 })] },
    sent: ['GET /classes/attendance/?class_id=401&date=2030-03-04'],
    types: [types.GET_CLASS_ATTENDANCE_REQUEST, types.GET_CLASS_ATTENDANCE_SUCCESS],
    settles: { resolves: [fakeAttendanceRecord({ id: 1 })] },
  },
  {
    name: 'getClassAttendance refused',
    op: () => ops.getClassAttendance(401, '2030-03-04'),
    reply: DOWN,
    sent: ['GET /classes/attendance/?class_id=401&date=2030-03-04'],
    types: [types.GET_CLASS_ATTENDANCE_REQUEST, types.GET_CLASS_ATTENDANCE_ERROR],
    settles: refused,
  },
  {
    name: 'getAttendance, at a path without a closing slash',
    op: () => ops.getAttendance(7),
    reply: { body: fakeAttendanceRecord({ id: 7 }) },
    sent: ['GET /classes/attendance/7'],
    types: [types.GET_ATTENDANCE_REQUEST, types.GET_ATTENDANCE_SUCCESS],
    settles: { resolves: fakeAttendanceRecord({ id: 7 }) },
  },
  {
    name: 'updateAttendance refused, without a toast',
    op: () => ops.updateAttendance(7, { attendance_status: 2 }),
    reply: DOWN,
    sent: ['PATCH /classes/attendance/7'],
    types: [types.UPDATE_ATTENDANCE_REQUEST, types.UPDATE_ATTENDANCE_ERROR],
    settles: refused,
  },
  {
    name: 'createAttendanceRecord refused, with the common message',
    op: () => ops.createAttendanceRecord([{ student_user: 1, classes: 401, attendance_status: 5 }]),
    reply: DOWN,
    sent: ['POST /classes/attendance/'],
    types: [types.CREATE_ATTENDANCE_RECORD_REQUEST, types.CREATE_ATTENDANCE_RECORD_ERROR],
    toast: 'Something went wrong',
    settles: refused,
  },
];

describe('attendance operations, one by one', () => {
  it.each(rows)('$name', async (row) => {
    expect(
      await runOperationRow(server, row, {
        settle: (settling) => settling.then((value) => ({ resolves: value }), settle),
      }),
    ).toEqual(expectedOf(row));
  });
});

describe('taking attendance', () => {
  it('loads the day, adds the records taken with their track as a record, then changes one', async () => {
    const present = fakeAttendanceRecord({
      id: 1,
      student_user: 201,
      attendance_status: 5,
      track: { id: 1 },
    });
    const { run, store } = await storeSeeingActions();
    server.respond((request) => {
      if (request.method === 'GET') return { body: [present] };
      if (request.method === 'POST')
        return {
          status: 201,
          body: (request.json as Record<string, unknown>[]).map((record, i) => ({
            ...record,
            id: 10 + i,
            track: 7 + i,
          })),
        };
      return { body: { id: 10, student_user: 601, attendance_status: 11, track: { id: 7 } } };
    });

    await run(ops.getClassAttendance(401, '2030-03-04'));
    const taken = [
      { student_user: 601, classes: 401, attendance_status: 5, track: null, time: '08:10:00' },
      { student_user: 602, classes: 401, attendance_status: 1, track: null, time: '08:12:00' },
    ];
    const created = await run(ops.createAttendanceRecord(taken));
    expect(server.requests[1]?.json).toEqual(taken);
    // The caller gets the records as the server made them; the store groups by `track.id`.
    expect(created.map((record) => record.track)).toEqual([7, 8]);
    const teacher = store.getState().teacher;
    expect(teacher.classesAttendance.map((r) => [r.id, r.track])).toEqual([
      [1, { id: 1 }],
      [10, { id: 7 }],
      [11, { id: 8 }],
    ]);
    expect(teacher.attendanceRecord.map((r) => r.track)).toEqual([{ id: 7 }, { id: 8 }]);

    await run(ops.updateAttendance(10, { attendance_status: 11 }));
    expect(sent(server.requests.slice(2))).toEqual(['PATCH /classes/attendance/10']);
    expect(server.requests[2]?.json).toEqual({ attendance_status: 11 });
    expect(store.getState().teacher.attendance).toMatchObject({ id: 10, attendance_status: 11 });
    expect(store.getState().teacher.isUpdatingAttendance).toBe(false);
  });
});
