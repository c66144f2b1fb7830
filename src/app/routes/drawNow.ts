/** Draws what `update` sets at once, in the task that runs it (on a phone, as React schedules it). */
export function drawNow(update: () => void): void {
  update();
}
