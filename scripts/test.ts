/**
 * The whole test run: type check, lint, unit and component tests (in a time zone east of UTC, then the
 * date tests again west of it), the web build, the browser tests and the Android and iOS bundles. Ends
 * with "N passed, N failed".
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { run } from './run';
import { buildWeb } from './web-build';

const root = join(__dirname, '..');
const out = join(root, '.tmp');
mkdirSync(out, { recursive: true });

interface Tally {
  name: string;
  passed: number;
  failed: number;
}
const tallies: Tally[] = [];

async function check(name: string, command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, env);
  tallies.push({ name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
  return code;
}

function readJson(file: string): any {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

async function jest(name: string, tz: string, extra: string[]) {
  console.log(`\n=== ${name} (TZ=${tz})`);
  const file = join(out, `jest-${tz.replace(/\W/g, '_')}.json`);
  rmSync(file, { force: true });
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`, ...extra], { TZ: tz });
  const report = readJson(file);
  const passed = report?.numPassedTests ?? 0;
  // A suite that fails to run counts as one failure.
  const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  tallies.push({ name, passed, failed: failed || (code !== 0 ? 1 : 0) });
}

async function browser() {
  console.log('\n=== web build');
  const built = await buildWeb();
  if (built !== 0) {
    tallies.push({ name: 'web build', passed: 0, failed: 1 });
    return;
  }
  console.log('\n=== browser tests');
  const file = join(out, 'playwright.json');
  rmSync(file, { force: true });
  const code = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const stats = readJson(file)?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failed = stats?.unexpected ?? 0;
  tallies.push({ name: 'browser tests', passed, failed: failed || (code !== 0 ? 1 : 0) });
}

async function main() {
  await check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  await check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  await check('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
  await jest('unit and component tests', 'Europe/Berlin', []);
  await jest('date tests west of UTC', 'America/Los_Angeles', [
    '--testPathPattern',
    '\\.date\\.test\\.',
    '--passWithNoTests',
  ]);
  await browser();
  // The screens and tables that the browser build loads on demand still bundle for the phones.
  await check('native bundles', 'npx', [
    'expo',
    'export',
    '-p',
    'android',
    '-p',
    'ios',
    '--output-dir',
    join(out, 'native-bundles'),
  ]);

  console.log('\n=== summary');
  for (const t of tallies) console.log(`${t.name}: ${t.passed} passed, ${t.failed} failed`);
  const passed = tallies.reduce((n, t) => n + t.passed, 0);
  const failed = tallies.reduce((n, t) => n + t.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
