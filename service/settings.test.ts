/*
 * Checks that the login line prints the password only while it equals the published default, and
 * otherwise names the variable that set it.
 */
import { demoLoginText, readSettings } from './settings';

describe('the printed demo login', () => {
  // Passing an own environment keeps variables set on the machine out of the result.
  const env = (values: Record<string, string>) => ({ ...values }) as unknown as NodeJS.ProcessEnv;

  it('shows the published demo password', () => {
    expect(demoLoginText(readSettings(env({})))).toBe('Demo login: demo@kestrim.example / demo1234');
  });

  it('never shows a password set in the environment', () => {
    const text = demoLoginText(readSettings(env({ KESTRIM_DEMO_PASSWORD: 'my-secret-9' })));
    expect(text).not.toContain('my-secret-9');
    expect(text).toContain('KESTRIM_DEMO_PASSWORD');
  });
});
