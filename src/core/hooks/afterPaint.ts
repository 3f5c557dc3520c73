/**
 * Runs `task` once the frame now being drawn is on screen (a frame, then a task after it), so
 * work a screen starts on mount does not hold back its first frame. Returns a cancel, for an
 * effect's clean-up.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
