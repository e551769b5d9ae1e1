/*
 * Checks which spellings count as the site's own origin: letter case, a trailing slash and a
 * written-out default port make no difference, while another scheme, host or port, credentials or
 * a longer path do.
 */
import { isSiteOrigin } from '.';

const SITE = 'https://site.example';

describe('site origin', () => {
  it.each([
    ['https://site.example', true],
    ['https://site.example/', true],
    ['https://site.example:443/', true],
    ['https://SITE.example/', true],
    ['http://site.example/', false],
    ['https://site.example:8443/', false],
    ['https://site.example.evil.example/', false],
    ['https://evil.example/', false],
    ['https://site.example@evil.example/', false],
    ['https://user@site.example/', false],
    ['https://site.example/page', false],
    ['null', false],
    ['', false],
  ])('treats %j as the site origin: %s', (origin, same) => {
    expect(isSiteOrigin(origin, SITE)).toBe(same);
  });

  it('matches a site on a non-default port only on that port', () => {
    expect(isSiteOrigin('http://127.0.0.1:8080/', 'http://127.0.0.1:8080')).toBe(true);
    // No written port means 80 for http, which normalises to no port at all and so differs from
    // ":8080".
    expect(isSiteOrigin('http://127.0.0.1/', 'http://127.0.0.1:8080')).toBe(false);
  });
});
