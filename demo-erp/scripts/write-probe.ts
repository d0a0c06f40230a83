/**
 * Measures how the demo ERP server takes writes it should refuse, on loopback only:
 * malformed order writes (answered 5xx, or stored), malformed signature filings (stored),
 * the server's memory after 100 large writes, and the time of one write once 100,000 orders
 * are held. Run with `npx tsx demo-erp/scripts/write-probe.ts`; every loop is bounded.
 */
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { DemoContext } from '../demo-context';
import type { DemoOrder } from '../demo-data';
import { priceOf } from '../pricing';
import { buildDemoServer } from '../server';
import { orderDocumentFor, type DocumentLine } from '../tests/helpers';
import { brokenPngs, END, ihdr, pixelData, pngFile, SOUND_PNG } from '../tests/png-files';

type Fields = Record<string, string | number>;

/**
 * What `post` sends of the session is `UserC`, `LogC` and `Lk`. The customer of an order travels
 * inside its document, so `idxC` is not a form field.
 */
interface Who {
  UserC: number;
  LogC: number;
  Lk: number;
  idxC: number;
}

/**
 * The answer names the key `LkC`, while later requests send it back as `Lk`. An `idxC` passed in
 * wins over the one in the answer, which is how the login `multi` stands once for customer 502 and
 * once for 503.
 */
async function signIn(base: string, org: string, username: string, idxC?: number): Promise<Who> {
  const query = new URLSearchParams({ cmd: 'login', org, username, password: '1234' });
  const answer = (await (await fetch(`${base}/Organization/Login.aspx?${query}`)).json()) as {
    UserC: number;
    LogC: number;
    LkC: number;
    IdxC: number;
  };
  return { UserC: answer.UserC, LogC: answer.LogC, Lk: answer.LkC, idxC: idxC ?? answer.IdxC };
}

/**
 * The fields of the call are spread last, so they would replace a session field of the same name.
 * No content type is set by hand: fetch writes the multipart boundary itself for a FormData body.
 */
async function post(base: string, page: string, who: Who, fields: Fields) {
  const form = new FormData();
  const all = { UserC: who.UserC, Lk: who.Lk, LogC: who.LogC, DeviceType: 'TIRLO2b', ...fields };
  for (const [key, value] of Object.entries(all)) form.append(key, String(value));
  const res = await fetch(`${base}${page}?`, { method: 'POST', body: form });
  const text = await res.text();
  // Stays empty when the answer is no JSON, so `Result` is undefined and the write counts as not
  // accepted, while the status still shows a 5xx.
  let body: { Result?: boolean; Msg?: string } = {};
  try {
    body = JSON.parse(text);
  } catch {
    // a failure page that is no JSON
  }
  return { status: res.status, body };
}

/**
 * `extra` comes last so that a case can replace a default, as the one with 600,000 characters in
 * `Pratim470` does.
 */
const writeFields = (data: string, extra: Fields = {}): Fields => ({
  cmd: 'execute',
  MhrSwMaam: 0,
  deviceOpenUDId: 'probe',
  Latitude: 0,
  Longitude: 0,
  DocType: 616,
  Pratim470: '',
  Data: data,
  ...extra,
});

/**
 * `data` is finished JSON text rather than an object, so a case can hold what JSON.stringify would
 * not write. `idxC` picks the signed-in user who posts it, and `form` replaces fields beside the
 * document.
 */
interface WriteCase {
  label: string;
  idxC: number;
  data: string;
  form?: Fields;
}

/** The malformed writes: each is a valid order of its customer but for one fault. */
function malformedWrites(ctx: DemoContext): WriteCase[] {
  const doc = (idxC: number, lines: DocumentLine[], params: Record<string, unknown> = {}) =>
    orderDocumentFor(ctx, idxC, lines, params);
  // Ten units at 18.24, the sound line of customer 501. A case overrides just the fields it wants
  // wrong.
  const milk = (fields: Partial<DocumentLine> = {}): DocumentLine => ({
    C: 1001,
    Cmt: '10.00',
    Mhr: '18.24',
    ...fields,
  });
  // Changes the document after it is built, for faults that lie in a table line or beside
  // `Params`. Each call parses the text afresh, so `good` stays unchanged for the cases after it.
  const edit = (data: string, change: (d: { Params: Fields; Table: Fields[] }) => void) => {
    const parsed = JSON.parse(data);
    change(parsed);
    return JSON.stringify(parsed);
  };
  const good = doc(501, [milk()]);
  const cases: WriteCase[] = [];
  const add = (label: string, data: string, idxC = 501, form?: Fields) =>
    cases.push({ label, idxC, data, form });

  // Prices and discounts the catalogue never showed, for customer 502 (no order limits).
  const listPrice = (idxC: number, C: number) => {
    // The price comes from the customer's own price list, so the same item can differ between 502
    // and 505.
    const customer = ctx.customers.find((c) => c.C === idxC)!;
    const org = ctx.orgOfCustomer(idxC) ?? 'demo';
    return priceOf(ctx.product(org, C)!, ctx.priceListOf(customer));
  };
  // Like `milk`, but priced from the customer's list, so that a discount case is wrong in its
  // discount alone.
  const line = (idxC: number, C: number, fields: Partial<DocumentLine> = {}): DocumentLine => ({
    C,
    Cmt: '6.00',
    Mhr: listPrice(idxC, C).toFixed(2),
    ...fields,
  });
  // Base64 can hold `+`, `/` and `=`, so the picture is percent-encoded here. All the orders of
  // customer 701 below carry it, which keeps the signature from being their fault.
  const signed = { ImgSign: encodeURIComponent(SOUND_PNG.toString('base64')) };
  add('20,000 units at 0.01', doc(501, [milk({ Cmt: '20000.00', Mhr: '0.01' })]));
  const at502 = listPrice(502, 1001);
  // The steps of 0.01 on either side of the list price show whether the price is compared exactly
  // or within a margin.
  for (const Mhr of [
    0,
    0.01,
    1,
    at502 / 2,
    at502 - 0.01,
    at502 + 0.01,
    18.24,
    at502 * 1.18,
    at502 * 10,
  ])
    add(
      `item 1001 at ${Mhr.toFixed(2)} (list ${at502})`,
      doc(502, [line(502, 1001, { Mhr: Mhr.toFixed(2) })]),
      502,
    );
  // The first line is item 1001 at its list price, so only the second line can be the reason for a
  // refusal.
  for (const C of [1002, 1004, 1027, 1065, 1903, 1201, 1902])
    add(
      `item ${C} at half its price`,
      doc(502, [line(502, 1001), line(502, C, { Mhr: (listPrice(502, C) / 2).toFixed(2) })]),
      502,
    );
  add('a price without its VAT on a list with VAT', doc(505, [milk({ Mhr: '19.70' })]), 505);
  add('list 1 price on a list with VAT', doc(505, [milk()]), 505);
  add(
    'an item of the organisation at 1.00',
    doc(701, [{ C: 7001, Cmt: '1.00', Mhr: '1.00' }], signed),
    701,
  );
  add(
    'a model item where no models are sold',
    doc(701, [{ C: 7021, Cmt: '1.00', Mhr: '1.00' }], signed),
    701,
  );
  // Discounts beyond the item's own and its reward's.
  add('1,000 units at 100 %', doc(501, [milk({ Cmt: '1000.00', AczDis: '100.0000' })]));
  for (const AczDis of ['100.0000', '99.9999', '50.0000', '10.0000', '0.0100'])
    add(`item 1001 (no discount) at ${AczDis} %`, doc(502, [line(502, 1001, { AczDis })]), 502);
  for (const AczDis of ['10.0100', '15.0000', '100.0000'])
    add(`item 1027 (10 %) at ${AczDis} %`, doc(502, [line(502, 1027, { AczDis })]), 502);
  // The discount that brings three units down to 30 in all. A list price of 12.50 would give 37.50
  // for three, 30 / 37.50 = 0.8, and so 20 %. The first case goes 0.01 above the result.
  const tea = 100 - (30 / (3 * listPrice(502, 1903))) * 100;
  for (const AczDis of [tea + 0.01, 30, 100])
    add(
      `the tea reward (${tea.toFixed(4)} %) at ${AczDis.toFixed(4)} %`,
      doc(502, [line(502, 1903, { AczDis: AczDis.toFixed(4) })]),
      502,
    );
  for (const AczDis of ['15.5000', '40.0000'])
    add(`item 1037 (reward 15 %) at ${AczDis} %`, doc(502, [line(502, 1037, { AczDis })]), 502);
  add('a model item of 10 % at 20 %', doc(502, [line(502, 1207, { AczDis: '20.0000' })]), 502);
  add(
    'a Lunaria item at 10 %',
    doc(701, [{ C: 7001, Cmt: '1.00', Mhr: '28.46', AczDis: '10.0000' }], signed),
    701,
  );
  // Bonus lines no paid line earns.
  const bonus = (C: number, Cmt: string, from = 0): DocumentLine => ({
    C,
    Cmt,
    Mhr: '0.00',
    SwBonus: 1,
    BonosFline: from,
    BonosTline: from,
  });
  // With `from` left at 0 the bonus names no paid line as its source.
  add('a lone bonus line of 1,000,000 units', doc(501, [bonus(1001, '1000000.00')]));
  add('a lone bonus line of 1 unit', doc(501, [bonus(1001, '1.00')]));
  add('two bonus lines only', doc(501, [bonus(1001, '5.00'), bonus(1902, '1.00')]));
  add('a bonus line earned by itself', doc(501, [bonus(1902, '3.00', 1)]));
  // Both orders come to 0, one through the price and one through the discount, so a minimum
  // checked on the total before discount would stop only the first. At full price the line would
  // be 182.40, also below 250.
  add('a zero-priced order under a minimum of 250', doc(503, [milk({ Mhr: '0.00' })]), 503);
  add('a free order under a minimum of 250', doc(503, [milk({ AczDis: '100.0000' })]), 503);

  // Supply dates.
  for (const DateAsp of [
    '45/13/2026',
    '31/02/2027',
    '01/01/1900',
    '29/02/2027',
    '00/01/2027',
    '32/01/2027',
    '01/00/2027',
    '31/04/2027',
    '31/12/9999',
    '01/01/0000',
    '01/01/2020',
    '01/01/2099',
    '2027-01-05',
    '05.01.2027',
    '5/1/2027/1',
    ' ',
    'מחר',
    '01/01/2027T10:00',
  ])
    add(`supply date "${DateAsp}"`, doc(501, [milk()], { DateAsp }));
  add('supply date null', doc(501, [milk()], { DateAsp: null }));
  // JSON has no undefined, so this is the case of a key left out, where the one before sends the
  // key with null.
  add('no supply date', doc(501, [milk()], { DateAsp: undefined }));
  add('document date "45/13/2026"', doc(501, [milk()], { DateDoc: '45/13/2026' }));
  for (const TimeAsp of ['25:99', 'בבוקר', 5, '10:00:00:00'])
    add(`supply hour ${String(TimeAsp)}`, doc(501, [milk()], { TimeAsp }));

  // Texts without a length limit.
  const long = (n: number) => 'א'.repeat(n);
  // Each key is tried at two lengths: one that makes the request itself large, and one that only a
  // limit on the field would stop.
  for (const key of [
    'Remarks',
    'Details',
    'AddressAsp',
    'ContactManAsp',
    'TelAsp',
    'AddressAsp_No',
  ])
    for (const n of [600_000, 5_000])
      add(`${key} of ${n} characters`, doc(501, [milk()], { [key]: long(n) }));
  add('a line remark of 600,000 characters', doc(501, [milk({ Remark: long(600_000) })]));
  add('a line remark of 5,000 characters', doc(501, [milk({ Remark: long(5_000) })]));
  // The document is sound here; the long text is in the form field beside it.
  add('details of 600,000 characters in the form', good, 501, { Pratim470: long(600_000) });
  // A thousand lines of 0.01 make 10.00 units, the same quantity as the sound order, so the size
  // is what sets this case apart.
  add(
    'a thousand lines of 500-character remarks',
    doc(
      501,
      Array.from({ length: 1000 }, () => milk({ Cmt: '0.01', Remark: long(500) })),
    ),
  );
  // The Hebrew letter takes two bytes in UTF-8, so 750,000 of them make the 1.5 MB of the label.
  add('a signature of 1.5 MB that is no picture', doc(501, [milk()], { ImgSign: long(750_000) }));
  add(
    'a signature that only starts as a PNG',
    doc(501, [milk()], { ImgSign: 'iVBORw0KGgoAAAAAAAA' }),
  );
  add('a reference of 600,000 digits', doc(501, [milk()], { Reference: '9'.repeat(600_000) }));

  // Keys the app never sends.
  const many = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, i]));
  add('100,000 extra header keys', doc(501, [milk()], many(100_000)));
  add('one extra header key', doc(501, [milk()], { Extra: 1 }));
  add(
    '1,000 extra keys in a line',
    edit(good, (d) => Object.assign(d.Table[0], many(1000))),
  );
  add(
    'one extra key in a line',
    edit(good, (d) => Object.assign(d.Table[0], { Extra: 1 })),
  );
  add(
    'an extra key beside Params and Table',
    edit(good, (d) => Object.assign(d, { Extra: 1 })),
  );
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
  // The nesting is put in as text because JSON.stringify recurses and could run out of stack at
  // this depth. The replacement needs `"Params":{` written without spaces and at least one key
  // after it, or it would change nothing or leave a trailing comma.
  add(
    'a 200,000-deep nested key',
    good.replace('"Params":{', `"Params":{"Deep":${deep(200_000)},`),
  );
  add('a 1,000-deep nested key', good.replace('"Params":{', `"Params":{"Deep":${deep(1000)},`));
  for (const [key, value] of [
    ['Reference', {}],
    ['Reference', [1]],
    ['Reference', true],
    ['Mazmin', [1]],
    ['CityAsp', { C: 1 }],
    ['TelAsp', ['050']],
    ['AczDis', 'abc'],
    ['AczMaam', [18]],
    ['ScmNeto', '0'],
    ['DateDoc', 20261230],
  ] as const)
    add(`${key} as ${JSON.stringify(value)}`, doc(501, [milk()], { [key]: value }));

  // Loose types the server took as numbers.
  for (const IdxC of [[501], '0x1F5', ' 501', '501 ', '5.01e2', '501.0', '+501', '0501'])
    add(`IdxC as ${JSON.stringify(IdxC)}`, doc(501, [milk()], { IdxC }));
  // As with the `IdxC` values above, which all convert to 501, `Number()` turns each of these into
  // 1. A check made after conversion would therefore let them through. The label uses
  // JSON.stringify so that `" 1"` and `[1]` can be told apart.
  for (const StoreC of [[1], '0x1', '1e0', true, ' 1', '1.0'])
    add(`StoreC as ${JSON.stringify(StoreC)}`, doc(501, [milk()], { StoreC }));
  for (const MhrC of ['abc', [1], {}, '0x1'])
    add(`MhrC as ${JSON.stringify(MhrC)}`, doc(501, [milk()], { MhrC }));
  // Three of these convert to 1001, but `1e3` converts to 1000, a different item code.
  for (const C of ['1001.0', '0x3E9', '1e3', ' 1001'])
    add(
      `item code as ${JSON.stringify(C)}`,
      edit(good, (d) => (d.Table[0]['C'] = C)),
    );
  for (const [key, value] of [
    ['Cmt', '0x3'],
    ['Cmt', [3]],
    ['Mhr', ' 18.24'],
    ['SwBonus', false],
    ['BonosFline', '0x0'],
    ['Remark', { a: 1 }],
  ] as const)
    add(
      `line ${key} as ${JSON.stringify(value)}`,
      edit(good, (d) => (d.Table[0][key] = value as never)),
    );
  return cases;
}

/** Filing bodies: broken pictures, then two sound ones that must be stored. */
function filingBodies(): [string, string][] {
  // A tEXt chunk is a keyword and a text parted by a zero byte, here `a` and `b`. It stands
  // between the header and the pixel data.
  const sound = pngFile([
    ['IHDR', ihdr(4, 2)],
    ['tEXt', Buffer.from('a\0b')],
    ['IDAT', pixelData(2, 16)],
    END,
  ]);
  const bodies: [string, Buffer][] = [
    ...brokenPngs(),
    ['sound: 4 by 2', SOUND_PNG],
    ['sound: with a text chunk', sound],
  ];
  return bodies.map(([label, bytes]) => [label, bytes.toString('base64')]);
}

/**
 * The server and the probe share one context, so the probe sees what was really stored instead of
 * relying on the answers. Port 0 lets the system choose a free port, which can be read only after
 * `listen`.
 */
async function probeWrites(): Promise<void> {
  const ctx = new DemoContext();
  const app = await buildDemoServer({ context: ctx });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    // Keyed by customer: a case for a customer that is not listed here would have no session to
    // post with.
    const users: Record<number, Who> = {
      501: await signIn(base, 'demo', 'single'),
      502: await signIn(base, 'demo', 'multi', 502),
      503: await signIn(base, 'demo', 'multi', 503),
      505: await signIn(base, 'demo', 'noprices'),
      701: await signIn(base, 'lunaria', 'single'),
    };
    const cases = malformedWrites(ctx);
    let failures = 0;
    const stored: string[] = [];
    for (const c of cases) {
      // The writes run one at a time, so any growth of the list belongs to this case. Orders that
      // are stored stay there for the cases that follow.
      const before = ctx.orders.length;
      const res = await post(
        base,
        '/Erp/Doc616/Write.aspx',
        users[c.idxC],
        writeFields(c.data, c.form),
      );
      if (res.status >= 500) failures++;
      // Either sign is enough: an order held despite an error answer counts, and so does a success
      // answer that added nothing. A case can thus be counted both as 5xx and as stored.
      if (ctx.orders.length > before || res.body.Result === true) stored.push(c.label);
      else if (process.argv.includes('--verbose'))
        console.log(`  refused: ${c.label}: ${res.body.Msg}`);
    }
    console.log(
      `malformed writes: ${cases.length}, answered 5xx: ${failures}, stored: ${stored.length}`,
    );
    for (const label of stored) console.log('  stored: ' + label);

    const bodies = filingBodies();
    // Each body gets an unfiled document of its own, so an earlier filing cannot be mistaken for a
    // later one. Customer 501 needs at least as many such documents as there are bodies, or
    // `open[i]` is undefined and the probe throws.
    const open = ctx.documents.filter((d) => d.IdxC === 501 && d.SwFile === 0);
    let filingFailures = 0;
    const filed: string[] = [];
    for (const [i, [label, ImgSign]] of bodies.entries()) {
      const res = await post(base, '/Erp/Doc650/CreteFile.aspx', users[501], {
        cmd: 'execute',
        Remark: 'בדיקה',
        DocC: open[i].C,
        ImgSign,
      });
      if (res.status >= 500) filingFailures++;
      if (ctx.filings.has(open[i].C)) filed.push(label);
    }
    // A stored count of 2, with just the two sound labels listed below it, means that no broken
    // picture was kept.
    console.log(
      `filing bodies: ${bodies.length} (2 sound), answered 5xx: ${filingFailures}, stored: ${filed.length}`,
    );
    for (const label of filed) console.log('  stored: ' + label);
  } finally {
    await app.close();
  }
}

/** The mean time of one order write, with the given number of orders held. */
async function probeWriteTime(held: number): Promise<void> {
  const ctx = new DemoContext();
  const sample = ctx.orders.find((o) => o.IdxC === 502)!;
  // Fills up with copies of one order of customer 502, while the timed writes are for 501. With 40
  // orders loaded and `held` at 100,000, the copies are numbered 100,040 to 199,999. A `held` of 0
  // adds none and measures the fixtures alone.
  for (let i = ctx.orders.length; i < held; i++) {
    const order: DemoOrder = { ...sample, C: 100_000 + i, Doc: 100_000 + i, SwClose: 1 };
    ctx.addOrder(order);
  }
  const app = await buildDemoServer({ context: ctx });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    const who = await signIn(base, 'demo', 'single');
    const times: number[] = [];
    let failed = 0;
    for (let i = 0; i < 30; i++) {
      // The quantity runs from 10.00 to 39.00, so that no write repeats another. The document is
      // built before the clock starts.
      const data = orderDocumentFor(ctx, 501, [{ C: 1001, Cmt: `${10 + i}.00`, Mhr: '18.24' }]);
      const start = performance.now();
      const res = await post(base, '/Erp/Doc616/Write.aspx', who, writeFields(data));
      times.push(performance.now() - start);
      if (res.status !== 200 || res.body.Result !== true) failed++;
    }
    // The first ten writes are left out as warm-up. The divisor 20 is what remains of the 30, so
    // the loop bound, the slice and the divisor must change together.
    const mean = times.slice(10).reduce((s, t) => s + t, 0) / 20;
    console.log(
      `write time with ${ctx.orders.length} orders held: ${mean.toFixed(2)} ms (writes not accepted: ${failed})`,
    );
  } finally {
    await app.close();
  }
}

/** The server in a process of its own, so that its memory is its own. */
async function probeMemory(): Promise<void> {
  // `--expose-gc` gives the child the `gc` function that `serve` calls, and `--serve` makes `main`
  // take that path. Standard output carries the port and the memory figures; errors go straight to
  // this console.
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, '--serve'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines: string[] = [];
  // Does nothing until someone waits, since output can arrive before the first `nextLine`; the
  // lines are then kept in the queue.
  let wake: () => void = () => undefined;
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => {
    lines.push(...chunk.split('\n').filter(Boolean));
    wake();
  });
  // Waits at most 600 turns of 100 ms, about a minute, and is woken early by new output. After
  // that it returns an empty string, on which the JSON.parse in `memory` throws and ends the
  // probe.
  const nextLine = async () => {
    for (let i = 0; i < 600 && lines.length === 0; i++)
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 100);
      });
    return lines.shift() ?? '';
  };
  // One request gives one line, matched by order alone, so the port must be read first and two
  // calls must not overlap.
  const memory = async () => {
    child.stdin.write('mem\n');
    return JSON.parse(await nextLine()) as { rss: number; heapUsed: number };
  };
  const mb = (n: number) => `${Math.round(n / 1024 / 1024)} MB`;
  try {
    const base = `http://127.0.0.1:${await nextLine()}`;
    const who = await signIn(base, 'demo', 'single');
    // Used only to build the documents; the orders are stored in the child's own context.
    const ctx = new DemoContext();
    const large: [string, string][] = [
      [
        'a 1.9 MB remark',
        orderDocumentFor(ctx, 501, [{ C: 1001, Cmt: '10.00', Mhr: '18.24' }], {
          Remarks: 'x'.repeat(1_900_000),
        }),
      ],
      [
        '1,000 lines of 50-character remarks',
        orderDocumentFor(
          ctx,
          501,
          Array.from({ length: 1000 }, (_, i) => ({
            C: 1001,
            Cmt: '0.01',
            Mhr: '18.24',
            Remark: 'הערה לשורה '.padEnd(50, String(i % 10)),
          })),
        ),
      ],
    ];
    // Both runs use the same child, so the second starts from the memory the first left behind.
    // That is why the start is measured anew for each.
    for (const [label, data] of large) {
      const start = await memory();
      let accepted = 0;
      for (let i = 0; i < 100; i++) {
        const res = await post(base, '/Erp/Doc616/Write.aspx', who, writeFields(data));
        if (res.body.Result === true) accepted++;
      }
      const end = await memory();
      console.log(
        `100 writes of ${label} (${accepted} accepted): rss ${mb(start.rss)} → ${mb(end.rss)}, ` +
          `heap ${mb(start.heapUsed)} → ${mb(end.heapUsed)}`,
      );
    }
  } finally {
    // The child's server and its open input would keep it running, so it has to be ended here,
    // also after a failure.
    child.kill();
  }
}

/**
 * The first line printed is the port, and after it comes one line of memory figures for each chunk
 * read from standard input.
 */
async function serve(): Promise<void> {
  const app = await buildDemoServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  console.log(String((app.server.address() as AddressInfo).port));
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', () => {
    // Collecting first leaves mainly live objects in `heapUsed`, so growth between two readings is
    // memory still held. Without `--expose-gc` there is no such function and the call is skipped.
    (globalThis as { gc?: () => void }).gc?.();
    console.log(JSON.stringify(process.memoryUsage()));
  });
}

async function main(): Promise<void> {
  // The server warns of every repeated write; the probe repeats them on purpose.
  console.warn = () => undefined;
  // Must come before the probes: otherwise the child would run them all and start a child of its
  // own. `serve` returns once it listens, and the open server keeps the process alive.
  if (process.argv.includes('--serve')) return serve();
  await probeWrites();
  // The fixtures alone give the base time to compare the two larger counts with.
  await probeWriteTime(0);
  await probeWriteTime(100_000);
  await probeWriteTime(140_000);
  await probeMemory();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
