/**
 * Runs `task` once the next frame is drawn; returns its cancel. A task that reads the layout
 * (what is shown, where) then finds it made, rather than making the page lay itself out
 * again before the frame.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
