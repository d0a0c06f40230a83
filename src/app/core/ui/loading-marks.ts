import { computed, signal } from '@angular/core';

/**
 * A screen's loading overlay, kept up while any of its requests runs: each request takes its
 * own mark and gives it back, so one answer never clears the overlay of another still running.
 */
export class LoadingMarks {
  private readonly count = signal(0);
  readonly shown = computed(() => this.count() > 0);

  /** Takes a mark; the answer gives it back (once, however often it is called). */
  begin(): () => void {
    this.count.update((n) => n + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.count.update((n) => n - 1);
    };
  }

  /** Holds a mark while the work runs, whether it answers or fails. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const end = this.begin();
    try {
      return await work();
    } finally {
      end();
    }
  }
}
