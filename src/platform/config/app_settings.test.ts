/*
 * Checks how the app config's extra values become settings, and which address the app uses when
 * none is configured. An empty address reads as null, and resolveBaseUrl turns that null into a
 * demo site address.
 */
import { readEmbeddedSettings, resolveBaseUrl } from './app_settings';

const UUID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';

describe('build settings in the bundle', () => {
  it.each([
    [
      { baseUrl: 'https://site.example/APP/', oneSignalAppId: UUID },
      false,
      'https://site.example/APP/',
    ],
    [{ baseUrl: '', oneSignalAppId: '' }, false, null],
    [{ baseUrl: '', oneSignalAppId: UUID }, true, null],
  ])('takes %j from the app config', (extra, development, baseUrl) => {
    // The spread keeps the other settings as given, while baseUrl is overridden by the expected
    // value, so '' must come back as null.
    expect(readEmbeddedSettings(extra, development)).toEqual({ ...extra, baseUrl });
  });

  it('falls back to the demo site in a development bundle without the app config', () => {
    expect(readEmbeddedSettings(undefined, true)).toEqual({ baseUrl: null, oneSignalAppId: '' });
    expect(readEmbeddedSettings({}, true)).toEqual({ baseUrl: null, oneSignalAppId: '' });
  });

  it.each([
    [undefined, 'extra.baseUrl is missing'],
    [{ oneSignalAppId: UUID }, 'extra.baseUrl is missing'],
    [{ baseUrl: 42 }, 'extra.baseUrl must be "" or an address'],
    // What the app config's serialiser makes of null.
    [{ baseUrl: {} }, 'extra.baseUrl must be "" or an address'],
    [{ baseUrl: null }, 'extra.baseUrl must be "" or an address'],
    [{ baseUrl: 'https://site.example/' }, 'extra.baseUrl must be "" or an address'],
    [{ baseUrl: '', oneSignalAppId: 5 }, 'extra.oneSignalAppId must be text'],
  ])('stops a release bundle whose app config holds %j', (extra, message) => {
    // With development false, a missing address throws instead of falling back as above. toThrow
    // with a string matches any message containing it.
    expect(() => readEmbeddedSettings(extra, false)).toThrow(message);
  });

  // The second argument is the serving origin, null on a device; a configured address wins over
  // it.
  it('uses the demo site of the serving origin on the web and the loopback demo site on a device', () => {
    expect(resolveBaseUrl(null, 'http://127.0.0.1:5000')).toBe('http://127.0.0.1:5000/APP/');
    expect(resolveBaseUrl(null, null)).toBe('http://127.0.0.1:8080/APP/');
    expect(resolveBaseUrl('https://site.example/APP/', 'http://x')).toBe(
      'https://site.example/APP/',
    );
  });
});
