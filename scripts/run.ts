import { spawn, type ChildProcess } from 'node:child_process';
import { constants } from 'node:os';

const forwarded = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/** A process's exit status as a shell reports it: 128 + the signal's number for one ended by a signal. */
function exitStatus(code: number | null, signal: NodeJS.Signals | null): number {
  if (code !== null) return code;
  return signal ? 128 + (constants.signals[signal] ?? 0) : 1;
}

const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

function ended(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    if (!running(child)) return resolve(exitStatus(child.exitCode, child.signalCode));
    child.on('error', (error) => {
      console.error(error);
      // A child that could not start never exits.
      if (child.pid === undefined) resolve(127);
    });
    child.on('exit', (code, signal) => resolve(exitStatus(code, signal)));
  });
}

/**
 * Waits for children whose lives this process stands for. SIGINT, SIGTERM and SIGHUP pass on to each child
 * still running instead of ending this process at once. When the first child ends, the others are ended
 * too; once all have ended, resolves with the first one's status, or after such a signal exits with it.
 */
export async function supervise(children: ChildProcess[]): Promise<number> {
  let signalled = false;
  const pass = (signal: NodeJS.Signals) => {
    signalled = true;
    for (const child of children) if (running(child)) child.kill(signal);
  };
  for (const signal of forwarded) process.on(signal, pass);
  try {
    const endings = children.map(ended);
    const status = await endings[0];
    for (const child of children.slice(1)) if (running(child)) child.kill();
    await Promise.all(endings);
    if (signalled) process.exit(status);
    return status;
  } finally {
    for (const signal of forwarded) process.off(signal, pass);
  }
}

/** Runs a command with inherited output under `supervise`; resolves with its exit status. */
export function run(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return supervise([spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })]);
}
