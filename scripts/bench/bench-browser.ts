import type { CDPSession } from '@playwright/test';
import config from '../../playwright.config';

/** The browser the browser tests launch: Debian's chromium or CHROMIUM_PATH. */
export function chromiumPath(): string | undefined {
  const launch = config.projects?.[0]?.use?.launchOptions;
  return launch?.executablePath;
}

/** Main-thread busy time so far, in milliseconds. */
export async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}
