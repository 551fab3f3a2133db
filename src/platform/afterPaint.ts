// Work that must not hold up the first frame: it starts once the browser has painted.

/** Runs `work` right after the next frame has been painted (at once where there are no frames). */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(work, 0);
    return;
  }
  // The frame callback runs before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(work, 0));
}
