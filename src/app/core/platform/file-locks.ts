/**
 * A named lock held while a task runs. With the browser's Web Locks the name is shared by
 * every tab and worker of the app's origin, so two tabs never change one file at once; a
 * shared hold lets reads run beside each other but never beside a change.
 */
export interface FileLocks {
  hold<T>(name: string, mode: LockMode, task: () => Promise<T>): Promise<T>;
}

/** The Web Locks of this tab or worker, or a lock of this thread alone where none are offered. */
export function browserFileLocks(): FileLocks {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return threadFileLocks();
  return {
    // The lock is let go once the task's promise settles; the request answers with its value.
    hold: <T>(name: string, mode: LockMode, task: () => Promise<T>) =>
      locks.request(name, { mode }, task) as Promise<T>,
  };
}

/**
 * Tasks of one name run one after another in the order they were asked for, reads too: the
 * lock of a single thread, for engines without Web Locks (only one tab can then be safe).
 */
export function threadFileLocks(): FileLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    hold<T>(name: string, _mode: LockMode, task: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(task);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}
