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
 * lock of a single thread, for browsers without Web Locks. It keeps one tab's statements
 * apart, not two tabs'; such a browser keeps the old risk of two tabs at once.
 */
export function threadFileLocks(): FileLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    hold<T>(name: string, _mode: LockMode, task: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(task);
      const settled = run.catch(() => undefined);
      tails.set(name, settled);
      return run;
    },
  };
}
