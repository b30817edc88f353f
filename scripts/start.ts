/** `npm start`: builds the web build when missing or stale, then serves it with the local service. */
import { ensureWebBuild } from './web-build';
import { run } from './run';

async function main() {
  await ensureWebBuild();
  const port = process.env.PORT ?? '8080';
  process.exit(
    await run('node', ['--import', 'tsx', 'service/main.ts', '--port', port, '--host', '0.0.0.0']),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
