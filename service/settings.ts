import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the service accepts: the demo login and the client id of the app. */
export interface ServiceSettings {
  demoEmail: string;
  demoPassword: string;
  clientId: string;
}

/** The client id that the app carries in app.json (`expo.extra.clientId`). */
function appClientId(): string {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
    expo?: { extra?: { clientId?: unknown } };
  };
  const id = appJson.expo?.extra?.clientId;
  if (typeof id !== 'string' || id === '') throw new Error('app.json has no expo.extra.clientId');
  return id;
}

/** The published demo password; one set in the environment is a secret. */
const DEMO_PASSWORD = 'demo1234';

/** Settings from the environment, with the published demo values as defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    demoEmail: env.KESTRIM_DEMO_EMAIL || 'demo@kestrim.example',
    demoPassword: env.KESTRIM_DEMO_PASSWORD || DEMO_PASSWORD,
    clientId: env.KESTRIM_CLIENT_ID || appClientId(),
  };
}

/** The demo login as the service prints it: the password only when it is the published one. */
export function demoLoginText(settings: ServiceSettings): string {
  const password =
    settings.demoPassword === DEMO_PASSWORD ? DEMO_PASSWORD : '(the password set in KESTRIM_DEMO_PASSWORD)';
  return `Demo login: ${settings.demoEmail} / ${password}`;
}
