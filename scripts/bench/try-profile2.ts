/*
 * Records the append of one chosen page of the products list and prints its costliest parts. The
 * request listener counts the further pages asked for, and the route handler starts recording when
 * that count reaches the target, just before handing over the answer. With TRACE set the result is
 * a timeline summary and the run ends there; otherwise it is a sampled CPU profile, turned into
 * self and total time by function. FOCUS adds a breakdown of what runs beneath one function.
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
  let asked = 0; let profileOn = false; let atAnswer = 0;
  // Counts pages after the first 30 rows, so at 30 rows a page the default 3 is the append from 90
  // to 120.
  const target = Number(process.env['PAGE'] ?? 3);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this asks for a sample every 0.1 ms. It has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await page.route('**/Erp/Prt.aspx?**', async (route) => {
    const response = await route.fetch(); const body = await response.body();
    // The answer has already been fetched by now, so the wait for the server stays out of the
    // recording.
    if (asked === target) { if (process.env['TRACE']) await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' }); else await cdp.send('Profiler.start'); profileOn = true; }
    // Read after the recording has started, which keeps the start itself out of the busy figure.
    // Every answer overwrites it, so the last page's reading remains.
    atAnswer = await busyMs(cdp);
    await route.fulfill({ response, body });
  });
  page.on('request', (r) => { const u = new URL(r.url()); if (u.pathname === '/Erp/Prt.aspx' && u.searchParams.get('lastC')) asked++; });
  await openNewOrder(page, `http://localhost:${PORT}`, 'demo');
  await page.locator('app-new-order-first-details:not(.ion-page-hidden) ion-button.next-button').click();
  await page.locator('app-scopes-modal .confirm-button').click();
  await page.waitForFunction((p) => (document.querySelector(p + ' .rows') as HTMLElement)?.dataset['rowsHeld'] === '30', P);
  // Added before the further pages are loaded, so the recorded append runs under the style.
  if (process.env['CSS']) await page.addStyleTag({ content: process.env['CSS'] });
  const toEnd = (short = 0) => page.locator(P + ' ion-content').evaluate(async (c: any, s: number) => { const e = await c.getScrollElement(); e.scrollTop = e.scrollHeight - e.clientHeight - s; }, short);
  // Polling every 200 ms instead of every frame keeps the check's own script from running often
  // inside the recording.
  const idle = () => page.waitForFunction((p) => !document.querySelector(p + ' ion-infinite-scroll.infinite-scroll-loading'), P, { polling: 200 });
  // Runs exactly target times, which makes the recorded page the last one loaded.
  for (let i = 0; i < target; i++) {
    const a = asked; for (let t = 0; asked === a && t < 100; t++) { await toEnd(400); await toEnd(); await page.waitForTimeout(100); }
    await idle(); await twoFrames(page);
  }
  // Taken before the recording is stopped, so the work of stopping is not counted.
  const busy = (await busyMs(cdp)) - atAnswer;
  if (process.env['TRACE']) {
    const events: any[] = [];
    cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.end'); await done;
    const main = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
    const onMain = events.filter((e) => main.includes(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur);
    const sum = new Map<string, number>();
    for (const e of onMain) sum.set(e.name, (sum.get(e.name) ?? 0) + e.dur / 1000);
    console.log('page', target, 'busy', busy.toFixed(1));
    for (const [k, v] of [...sum.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(v.toFixed(1).padStart(8), k);
    const frames = onMain.filter((e) => e.name === 'Paint').length; console.log('paint events', frames);
    // This path returns before the profile code, so it has to close the browser and the server
    // itself.
    if (!process.env['DETAIL']) { await browser.close(); await server.close(); return; }
    const lay = onMain.filter((e) => e.name === 'Layout').sort((a,b)=>b.dur-a.dur).slice(0,5);
    for (const l of lay) console.log('Layout', (l.dur/1000).toFixed(1), JSON.stringify(l.args?.beginData ?? {}).slice(0,200));
    const st = onMain.filter((e) => e.name === 'UpdateLayoutTree').sort((a,b)=>b.dur-a.dur).slice(0,5);
    for (const l of st) console.log('Style', (l.dur/1000).toFixed(1), JSON.stringify(l.args?.elementCount ?? l.args ?? {}).slice(0,200));
    const pt = onMain.filter((e) => e.name === 'Paint').sort((a,b)=>b.dur-a.dur).slice(0,5);
    for (const l of pt) console.log('Paint', (l.dur/1000).toFixed(1), JSON.stringify(l.args?.data ?? {}).slice(0,200));
    await browser.close(); await server.close(); return;
  }
  const { profile } = await cdp.send('Profiler.stop') as any;
  console.log('page', target, 'busy', busy.toFixed(1));
  const byId = new Map<number, any>(); for (const n of profile.nodes) byId.set(n.id, n);
  // Profile nodes list only their children; the inverted map lets a sample be followed upwards to
  // the root.
  const parent = new Map<number, number>(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>(); const total = new Map<string, number>();
  const dt = profile.timeDeltas as number[]; const samples = profile.samples as number[];
  // Name and source position together merge the nodes of one function reached by different
  // callers, while keeping anonymous functions apart.
  const key = (n: any) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
  for (let i = 0; i < samples.length; i++) {
    // Each sample is charged the time until the next one, as the first delta runs from the
    // profile's start. A delta of 250 gives 0.25 ms, and the last sample gets 0.
    const ms = (dt[i + 1] ?? 0) / 1000; let n = byId.get(samples[i]);
    self.set(key(n), (self.get(key(n)) ?? 0) + ms);
    const seen = new Set<string>();
    // A function counts once per sample however often it recurs on the stack: 1 ms in a, called by
    // b, called by a, adds 1 ms to a, not 2.
    while (n) { const k = key(n); if (!seen.has(k)) { total.set(k, (total.get(k) ?? 0) + ms); seen.add(k); } n = byId.get(parent.get(n.id)!); }
  }
  const focus = process.env['FOCUS'];
  if (focus) {
    // total time of each callee chain under the focus function
    const under = new Map<string, number>();
    for (let i = 0; i < samples.length; i++) {
      const ms = (dt[i + 1] ?? 0) / 1000; let n = byId.get(samples[i]); const chain: string[] = [];
      while (n) { chain.push(key(n)); n = byId.get(parent.get(n.id)!); }
      // The chain runs from the innermost function outwards, so this finds the deepest call of the
      // focus function. The added space demands the whole name: render does not match renderRow.
      const at = chain.findIndex((k) => k.startsWith(focus + ' '));
      if (at < 0) continue;
      // Steps from the focus function towards the sample, three levels at most. For the chain c,
      // b, focus, at is 2: b is charged at depth 1 and c at depth 2. Lines are sorted by time, so
      // the indent shows depth but not which line is the parent.
      for (let d = 1; d <= 3 && at - d >= 0; d++) { const k = '  '.repeat(d) + chain[at - d]; under.set(k, (under.get(k) ?? 0) + ms); }
    }
    for (const [k, v] of [...under.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(v.toFixed(1).padStart(8), k);
  }
  console.log('--- self'); for (const [k, v] of [...self.entries()].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(8), k);
  // The root lies on every stack and would head the list, so it is dropped along with idle time.
  console.log('--- total'); for (const [k, v] of [...total.entries()].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(root)')).sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
  await browser.close(); await server.close();
}
main();
