/*
 * Runs the service as its own process: options come from the command line or the environment, the
 * service starts, its addresses are printed, and SIGINT or SIGTERM closes it before the process
 * exits with 0.
 */
import { startService } from './server';
import { demoLoginText } from './settings';

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  // The flag wins over PORT: with PORT=9000 and --port 8081 this gives 8081.
  const port = Number(argument('--port') ?? process.env.PORT ?? 8080);
  const testMode = process.argv.includes('--test') || process.env.KESTRIM_TEST_MODE === '1';
  const service = await startService({
    port,
    testMode,
    host: argument('--host') ?? (process.env.HOST || undefined),
  });
  console.log(`KESTRIM local service listening on ${service.url}`);
  console.log(`API: ${service.url}/api/v2`);
  console.log(demoLoginText(service.settings));
  if (testMode) console.log('Test mode: the control API answers under /__test/.');
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
