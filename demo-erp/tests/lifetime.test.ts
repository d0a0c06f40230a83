/*
 * Runs the demo server as a real child process and checks that it ends when its parent is killed
 * and when it receives SIGTERM. Each case picks a free port, hands it over in PORT and polls the
 * login page until it answers, then kills one process and watches for the server's end. Both cases
 * record the server's process id in one shared list before they wait, which is what lets the
 * closing hook clean up after a timeout.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { after, describe, it } from 'node:test';

// The demo server as the test runners start it: node with the TypeScript loader, no npx
// between them, so stopping the process started stops the server.

const DEADLINE_MS = 15_000;
const POLL_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Listening on port 0 lets the system choose an unused port. The number is passed on only once the
 * probe has closed, so the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Signal 0 delivers nothing: the call only tests whether the process can be signalled, and throws
 * when it is gone.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * A refused connection makes fetch reject, which counts as false here, so polling can begin before
 * the server listens.
 */
async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/Organization/Login.aspx?cmd=login`)).ok;
  } catch {
    return false;
  }
}

/**
 * The check comes first, so a condition that already holds returns without a pause.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + DEADLINE_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`gave up waiting until ${what}`);
    await pause(POLL_MS);
  }
}

/** Reads the first line a process writes. */
function firstLine(child: ChildProcess): Promise<string> {
  // Output may arrive in pieces, so it is gathered until a newline appears. Once the promise has
  // settled, later chunks and the exit event change nothing.
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.split('\n')[0]);
    });
    child.once('exit', () => reject(new Error('the launcher ended before it wrote')));
  });
}

const SERVER_ARGS = ['--import', 'tsx', 'demo-erp/main.ts'];

describe('the demo server started by a test run', () => {
  /** Servers a failing case may have left: stopped here whatever the case found. */
  const started: number[] = [];
  after(() => {
    for (const pid of started) if (alive(pid)) process.kill(pid, 'SIGKILL');
  });

  it('stops when the process that started it is killed without passing a signal on', async () => {
    const port = await freePort();
    // A launcher that starts the server and is then killed outright, as a runner killed
    // mid-run is.
    const launcher = spawn(
      process.execPath,
      [
        '-e',
        `const c = require('node:child_process').spawn(process.execPath, ${JSON.stringify(SERVER_ARGS)}, { stdio: 'ignore' });
         console.log(c.pid); setInterval(() => {}, 1000);`,
      ],
      { env: { ...process.env, PORT: String(port), APP_DIR: '/nonexistent' } },
    );
    const serverPid = Number(await firstLine(launcher));
    started.push(serverPid);
    await until(() => answers(port), 'the server answers');

    // SIGKILL cannot be caught, so the launcher has no chance to stop its child: the server has to
    // end by itself.
    launcher.kill('SIGKILL');
    await until(() => !alive(serverPid), 'the server has stopped');
    assert.equal(await answers(port), false);
  });

  it('stops on the signal a runner stops it with', async () => {
    const port = await freePort();
    const server = spawn(process.execPath, SERVER_ARGS, {
      env: { ...process.env, PORT: String(port), APP_DIR: '/nonexistent' },
      stdio: 'ignore',
    });
    started.push(server.pid!);
    await until(() => answers(port), 'the server answers');
    // The listener is attached before the signal is sent, otherwise a quick exit could be missed
    // and the case would hang.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
    assert.equal(alive(server.pid!), false);
  });
});
