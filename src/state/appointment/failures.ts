import { failedReply, type ErrorToast } from '@/state/operation';

/** The failed reply's `detail`, or the fallback when no reply came or it has none. */
export const detailOr =
  (fallback: () => string): ErrorToast =>
  (error) => {
    const data = (failedReply(error) as { data?: unknown } | undefined)?.data;
    const detail =
      typeof data === 'object' && data !== null ? (data as { detail?: unknown }).detail : undefined;
    return typeof detail === 'string' && detail !== '' ? detail : fallback();
  };
