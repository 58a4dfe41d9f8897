/**
 * Completes once `task` has ended, failed too, and at the latest after `waitMs`: what the start
 * waits for must not keep the screen blank when it never settles. No task: at once.
 */
export function endedWithin(task: Promise<unknown> | undefined, waitMs: number): Promise<void> {
  if (!task) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void task
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
