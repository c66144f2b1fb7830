/* eslint-disable no-console */
// The app's only logger. Callers pass short messages and plain values;
// never tokens, passwords, request headers or bodies.
type Level = 'debug' | 'info' | 'warn' | 'error';

const isDevBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

function write(level: Level, message: string, details: unknown[]): void {
  if (level === 'debug' && !isDevBuild) return;
  const line = `[ombrel] ${message}`;
  if (level === 'error') console.error(line, ...details);
  else if (level === 'warn') console.warn(line, ...details);
  else if (level === 'info') console.info(line, ...details);
  else console.debug(line, ...details);
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
