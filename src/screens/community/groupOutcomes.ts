import { strings } from '@/i18n/strings';
import { replyOf } from '@/state/user/replies';

/** An operation that resolved with its error action: the server refused. */
export function isErrorAction(outcome: unknown): boolean {
  const type = (outcome as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' && type.endsWith('_ERROR');
}

/** The toast of a refused save: the reply's body as JSON, or the general message without one. */
export function refusalText(outcome: unknown): string {
  const action = outcome as { type?: unknown; payload?: unknown } | null | undefined;
  const reply =
    typeof action?.type === 'string' ? (action.payload as { data?: unknown } | undefined) : replyOf(outcome);
  const data = reply?.data;
  return data === undefined || data === null || data === ''
    ? strings.SomethingWentWrong
    : JSON.stringify(data);
}
