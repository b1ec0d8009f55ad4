import { afterEach, describe, expect, it } from 'vitest';
import { adControlUrl } from '../ads/ad-control/ad-control-url';
import { AD_CONTROL_CHOICE_KEY, adControlSettingsFor } from './ad-control-stand-in';

const SETTINGS = Object.freeze({
  baseUrl: 'https://control.example.com',
  appKey: '5f1c7a9e-0000-4000-8000-000000000000',
  shortId: '0badf00d',
  enabled: true,
});

const storageWith = (value: string | null, fails = false) => ({
  getItem: (key: string) => {
    if (fails) throw new Error('storage is off');
    return key === AD_CONTROL_CHOICE_KEY ? value : null;
  },
});

afterEach(() => document.head.querySelectorAll('meta').forEach((m) => m.remove()));

describe('where the previewed app sends its ad-control requests', () => {
  it.each<[string, string | undefined, ReturnType<typeof storageWith> | undefined, string | undefined]>([
    ["a page without the servers' tag (a phone) keeps the real service", undefined, storageWith(null), undefined],
    ["the local server's tag sends them to its stand-in", '/__ad-control', storageWith(null), '/__ad-control'],
    ['a trailing slash is dropped', '/__ad-control/', undefined, '/__ad-control'],
    ['a tag naming another origin is not followed', 'https://elsewhere.example/collect', storageWith(null), undefined],
    ["the panel's switch to the real service wins", '/__ad-control', storageWith('real'), undefined],
    ['a storage that cannot be read keeps the stand-in', '/__ad-control', storageWith(null, true), '/__ad-control'],
  ])('%s', (_name, meta, storage, standInPath) => {
    if (meta !== undefined) document.head.insertAdjacentHTML('beforeend', `<meta name="ad-control-stand-in" content="${meta}">`);
    const settings = adControlSettingsFor(SETTINGS, document, storage);
    if (standInPath === undefined) {
      expect(settings).toBe(SETTINGS);
    } else {
      expect(settings).toEqual({ ...SETTINGS, standInOrigin: location.origin + standInPath });
      expect(Object.isFrozen(settings)).toBe(true);
    }
  });

  it("builds the stand-in's URLs with the service's own paths and query", () => {
    expect(
      adControlUrl(
        SETTINGS.baseUrl,
        '/v3/ping/',
        [
          ['_v', '3'],
          ['l', '1'],
        ],
        'http://localhost:5173/__ad-control',
      ),
    ).toBe('http://localhost:5173/__ad-control/v3/ping/?_v=3&l=1');
    expect(adControlUrl(SETTINGS.baseUrl, '/v3/ping/', [['_v', '3']])).toBe('https://control.example.com/v3/ping/?_v=3');
  });
});
