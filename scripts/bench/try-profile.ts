/*
 * Traces one append to the products list and prints where the main thread's time went. Earlier
 * pages are loaded first without tracing, then a single scroll to the end is recorded until the
 * strip is idle and two frames have passed. The collected events are reduced to those of the
 * renderer's main thread, summed by name, and then broken down for each task longer than 3 ms.
 */
import { benchPhone, busyMs, openNewOrder, twoFrames } from './bench-browser';
import { buildDemoServer, DEFAULT_APP_DIR } from '../../demo-erp/server';
const PORT = 8134;
const P = 'app-new-order-products-page:not(.ion-page-hidden)';
async function main() {
  const server = await buildDemoServer({ appDir: DEFAULT_APP_DIR });
  await server.listen({ port: PORT, host: '127.0.0.1' });
  const { browser, page, cdp } = await benchPhone();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let asked = 0;
  page.on('request', (r) => { const u = new URL(r.url()); if (u.pathname === '/Erp/Prt.aspx' && u.searchParams.get('lastC')) asked++; });
  await openNewOrder(page, `http://localhost:${PORT}`, 'demo');
  await page.locator('app-new-order-first-details:not(.ion-page-hidden) ion-button.next-button').click();
  await page.locator('app-scopes-modal .confirm-button').click();
  await page.waitForFunction((p) => (document.querySelector(p + ' .rows') as HTMLElement)?.dataset['rowsHeld'] === '30', P);
  const held = () => page.evaluate((p) => Number((document.querySelector(p + ' .rows') as HTMLElement).dataset['rowsHeld']), P);
  const toEnd = (short = 0) => page.locator(P + ' ion-content').evaluate(async (c: any, s: number) => { const e = await c.getScrollElement(); e.scrollTop = e.scrollHeight - e.clientHeight - s; }, short);
  const idle = () => page.waitForFunction((p) => !document.querySelector(p + ' ion-infinite-scroll.infinite-scroll-loading'), P, { polling: 'raf' });
  // Waits in three stages: a new request has gone out, the strip has left its loading state, and
  // two frames have passed. Checking the strip before the request was seen could pass at once, as
  // it is idle then too.
  const next = async () => { const a = asked; for (let t = 0; asked === a && t < 100; t++) { await toEnd(400); await toEnd(); await page.waitForTimeout(100); } await idle(); await twoFrames(page); };
  await next(); await next(); // 90 held
  const which = process.env['WHICH'] ?? 'slide';
  // By default a third page is loaded before the trace; any other WHICH value traces one page
  // earlier.
  if (which === 'slide') { await next(); }
  console.log('held', await held());
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
  // Both listeners are in place before tracing ends, because the events arrive in chunks after
  // Tracing.end and tracingComplete follows the last of them.
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
  const before = await busyMs(cdp);
  await toEnd(); await idle(); await twoFrames(page);
  console.log('busy', ((await busyMs(cdp)) - before).toFixed(1), 'held', await held());
  await cdp.send('Tracing.end');
  await done;
  // Thread names come as metadata events. Process and thread ids are joined because a thread id
  // alone need not be unique across processes.
  const main = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  // Phase X marks events that carry their own duration. Times are in microseconds, hence the
  // divisions by 1000 further down.
  const onMain = events.filter((e) => main.includes(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur);
  const sum = new Map<string, number>();
  // Nested events each add their full duration, so the sums overlap: a 12 ms RunTask holding a 9
  // ms FunctionCall counts 12 and 9, and the column does not add up to the busy time.
  for (const e of onMain) sum.set(e.name, (sum.get(e.name) ?? 0) + e.dur / 1000);
  for (const [k, v] of [...sum.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(8), k);
  // long tasks
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 3000).sort((a, b) => a.ts - b.ts);
  const t0 = tasks[0]?.ts ?? 0;
  for (const t of tasks) {
    // Nesting is worked out from time alone: an event belongs to the task when it starts and ends
    // within it.
    const inner = onMain.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t);
    const by = new Map<string, number>(); for (const e of inner) by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
    // Labels fall back from the function's name to the event type, then to the trace event's own
    // name, and the first four are kept.
    const fns = inner.filter((e) => e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch' || e.name === 'FireAnimationFrame').map((e) => (e.args?.data?.functionName || e.args?.data?.type || e.name) + ':' + (e.dur/1000).toFixed(1)).slice(0, 4).join(',');
    console.log('TASK @' + ((t.ts - t0) / 1000).toFixed(0), (t.dur / 1000).toFixed(1), fns, '|', [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, v]) => `${k}=${v.toFixed(1)}`).join(' '));
  }
  await browser.close(); await server.close();
}
main();
