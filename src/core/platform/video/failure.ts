import type { VideoFailure } from './types';

/** A player's error message with the error number it carries, where it carries one ("... error -11800."). */
export function videoFailure(message: string): VideoFailure {
  const code = /error (-?\d+)/i.exec(message)?.[1];
  return code === undefined ? { message } : { code: Number(code), message };
}
