/*
 * Checks the "Accept-Language" value and authentication headers that the shared API client takes
 * from locales and the session. The repositories are singletons used by all the tests here, so
 * state lives on between them. A change of user reaches the API side through the published record:
 * the new uid becomes the access token, from which headers and authKey are read.
 */
import { ApiRepository, type AppLocale } from './ApiRepository';
import { CurrentUserRepository } from './CurrentUserRepository';
import { fakeService, preferenceValues, secureValues, testSettings } from '../../testKit';

const api = ApiRepository.instance;
const users = CurrentUserRepository.instance;

// Emptying the stores is not enough, because the singleton keeps its record in memory; initialize
// then publishes an empty uid, which also clears the client's token.
beforeEach(async () => {
  secureValues.reset();
  preferenceValues.reset();
  await CurrentUserRepository.initialize();
});

describe('Accept-Language', () => {
  const de_DE = { languageCode: 'de', countryCode: 'DE' };
  const en_US = { languageCode: 'en', countryCode: 'US' };

  // The first entry is the full tag with no weight; then locale i weighs (9 - i) / 10, so the
  // fifth gets 0.5 and a sixth is cut.
  it.each<[string, AppLocale[], string]>([
    ['German (Germany)', [de_DE], 'de-DE,de;q=0.9,*;q=0.1'],
    ['German (Germany), English (United States)', [de_DE, en_US], 'de-DE,de;q=0.9,en;q=0.8,*;q=0.1'],
    ['a language alone', [{ languageCode: 'fi' }], 'fi,fi;q=0.9,*;q=0.1'],
    [
      'script and country',
      [{ languageCode: 'hr', scriptCode: 'Latn', countryCode: 'HR' }],
      'hr-Latn-HR,hr;q=0.9,*;q=0.1',
    ],
    [
      'a deprecated code, in its current form',
      [{ languageCode: 'iw', countryCode: 'IL' }],
      'he-IL,he;q=0.9,*;q=0.1',
    ],
    [
      'one language twice, not merged',
      [de_DE, { languageCode: 'de', countryCode: 'AT' }],
      'de-DE,de;q=0.9,de;q=0.8,*;q=0.1',
    ],
    [
      'six locales: five kept, down to 0.5',
      ['de', 'en', 'nl', 'fi', 'fr', 'pt'].map((languageCode) => ({ languageCode })),
      'de,de;q=0.9,en;q=0.8,nl;q=0.7,fi;q=0.6,fr;q=0.5,*;q=0.1',
    ],
  ])('%s', async (_name, locales, expected) => {
    const service = fakeService();
    api.setLanguages(locales);
    await api.client.invokeAPI('/view/home', 'GET', [], undefined, {}, {}, undefined);
    expect(service.journal[0].headers['Accept-Language']).toBe(expected);
  });

  it('is rewritten by each resolution', () => {
    api.setLanguages([de_DE]);
    api.setLanguages([en_US]);
    expect(api.client.defaultHeaderMap['Accept-Language']).toBe('en-US,en;q=0.9,*;q=0.1');
  });
});

describe('the authentication', () => {
  it('without a token, headers hold "Client-ID" only and authKey is empty', () => {
    expect(api.headers).toEqual({ 'Client-ID': testSettings.clientId });
    expect(api.authKey).toBe('');
  });

  it('follows the session token', async () => {
    await users.login('tok-a', 'ann@example.com');
    expect(api.headers).toEqual({ Authorization: 'Bearer tok-a', 'Client-ID': testSettings.clientId });
    expect(api.authKey).toBe('tok-a');
    // Ending the session publishes an empty uid, and an empty token leaves out "Authorization"
    // altogether.
    await users.error();
    expect(api.headers).toEqual({ 'Client-ID': testSettings.clientId });
  });
});
