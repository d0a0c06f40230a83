import assert from 'node:assert/strict';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoServer, post, signIn, type Identity } from './helpers';

const BOUNDARY = '----tirlo-form-test';
const MB = 1024 * 1024;

function fieldPart(name: string, value: string): string {
  return `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
}

/** The start of a large field after the given ones: only then are they known to be whole. */
function beforeLargeField(head: string): string {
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
    req.on('error', () => undefined);
    req.write(head);
  });
}

describe('form bodies', () => {
  let app: FastifyInstance;
  let port: number;
  let single: Identity;

  before(async () => {
    ({ app } = await demoServer());
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    single = await signIn(app, 'single');
  });
  after(() => app.close());

  it('refuses a form that is not signed in from its first fields, reading no further', async () => {
    const head = beforeLargeField(fieldPart('UserC', '1') + fieldPart('LogC', '2'));
    const answer = await sendHead(port, head, head.length + 3 * MB);
    assert.equal(answer.status, 403);
  });

  it('refuses a form that does not name its sign-in first', async () => {
    const head = beforeLargeField(
      Array.from({ length: 12 }, (_, i) => fieldPart('f' + i, 'x')).join(''),
    );
    assert.equal((await sendHead(port, head, head.length + 3 * MB)).status, 403);
    const big = beforeLargeField(fieldPart('Data', 'x'.repeat(1000)));
    assert.equal((await sendHead(port, big, big.length + 3 * MB)).status, 403);
  });

  it('refuses a form longer than the largest real one from its length alone', async () => {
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
      const answer = await post(app, '/Server/Combo/City.aspx', single, fields);
      assert.equal(answer.status, 413);
    });
  }

  it('answers a signed-in form within the limits', async () => {
    const answer = await post(app, '/Server/Combo/City.aspx', single, {
      cmd: 'table',
      Sort: 'Nm',
      q: '',
      Data: 'x'.repeat(MB),
    });
    assert.equal(answer.status, 200);
  });
});
