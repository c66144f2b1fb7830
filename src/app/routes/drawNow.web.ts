// react-dom is the web build's renderer; its types are not installed.
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/** Draws what `update` sets at once, in the task that runs it. */
export function drawNow(update: () => void): void {
  flushSync(update);
}
