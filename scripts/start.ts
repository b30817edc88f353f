/** `npm start`: builds the web build when missing or stale, then serves it with the local service. */
import { ensureWebBuild } from './web-build';
import { run } from './run';

async function main() {
  await ensureWebBuild();
  const port = process.env.PORT ?? '8080';
  // Only this machine reaches the service (it has a published demo password) unless HOST says otherwise.
  const host = process.env.HOST || '127.0.0.1';
  process.exit(await run('node', ['--import', 'tsx', 'service/main.ts', '--port', port, '--host', host]));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
