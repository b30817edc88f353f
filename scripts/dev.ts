/** `npm run dev`: the local service on PORT (8080) and Expo's web dev server pointed at it. */
import { spawn } from 'node:child_process';

import { supervise } from './run';
import { localMapTiles } from './web-build';

const port = process.env.PORT ?? '8080';
const service = spawn('node', ['--import', 'tsx', 'service/main.ts', '--port', port], { stdio: 'inherit' });
const expo = spawn('npx', ['expo', 'start', '--web'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: `http://localhost:${port}/api/v2`,
    // The dev server has an origin of its own: the offline tiles are the local service's.
    EXPO_PUBLIC_MAP_TILES: localMapTiles.replaceAll('"/tiles/', `"http://localhost:${port}/tiles/`),
  },
});
// Expo's server leads: when it ends, the service is ended too.
supervise([expo, service]).then((status) => process.exit(status));
