/*
 * Checks what the server does with POST bodies: when it refuses a form early, which size limits it
 * holds a form to, and which content types it turns away. Early refusals need a real socket, so
 * `sendHead` sends the beginning of a body and waits for an answer. The other tests inject
 * complete requests, either through the shared helpers or through `rawForm` where exact header
 * lines matter. All tests share one listening server and one signed-in user.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../demo-context';
import { demoServer, orderDocumentFor, post, signIn, writeOrder, type Identity } from './helpers';

const BOUNDARY = '----tirlo-form-test';
const MB = 1024 * 1024;

function fieldPart(name: string, value: string): string {
  return `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
}

/** The start of a large field after the given ones: only then are they known to be whole. */
function beforeLargeField(head: string): string {
  // The field is opened and left unfinished, since the next boundary is what ends the value before
  // it.
  return head + `--${BOUNDARY}\r\ncontent-disposition: form-data; name="Data"\r\n\r\nxxxx`;
}

/**
 * Sends the head of a form and only the head, declaring the whole length: a server that
 * waited for the rest before answering would never answer.
 */
function sendHead(
  port: number,
  head: string,
  declaredLength: number,
): Promise<{ status: number; body: string }> {
  // An injected request would deliver its body complete, so only a real connection can show an
  // answer that comes before the end.
  return new Promise((resolve, reject) => {
    const req = httpRequest({
      port,
      method: 'POST',
      path: '/Server/Combo/City.aspx?',
      headers: {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': String(declaredLength),
      },
    });
    // Without this limit a server that waits for the rest would hang the test; destroying the
    // request also frees the socket.
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error('no answer before the whole body was sent'));
    }, 5000);
    req.on('response', (res: IncomingMessage) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, body });
      });
    });
    // The server may drop the connection while the body is unfinished, and an `error` event
    // without a listener would throw. If no answer came, the timer still rejects.
    req.on('error', () => undefined);
    // There is no `end()`, so the request stays open with fewer bytes sent than it declared.
    req.write(head);
  });
}

/** A signed-in form of the given parts, each its header lines and its value, as it goes on the wire. */
function rawForm(who: Identity, parts: { headers: string[]; value: string }[]): string {
  // The identity parts go first because the server refuses a form that does not begin with its
  // sign-in.
  const identity = Object.entries({ UserC: who.UserC, Lk: who.Lk, LogC: who.LogC }).map(
    ([name, value]) => ({
      headers: [`content-disposition: form-data; name="${name}"`],
      value: String(value),
    }),
  );
  return (
    [...identity, ...parts]
      .map((part) => `--${BOUNDARY}\r\n${part.headers.join('\r\n')}\r\n\r\n${part.value}\r\n`)
      .join('') + `--${BOUNDARY}--\r\n`
  );
}

describe('form bodies', () => {
  let app: FastifyInstance;
  let ctx: DemoContext;
  let port: number;
  let single: Identity;

  before(async () => {
    ({ app, ctx } = await demoServer());
    // Port 0 lets the system pick a free port, which is read back on the next line for `sendHead`.
    // `inject` keeps working on the same server.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    single = await signIn(app, 'single');
  });
  after(() => app.close());

  it('refuses a form that is not signed in from its first fields, reading no further', async () => {
    // Session numbers start at 100,000,000, so a `LogC` of 2 cannot belong to anyone.
    const head = beforeLargeField(fieldPart('UserC', '1') + fieldPart('LogC', '2'));
    // The head is plain ASCII, so its length in characters is also its length in bytes. The 3 MB
    // on top are declared but never sent.
    const answer = await sendHead(port, head, head.length + 3 * MB);
    assert.equal(answer.status, 403);
  });

  it('refuses a form that does not name its sign-in first', async () => {
    // The sign-in can be held back by many small fields or, as in the second half of this test, by
    // one large field in front.
    const head = beforeLargeField(
      Array.from({ length: 12 }, (_, i) => fieldPart('f' + i, 'x')).join(''),
    );
    assert.equal((await sendHead(port, head, head.length + 3 * MB)).status, 403);
    const big = beforeLargeField(fieldPart('Data', 'x'.repeat(1000)));
    assert.equal((await sendHead(port, big, big.length + 3 * MB)).status, 403);
  });

  it('refuses a form longer than the largest real one from its length alone', async () => {
    // No part of the body is sent, so the declared length is all the server has to judge.
    const answer = await sendHead(port, '', 70 * MB);
    assert.equal(answer.status, 413);
  });

  for (const [label, fields] of [
    ['a field over 2 MB', { Data: 'x'.repeat(2 * MB + 1) }],
    [
      'more fields than any form has',
      Object.fromEntries(Array.from({ length: 40 }, (_, i) => ['f' + i, 'x'])),
    ],
  ] as const) {
    it(`refuses a signed-in form with ${label}`, async () => {
      // The sender is signed in, so the refusal is 413 for the size and not 403. The 40 fields
      // come on top of the four that `post` adds.
      const answer = await post(app, '/Server/Combo/City.aspx', single, fields);
      assert.equal(answer.status, 413);
    });
  }

  it('answers a signed-in form within the limits', async () => {
    // `Data` alone fills the server's general `bodyLimit` of 1 MB, so the whole form exceeds it
    // and must still be answered.
    const answer = await post(app, '/Server/Combo/City.aspx', single, {
      cmd: 'table',
      Sort: 'Nm',
      q: '',
      Data: 'x'.repeat(MB),
    });
    assert.equal(answer.status, 200);
  });

  // Takes a finished body text, because `FormData` gives no control over the header lines of a
  // part.
  const sendForm = (page: string, body: string) =>
    app.inject({
      method: 'POST',
      url: page + '?',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: body,
    });
  const field = (headers: string[], value = 'x') => ({ headers, value });
  const named = (name: string) => `content-disposition: form-data; name="${name}"`;

  it('holds every part to the declared limits of its name and its headers', async () => {
    // Cases sit in pairs around a limit where they can. Names are counted in bytes: a Hebrew
    // letter takes two in UTF-8, so 51 letters make 102 and exceed 100. The disposition line
    // counts as a header, so 99 extra lines give 100 and pass, while 100 extra give 101 and fail.
    const cases: [string, { headers: string[]; value: string }, number][] = [
      ['a name of 100 bytes', field([named('n'.repeat(100))]), 200],
      ['a name over 100 bytes', field([named('n'.repeat(101))]), 413],
      ['a Hebrew name of 51 letters, 102 bytes', field([named('ש'.repeat(51))]), 413],
      [
        '100 header lines',
        field([named('q'), ...Array.from({ length: 99 }, (_, i) => `x-h${i}: 1`)]),
        200,
      ],
      [
        '101 header lines',
        field([named('q'), ...Array.from({ length: 100 }, (_, i) => `x-h${i}: 1`)]),
        413,
      ],
      ['a header past 2 KB', field([named('q'), 'x-long: ' + 'y'.repeat(2100)]), 413],
    ];
    for (const [label, part, status] of cases) {
      const form = rawForm(single, [field([named('cmd')], 'table'), part]);
      const res = await sendForm('/Server/Combo/City.aspx', form);
      assert.equal(res.statusCode, status, `${label}: ${res.body}`);
      // Refusals must carry a message with Hebrew text, which the range of Hebrew code points
      // detects.
      if (status !== 200) assert.match((res.json() as { Msg: string }).Msg, /[\u0590-\u05FF]/);
    }
  });

  it('refuses every body but a form before reading it, whatever it holds', async () => {
    // Parsing 200,000 nested levels would be costly or fail, so a 415 here shows the type was
    // judged first.
    const nested = '['.repeat(200_000) + ']'.repeat(200_000);
    const data = orderDocumentFor(ctx, 501, [{ C: 1001, Cmt: '6.00' }]);
    // The values are texts because the same object also feeds `URLSearchParams` below.
    const order = {
      UserC: String(single.UserC),
      Lk: String(single.Lk),
      LogC: String(single.LogC),
      cmd: 'execute',
      DocType: '616',
      Data: data,
    };
    const stored = ctx.orders.length;
    // The first case is a complete order with a valid sign-in, so its content type is the only
    // reason to refuse it. The one with a false `LogC` must get 415 as well, not 403.
    const cases: [string, string, string][] = [
      ['the order as JSON', 'application/json', JSON.stringify(order)],
      [
        'the order as JSON, not signed in',
        'application/json',
        JSON.stringify({ ...order, LogC: '1' }),
      ],
      ['deeply nested JSON', 'application/json', `{"Data":${nested}}`],
      ['deeply nested JSON named otherwise', 'application/x-json', nested],
      ['a plain text', 'text/plain', 'cmd=execute'],
      [
        'a URL-encoded form',
        'application/x-www-form-urlencoded',
        new URLSearchParams(order).toString(),
      ],
    ];
    for (const [label, type, payload] of cases) {
      const res = await app.inject({
        method: 'POST',
        url: '/Erp/Doc616/Write.aspx?',
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(res.statusCode, 415, `${label}: ${res.statusCode} ${res.body.slice(0, 200)}`);
      assert.equal((res.json() as { Result: boolean }).Result, false, label);
    }
    // A GET that carries a body is held to the same rule, though its fields come from the query.
    const withBody = await app.inject({
      method: 'GET',
      url: '/Erp/Prt.aspx?cmd=table',
      headers: { 'content-type': 'application/json' },
      payload: `{"a":${nested}}`,
    });
    assert.equal(withBody.statusCode, 415);
    // Counted before the refused requests, so an order written in spite of a 415 would show here.
    assert.equal(ctx.orders.length, stored);
    // The form the app sends is still taken.
    const taken = await writeOrder(app, single, data);
    // The same `data` succeeds as a form, which proves the refusals above were not caused by a
    // faulty order.
    assert.equal(taken.body.Result, true, taken.body.Msg);
  });
});
