/*
 * Runs a table of device locales and chosen languages through `resolveLocales` and compares the
 * ordered result.
 */
import { resolveLocales } from './resolveLocale';

jest.mock('./model/ApiRepository', () => ({}));

const supported = ['de', 'en', 'nl', 'fi', 'fr', 'pt', 'it', 'hr', 'hu', 'es'].map((languageCode) => ({
  languageCode,
}));
const de = { languageCode: 'de', countryCode: 'DE' };
const ja = { languageCode: 'ja', countryCode: 'JP' };
const frCA = { languageCode: 'fr', countryCode: 'CA' };
const enUS = { languageCode: 'en', countryCode: 'US' };

describe('resolveLocales', () => {
  // A chosen language found on the device keeps its country, as fr-CA does; Italian is not there
  // and is added without one. Unsupported Japanese drops out even when chosen.
  it.each([
    ['no choice, de-DE and ja-JP', [de, ja], 'und', [de]],
    ['French chosen, de-DE and fr-CA', [de, frCA], 'fr', [frCA, de]],
    ['Italian chosen, en-US', [enUS], 'it', [{ languageCode: 'it' }, enUS]],
    ['only unsupported locales', [ja], 'und', [enUS]],
    ['no device locales at all', undefined, 'und', [enUS]],
    ['an unsupported choice', [de], 'ja', [de]],
  ])('%s', (_, device, chosen, expected) => {
    expect(resolveLocales(device, supported, chosen)).toEqual(expected);
  });
});
