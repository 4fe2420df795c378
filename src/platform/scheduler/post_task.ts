export type TaskPriority = 'user-blocking' | 'user-visible' | 'background';

interface TaskScheduler {
  postTask(run: () => void, options: { priority: TaskPriority }): Promise<unknown>;
}

/**
 * Posts `run` as a task of `priority` where the browser orders tasks by priority; false where it does
 * not (nothing is posted then, and the caller picks its own way).
 */
export function postTask(run: () => void, priority: TaskPriority): boolean {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (!scheduler?.postTask) return false;
  void scheduler.postTask(run, { priority });
  return true;
}
