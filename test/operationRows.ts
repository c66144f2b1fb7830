import { isAxiosError } from 'axios';

import { toastService } from '@/core/toast/toastService';
import type { Operation } from '@/state/operation';

import type { RecordedRequest, ScriptedReply } from './recordingServer';
import type { PreloadedState, AppReducers } from './makeStore';
import { storeSeeingActions } from './seenActions';

// One row of an operations table: run on a fresh store against the recording
// server, it is held to how the operation settles, the action types it
// dispatches, the requests it sends and the toast it leaves.

export interface OperationRow<Settled = unknown> {
  name: string;
  op: () => Operation<unknown>;
  reply: ScriptedReply;
  sent: string[];
  types: string[];
  settles: Settled;
  toast?: string;
}

interface Answers {
  respond(answer: (request: RecordedRequest) => ScriptedReply): void;
  arrived(count: number): Promise<RecordedRequest[]>;
}

/** "METHOD /path?query" of each request. */
export const requestLines = (requests: RecordedRequest[]) => requests.map((r) => `${r.method} ${r.url}`);

/** The text of the toast on show, if any. */
export const shownToastText = () =>
  toastService.getState().visible ? toastService.getState().toast?.text : undefined;

/** A rejection by the status and body it carries. */
export const settledByStatus = (settling: Promise<unknown>) =>
  settling.then(
    (value) => ({ resolves: value }),
    (error: { status?: number; data?: unknown }) => ({ rejects: { status: error.status, data: error.data } }),
  );

/**
 * How an operation rejected: with the failed reply (`status` and `data` on an
 * error of the app's own) or with the client's failure record as it came.
 */
export type Rejection = { as: 'failed reply' | 'failure record'; status?: number; data?: unknown };
export type SettledByKind = { resolves: unknown } | { rejects: Rejection };

export const settledByKind = (settling: Promise<unknown>): Promise<SettledByKind> =>
  settling.then(
    (value) => ({ resolves: value }),
    (error: { status?: number; data?: unknown }) =>
      isAxiosError(error)
        ? { rejects: { as: 'failure record', status: error.response?.status, data: error.response?.data } }
        : { rejects: { as: 'failed reply', status: error.status, data: error.data } },
  );

export async function runOperationRow<Settled>(
  server: Answers,
  row: OperationRow<Settled>,
  options: {
    settle?: (settling: Promise<unknown>) => Promise<unknown>;
    respond?: (request: RecordedRequest) => ScriptedReply;
    preloadedState?: PreloadedState<AppReducers>;
  } = {},
) {
  const { run, types } = await storeSeeingActions(options.preloadedState);
  server.respond(options.respond ?? (() => row.reply));
  const settles = await (options.settle ?? settledByStatus)(run(row.op()));
  return {
    settles,
    types: types(),
    sent: requestLines(await server.arrived(row.sent.length)),
    toast: shownToastText(),
  };
}

/** What a row expects, in the shape `runOperationRow` gives. */
export const expectedOf = <Settled>(row: OperationRow<Settled>) => ({
  settles: row.settles,
  types: row.types,
  sent: row.sent,
  toast: row.toast,
});
