import { ADDRESS_LOG_LIMIT, addressForLog } from './address';

const LONG = 3 * ADDRESS_LOG_LIMIT;

const WITH_CREDENTIALS: [string, string, string][] = [
  [
    'a user name and password',
    'https://user:pw@site.example/APP/x.aspx',
    'https://site.example/APP/x.aspx',
  ],
  ['a user name alone', 'http://user@site.example/APP/', 'http://site.example/APP/'],
  ['a password alone', 'http://:pw@site.example/APP/', 'http://site.example/APP/'],
  ['an "@" in the password', 'https://u:p@ss@site.example/', 'https://site.example/'],
  ['no slashes after a web scheme', 'https:user:pw@site.example/x', 'https:site.example/x'],
  [
    'backslashes after a web scheme',
    'https:\\\\user:pw@site.example\\x@y',
    'https:\\\\site.example\\x@y',
  ],
  [
    'an upper-case web scheme and a port',
    'HTTP://u:p@Site.example:8080?q',
    'HTTP://Site.example:8080?q',
  ],
  ['a tab inside the scheme', 'ht\ttps://user:pw@site.example/', 'ht\ttps://site.example/'],
  ['leading spaces', '  https://user:pw@site.example/', '  https://site.example/'],
  [
    'another scheme with an authority',
    'ftp+x://user:pw@files.example/a',
    'ftp+x://files.example/a',
  ],
];

const WITHOUT_CREDENTIALS: [string, string][] = [
  ['an "@" in the query', 'http://site.example/APP/?u=user:pw@x'],
  ['an "@" in the path', 'https://site.example/people/@desk'],
  ['an "@" after the fragment mark', 'https://site.example#user:pw@x'],
  ['a mail address', 'mailto:desk@example.org?subject=Hi'],
  ['a mail address after one slash', 'mailto:/desk@example.org'],
  ['a backslash under another scheme', 'tel:+1\\\\x@y'],
  ['a telephone number', 'tel:+97150000000'],
  ['no scheme at all', '//user:pw@site.example/'],
  ['no address at all', 'not an address'],
  ['an empty address', ''],
];

describe('an address in a log line', () => {
  it.each(WITH_CREDENTIALS)('leaves out %s', (_what, address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });

  it.each(WITHOUT_CREDENTIALS)('keeps an address as written with %s', (_what, address) => {
    expect(addressForLog(address)).toBe(address);
  });

  // The URL parser the app runs with (Expo's, in jest as on the phone) is the reference: what it
  // reads as a user name or password is what the scan must find, and nothing else.
  it.each([...WITH_CREDENTIALS, ...WITHOUT_CREDENTIALS].map(([what, address]) => [what, address]))(
    'finds credentials where the URL parser does: %s',
    (_what, address) => {
      let parsed: URL | null = null;
      try {
        parsed = new URL(address);
      } catch {
        parsed = null;
      }
      const hasCredentials = parsed !== null && (parsed.username !== '' || parsed.password !== '');
      expect(addressForLog(address) !== address).toBe(hasCredentials);
    },
  );

  it('shows the first characters of a long address and counts the others', () => {
    const address = 'https://site.example/?q=' + 'a'.repeat(LONG);
    expect(addressForLog(address)).toBe(
      `${address.slice(0, ADDRESS_LOG_LIMIT)}… (${address.length - ADDRESS_LOG_LIMIT} more characters)`,
    );
  });

  it('leaves out the credentials of a long address before cutting it', () => {
    const tail = '/x?q=' + 'b'.repeat(LONG);
    const shown = 'https://site.example' + tail;
    expect(addressForLog('https://user:secret@site.example' + tail)).toBe(
      `${shown.slice(0, ADDRESS_LOG_LIMIT)}… (${shown.length - ADDRESS_LOG_LIMIT} more characters)`,
    );
  });

  it('leaves out credentials whose "@" lies past the part shown', () => {
    const user = 'u'.repeat(LONG);
    const logged = addressForLog(`https://${user}:secret@site.example/`);
    expect(logged).toBe('https://site.example/');
  });

  it('never shows an authority that starts past the part shown', () => {
    const logged = addressForLog(`https:${'/'.repeat(LONG)}user:secret@site.example/`);
    expect(logged).not.toContain('secret');
    expect(logged).not.toContain('user');
    expect(logged).toMatch(/… \(\d+ more characters\)$/);
  });

  it('never cuts a character made of two code units in half', () => {
    const address =
      'https://site.example/?q=' + 'a'.repeat(ADDRESS_LOG_LIMIT - 25) + '😀'.repeat(10);
    const logged = addressForLog(address);
    const shown = logged.slice(0, logged.indexOf('…'));
    expect(shown.length).toBe(ADDRESS_LOG_LIMIT - 1);
    expect(logged).toBe(`${shown}… (${address.length - shown.length} more characters)`);
  });

  it('keeps an address of exactly the limit whole', () => {
    const address = 'https://site.example/?q=' + 'c'.repeat(ADDRESS_LOG_LIMIT - 24);
    expect(address).toHaveLength(ADDRESS_LOG_LIMIT);
    expect(addressForLog(address)).toBe(address);
  });
});
