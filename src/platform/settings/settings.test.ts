/*
 * Tests how mergeSettings picks each value: the override first, then extra, then a default. The
 * table covers the base URL and the client identifier; the tile test covers whole tile sets and
 * templates without a host. The last test reads the real app.json, so editing the identifier there
 * can fail it.
 */
import { mergeSettings } from './types';

describe('mergeSettings', () => {
  const origin = () => 'http://localhost:8080/api/v2';

  it.each([
    [
      'extra only',
      { apiBaseUrl: 'https://a.example/api/v2', clientId: 'c' },
      {},
      'https://a.example/api/v2',
      'c',
    ],
    [
      'override wins',
      { apiBaseUrl: 'https://a.example/api/v2', clientId: 'c' },
      { apiBaseUrl: 'https://b.example/api/v2/', clientId: 'd' },
      'https://b.example/api/v2',
      'd',
    ],
    [
      'empty base falls back to the origin',
      { apiBaseUrl: '', clientId: 'c' },
      { apiBaseUrl: '' },
      'http://localhost:8080/api/v2',
      'c',
    ],
    [
      'non-text values are ignored',
      { apiBaseUrl: 42, clientId: null },
      {},
      'http://localhost:8080/api/v2',
      '',
    ],
  ])('%s', (_name, extra, overrides, base, clientId) => {
    const s = mergeSettings(extra, overrides, origin);
    expect(s.apiBaseUrl).toBe(base);
    expect(s.clientId).toBe(clientId);
  });

  it('takes the map tiles from the override text, else from extra, with hostless templates on the origin', () => {
    const extra = {
      mapTiles: {
        normal: { url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: 'A', maxNativeZoom: 18 },
        satellite: { url: '' },
      },
    };
    const fromExtra = mergeSettings(extra, {}, origin, () => 'http://localhost:8080');
    // The satellite entry is dropped because its url is empty.
    expect(fromExtra.mapTiles).toEqual({
      normal: { url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: 'A', maxNativeZoom: 18 },
    });
    // An override replaces the whole tile set instead of merging by type, so normal from extra is
    // gone from the result.
    const override = JSON.stringify({ terrain: { url: '/tiles/terrain/{z}/{x}/{y}.svg', attribution: 'B' } });
    expect(
      mergeSettings(extra, { mapTiles: override }, origin, () => 'http://localhost:8080').mapTiles,
    ).toEqual({
      terrain: { url: 'http://localhost:8080/tiles/terrain/{z}/{x}/{y}.svg', attribution: 'B' },
    });
    // Broken JSON is reported through console.error and then treated as no override; the mock
    // keeps that one report out of the test output.
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    expect(mergeSettings(extra, { mapTiles: '{broken' }, origin).mapTiles).toEqual(fromExtra.mapTiles);
  });

  it('the configured client identifier has five hexadecimal groups in 32 characters', () => {
    const { expo } = require('../../../app.json');
    // The groups hold 4+4+8+8+4 = 28 digits, and four hyphens bring the length to 32.
    expect(expo.extra.clientId).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{4}$/);
    expect(expo.extra.clientId).toHaveLength(32);
  });
});
