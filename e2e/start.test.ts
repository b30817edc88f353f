/**
 * `npm start` ends what it started: stopped by a signal, it leaves no process behind and the port free.
 * Runs beside the browser tests, where dist/ is fresh, so the start never builds.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { webBuildIsStale } from '../scripts/web-build';

const root = join(__dirname, '..');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Takes the port on 127.0.0.1 and lets it go again; resolves with the port, or undefined when it is taken. */
function probe(port: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => {
      const taken = (server.address() as { port: number }).port;
      server.close(() => resolve(taken));
    });
  });
}

/** The processes of the group still alive, each as its command line. */
function alive(group: number): string[] {
  const left: string[] = [];
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // pid (name) state ppid pgrp ...
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(pgrp) === group && state !== 'Z') {
        left.push(`${pid}: ${readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ').trim()}`);
      }
    } catch {
      // ended meanwhile
    }
  }
  return left;
}

async function answers(url: string): Promise<number | undefined> {
  try {
    const res = await fetch(url);
    await res.arrayBuffer();
    return res.status;
  } catch {
    return undefined;
  }
}

test.describe('stopping npm start', () => {
  test.beforeAll(() => {
    expect(webBuildIsStale(), 'the web build in dist/ is stale: npm run build:web').toBe(false);
  });

  // The service ends itself on SIGTERM (status 0); SIGHUP ends it as a signal does (128 + 1).
  const cases = [
    { signal: 'SIGTERM', command: ['npm', 'start'], status: 0 },
    { signal: 'SIGHUP', command: ['node', '--import', 'tsx', 'scripts/start.ts'], status: 129 },
  ] as const;

  for (const { signal, command, status } of cases) {
    test(`${signal} to ${command.join(' ')} ends the service`, async () => {
      test.setTimeout(60_000);
      const port = (await probe(0))!;
      // A group of its own: the signal goes to the spawned process alone, the clean-up to all of them.
      const started = spawn(command[0], command.slice(1), {
        cwd: root,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      let output = '';
      started.stdout.on('data', (chunk) => (output += chunk));
      started.stderr.on('data', (chunk) => (output += chunk));
      const exited = once(started, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
      const group = started.pid!;
      try {
        const until = Date.now() + 30_000;
        let answer = await answers(`http://127.0.0.1:${port}/`);
        while (answer !== 200 && started.exitCode === null && Date.now() < until) {
          await sleep(100);
          answer = await answers(`http://127.0.0.1:${port}/`);
        }
        expect(answer, `the start answers on port ${port}:\n${output}`).toBe(200);

        started.kill(signal);
        expect(await Promise.race([exited, sleep(15_000).then(() => 'still running')]), output).toEqual([
          status,
          null,
        ]);
        // Helpers of the ended processes may take a moment to follow them.
        await expect
          .poll(() => alive(group), { timeout: 5_000, message: 'processes of the start left' })
          .toEqual([]);
        expect(await probe(port), `port ${port} is free`).toBe(port);
      } finally {
        if (alive(group).length > 0) process.kill(-group, 'SIGKILL');
      }
    });
  }
});
