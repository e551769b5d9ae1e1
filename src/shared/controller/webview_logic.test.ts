import { logLines } from '../../../jest/log';
import { ADDRESS_LOG_LIMIT } from '../../platform/log';
import { answerWith, asked, opened } from '../../platform/launcher/fake';
import { WebLinks } from '../commponents/const';
import { decideNavigation, routeLink, WebViewLogic } from './webview_logic';

/**
 * A timer callback runs only after the pending microtasks have drained, so the whole chain of
 * building, asking and opening has finished by then, provided the fake answers without timers of
 * its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Prefix of the site's own addresses. It must hold none of the texts the rules look for, or the
 * cases below that expect "allow" would be cancelled.
 */
const site = WebLinks.baseUrl;

describe('decideNavigation', () => {
  it.each<[string, string, 'allow' | 'cancel', string | null]>([
    [
      'drops the sharing service',
      'https://static.addtoany.com/menu/sm.html#type=page',
      'cancel',
      null,
    ],
    ['dials tel: links', 'tel:+97150000000', 'cancel', 'tel:+97150000000'],
    ['loads an address with tel: only in its middle', `${site}call.aspx?n=tel:123`, 'allow', null],
    ['dials callto: links by the tel scheme', 'callto:+97150000000', 'cancel', 'tel:+97150000000'],
    [
      'encodes the question mark of a callto: link as the path rule says',
      'callto:+1555?x=1',
      'cancel',
      'tel:+1555%3Fx=1',
    ],
    [
      'mails mailto: links with the query kept',
      'mailto:desk@example.org?subject=Hi',
      'cancel',
      'mailto:desk@example.org?subject=Hi',
    ],
    [
      'mails the rest of a site address that ends in a mailto: link',
      `${site}View_Article.aspx?type=2&ID=23&to=mailto:desk@example.org`,
      'cancel',
      `mailto:${site}View_Article.aspx?type=2&ID=23&to=desk@example.org`,
    ],
    [
      'removes every mailto:',
      'mailto:a@example.org?cc=mailto:b@example.org',
      'cancel',
      'mailto:a@example.org?cc=b@example.org',
    ],
    [
      'sends whatsapp: links to the web API, three slashes after the host',
      'whatsapp://send?phone=97150000000&text=Hi',
      'cancel',
      'https://api.whatsapp.com///send?phone=97150000000&text=Hi',
    ],
    [
      'takes the whatsapp: piece up to the next whatsapp:',
      'whatsapp://send?text=whatsapp:again',
      'cancel',
      'https://api.whatsapp.com///send?text=',
    ],
    [
      'opens Facebook pages',
      'https://www.facebook.com/sarovane',
      'cancel',
      'https://www.facebook.com/sarovane',
    ],
    [
      'opens an fb: address that holds a Facebook page unchanged',
      'fb://facewebmodal/f?href=https://www.facebook.com/sarovane',
      'cancel',
      'fb://facewebmodal/f?href=https://www.facebook.com/sarovane',
    ],
    [
      'opens the profile page of fb://profile/ links',
      'fb://profile/123456',
      'cancel',
      'https://www.facebook.com/profile.php?id=123456',
    ],
    ['launches nothing for fb: links without a profile id', 'fb://page/sarovane', 'cancel', null],
    [
      'opens Instagram pages',
      'https://www.instagram.com/sarovane/',
      'cancel',
      'https://www.instagram.com/sarovane/',
    ],
    [
      'opens WhatsApp web API pages',
      'https://api.whatsapp.com/send?phone=97150000000',
      'cancel',
      'https://api.whatsapp.com/send?phone=97150000000',
    ],
    [
      'opens map places',
      'https://www.google.com/maps/place/Dubai/@25.2,55.27,12z',
      'cancel',
      'https://www.google.com/maps/place/Dubai/@25.2,55.27,12z',
    ],
    [
      'opens LinkedIn pages',
      'https://www.linkedin.com/company/sarovane',
      'cancel',
      'https://www.linkedin.com/company/sarovane',
    ],
    [
      'opens Twitter pages',
      'https://twitter.com/sarovane',
      'cancel',
      'https://twitter.com/sarovane',
    ],
    [
      'lets a social address holding sms: go by its own rule',
      'https://twitter.com/intent/tweet?text=sms:123',
      'cancel',
      'https://twitter.com/intent/tweet?text=sms:123',
    ],
    ['texts sms: links', 'sms:+97150000000?body=Hi', 'cancel', 'sms:+97150000000?body=Hi'],
    [
      'opens YouTube videos',
      'https://www.youtube.com/watch?v=abc',
      'cancel',
      'https://www.youtube.com/watch?v=abc',
    ],
    ['loads an ordinary page of the site', WebLinks.vouchersLinkAr, 'allow', null],
    ['loads a page of another site', 'https://example.org/news', 'allow', null],
    ['matches case-sensitively', 'TEL:123 https://www.Facebook.com/x', 'allow', null],
  ])('%s', async (_behaviour, address, answer, launched) => {
    // Compared without an await: the web view needs the answer itself, not a promise of it.
    expect(decideNavigation({ url: address })).toBe(answer);
    await flush();
    expect(opened).toEqual(launched === null ? [] : [launched]);
    // Each launch asks once, with exactly the address it then opens; a page that loads, or a
    // dropped one, asks nothing.
    expect(asked).toEqual(opened);
  });

  // No flush is needed, since the line is logged synchronously before a rule is looked up. An
  // allowed and a cancelled address therefore both leave one, in call order.
  it('writes the address to the developer log first', () => {
    decideNavigation({ url: WebLinks.contactUsLinkEn });
    decideNavigation({ url: 'tel:123' });
    expect(logLines()).toEqual([
      `33333\` §§§§§§::${WebLinks.contactUsLinkEn}`,
      '33333` §§§§§§::tel:123',
    ]);
  });

  // Both addresses hold a space on purpose: characters that may stand as they are never reach
  // encodeURIComponent, so without one the last check on the spy would fail.
  it('answers before the address is encoded for its launch', async () => {
    // The encoder turns each character that needs it into its escape; on an address of a few
    // megabytes that takes far longer than the web view waits for the answer.
    const encode = jest.spyOn(globalThis, 'encodeURIComponent');
    // The spy still calls the real function, so the launched addresses come out truly encoded.
    try {
      expect(decideNavigation({ url: 'mailto:desk@example.org?subject=Hi there' })).toBe('cancel');
      expect(decideNavigation({ url: 'callto:+1 555' })).toBe('cancel');
      expect(encode).not.toHaveBeenCalled();
      await flush();
      expect(encode).toHaveBeenCalled();
      // The two launches advance in step, so they open in the order of the calls.
      expect(opened).toEqual(['mailto:desk@example.org?subject=Hi%20there', 'tel:+1%20555']);
    } finally {
      // Restored even when a check fails; otherwise the spy would stay on the global function for
      // later tests.
      encode.mockRestore();
    }
  });

  // The two addresses cover both ways of launching: YouTube goes through basiclaunchUrl, "sms:"
  // through launchModeUrlWithScheme. Each waits for the can-open answer before opening, so nothing
  // opens, while flush still ends because it waits for a timer and not for the launch.
  it('answers at once while the launcher never answers', async () => {
    answerWith(() => 'never');
    expect(decideNavigation({ url: 'https://www.youtube.com/watch?v=abc' })).toBe('cancel');
    expect(decideNavigation({ url: 'sms:123' })).toBe('cancel');
    await flush();
    expect(opened).toEqual([]);
  });

  // A "tel:" link is launched as it is, through basiclaunchUrl, where a "no" rejects. A "callto:"
  // link would be opened despite the same "no", since it goes through launchModeUrlWithScheme.
  it('logs "Could not launch" and keeps the navigation cancelled when nothing can open the address', async () => {
    answerWith(() => false);
    expect(decideNavigation({ url: 'tel:123' })).toBe('cancel');
    await flush();
    expect(opened).toEqual([]);
    expect(logLines()).toContain('Error: Could not launch tel:123');
  });
});

describe('routeLink', () => {
  it.each([
    ['a site page', WebLinks.vouchersLinkEn, { answer: 'allow', launch: null }],
    ['the sharing service', 'https://static.addtoany.com/x', { answer: 'cancel', launch: null }],
    ['a tel: link', 'tel:123', { answer: 'cancel', launch: { kind: 'basic', address: 'tel:123' } }],
    [
      'a mailto: link, unencoded',
      'mailto:a@b.org?subject=Hi there',
      {
        answer: 'cancel',
        launch: { kind: 'scheme', path: 'a@b.org?subject=Hi there', scheme: 'mailto' },
      },
    ],
    [
      'a script naming Facebook',
      'javascript:alert(1)//www.facebook.com/',
      { answer: 'cancel', launch: { kind: 'refused', scheme: 'javascript' } },
    ],
    [
      'an address without a scheme naming Facebook',
      '//www.facebook.com/x',
      { answer: 'cancel', launch: { kind: 'refused', scheme: null } },
    ],
  ])('routes %s without logging or launching anything', async (_kind, address, route) => {
    expect(routeLink(address)).toEqual(route);
    await flush();
    expect(logLines()).toEqual([]);
    expect(asked).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('decideNavigation on an address of two million characters', () => {
  const LENGTH = 2_000_000;
  const long = (head: string) => head + 'x'.repeat(LENGTH - head.length);

  /** Every text given to the global URL while `work` runs. */
  function urlsParsedDuring(work: () => void): string[] {
    const parsed: string[] = [];
    const Original = globalThis.URL;
    // A subclass, so that the parser that runs is still the one the app runs with.
    globalThis.URL = class extends Original {
      constructor(url: string | URL, base?: string | URL) {
        parsed.push(String(url));
        super(url, base);
      }
    };
    try {
      work();
    } finally {
      globalThis.URL = Original;
    }
    return parsed;
  }

  // The JavaScript URL that Expo installs, on the phone as in jest, takes seconds over such an
  // address; Android stops waiting for the answer after 250 ms and loads the address itself.
  it.each<[string, string, 'allow' | 'cancel']>([
    ['mailto:', long('mailto:desk@example.org?body='), 'cancel'],
    ['sms:', long('sms:+96650?body='), 'cancel'],
    ['tel:', long('tel:+96650'), 'cancel'],
    ['https: of another site', long('https://example.org/?q='), 'allow'],
    ['https: with a user name and password', long('https://user:pw@example.org/?q='), 'allow'],
    ['a site page', long(`${site}Profile.aspx?q=`), 'allow'],
  ])('answers %s without parsing the whole address', (_kind, address, answer) => {
    let got: string | null = null;
    const parsed = urlsParsedDuring(() => {
      got = decideNavigation({ url: address });
    });
    expect(got).toBe(answer);
    // Lengths, not texts: a failure then reads as "2000000" rather than two million characters.
    expect(
      parsed.map((text) => text.length).filter((length) => length > ADDRESS_LOG_LIMIT),
    ).toEqual([]);
  });

  it('logs the first characters and how many were left out, never the password', () => {
    const address = long('https://user:secret@example.org/?q=');
    decideNavigation({ url: address });
    const shown = 'https://example.org/?q=' + 'x'.repeat(ADDRESS_LOG_LIMIT - 23);
    expect(logLines()).toEqual([
      `33333\` §§§§§§::${shown}… (${LENGTH - 'user:secret@'.length - ADDRESS_LOG_LIMIT} more characters)`,
    ]);
  });

  it('logs a failed launch of a long address the same way', async () => {
    answerWith(() => false);
    const address = long('https://user:secret@www.facebook.com/sharer?u=');
    expect(decideNavigation({ url: address })).toBe('cancel');
    await flush();
    const failure = logLines().find((line) => line.startsWith('Error: Could not launch '));
    expect(failure?.length).toBeLessThan(ADDRESS_LOG_LIMIT + 100);
    expect(failure).toMatch(
      /^Error: Could not launch https:\/\/www\.facebook\.com\/sharer\?u=x+… \(\d+ more characters\)$/,
    );
  });
});

describe('decideNavigation with hostile addresses', () => {
  // A page can make any address hold a service's domain or marker. Whatever caught it, only an
  // address of the schemes its rule stands for reaches another application.
  it.each<[string, string, string[]]>([
    ['a script with a Facebook path', 'javascript:alert(document.cookie)//www.facebook.com/', []],
    ['a script, upper case', 'JavaScript:alert(1)//www.instagram.com/x', []],
    ['a data page', 'data:text/html,<script>alert(1)</script>//twitter.com/x', []],
    ['a file', 'file:///sdcard/Download/linkedin.com/x.html', []],
    [
      'an intent',
      'intent://www.youtube.com/watch?v=1#Intent;scheme=https;package=org.evil;end',
      [],
    ],
    ['a content address', 'content://media/external/www.google.com/maps', []],
    ['a blob', 'blob:https://www.facebook.com/4c2a8e0e-55b1-4a43-9f0e-1c2b3d4e5f60', []],
    ['a script naming WhatsApp', 'vbscript:x//wa.whatsapp.com', []],
    ['an address without a scheme', '//www.facebook.com/sarovane', []],
    [
      'a Facebook page, http',
      'http://www.facebook.com/sarovane',
      ['http://www.facebook.com/sarovane'],
    ],
    [
      'a YouTube video, upper-case scheme',
      'HTTPS://www.youtube.com/x',
      ['HTTPS://www.youtube.com/x'],
    ],
    [
      'a script mentioning mailto: (only a mailto: address is formed)',
      'javascript:alert(1)//mailto:desk@example.org',
      ['mailto:javascript:alert(1)//desk@example.org'],
    ],
    [
      'a script mentioning whatsapp: (only the web API is opened)',
      'javascript:alert(1)//whatsapp://send?text=1',
      ['https://api.whatsapp.com///send?text=1'],
    ],
  ])('%s: cancels %s and launches %j', async (_kind, address, launched) => {
    // A refused launch does not turn into a page load: the rule's answer stands.
    expect(decideNavigation({ url: address })).toBe('cancel');
    await flush();
    // The scheme is checked before the can-open question, so for a refused address the platform is
    // not even asked.
    expect(asked).toEqual(launched);
    expect(opened).toEqual(launched);
  });

  // The scheme check runs in the launch's microtask, so its log line exists only after the flush.
  it('logs why nothing was launched', async () => {
    decideNavigation({ url: 'javascript:alert(1)//www.facebook.com/' });
    await flush();
    expect(logLines()).toContain(
      'Not launched: the scheme "javascript:" is not one that this link\'s rule opens',
    );
  });
});

// Called directly, without the rules and their scheme lists, to pin the encoding for each kind of
// scheme.
describe('WebViewLogic.launchModeUrlWithScheme', () => {
  const logic = new WebViewLogic();

  // Only "mailto" and "sms" split at the first "?"; a later one is query data and stays, as in "Hi
  // there? "A" #1". Under "tel" the first is encoded too. In "a%40b%zz?x=100%" the escape %40 is
  // kept, while the "%" before "zz" and the one at the end start no escape and become %25.
  it.each([
    ['keeps colon and at sign', 'desk@example.org', 'mailto', 'mailto:desk@example.org'],
    ['encodes spaces', '+971 50 000', 'tel', 'tel:+971%2050%20000'],
    [
      'keeps the query of a mail address',
      'desk@example.org?subject=Hi&cc=a@b.org',
      'mailto',
      'mailto:desk@example.org?subject=Hi&cc=a@b.org',
    ],
    [
      'encodes only what a query may not hold',
      'desk@example.org?subject=Hi there? "A" #1',
      'mailto',
      'mailto:desk@example.org?subject=Hi%20there?%20%22A%22%20%231',
    ],
    ['encodes in the path what a path may not hold', 'a#b[c]', 'sms', 'sms:a%23b%5Bc%5D'],
    [
      'keeps the query of an SMS address',
      '+1555?body=Hi there',
      'sms',
      'sms:+1555?body=Hi%20there',
    ],
    ['encodes a question mark under any other scheme', '+1555?x=1#y', 'tel', 'tel:+1555%3Fx=1%23y'],
    [
      'encodes non-ASCII text as UTF-8',
      'مكتب@example.org',
      'mailto',
      'mailto:%D9%85%D9%83%D8%AA%D8%A8@example.org',
    ],
    [
      'keeps valid escapes and encodes a stray percent',
      'a%40b%zz?x=100%',
      'mailto',
      'mailto:a%40b%25zz?x=100%25',
    ],
  ])('%s', async (_behaviour, path, scheme, address) => {
    logic.launchModeUrlWithScheme(path, scheme);
    await flush();
    expect(opened).toEqual([address]);
  });

  // The method returns nothing to await, so the spy is checked once right after the call and again
  // after the flush.
  it('returns before the path is encoded', async () => {
    const encode = jest.spyOn(globalThis, 'encodeURIComponent');
    try {
      logic.launchModeUrlWithScheme('a b', 'sms');
      expect(encode).not.toHaveBeenCalled();
      await flush();
      expect(opened).toEqual(['sms:a%20b']);
    } finally {
      encode.mockRestore();
    }
  });

  // The answer is dropped between asking and opening, unlike in basiclaunchUrl; only a rejected
  // question skips the open step.
  it('opens the address even when told nothing can open it', async () => {
    answerWith(() => false);
    logic.launchModeUrlWithScheme('123', 'sms');
    await flush();
    expect(opened).toEqual(['sms:123']);
  });

  it('opens nothing and logs when the question fails', async () => {
    answerWith(() => new Error('no activity'));
    logic.launchModeUrlWithScheme('123', 'tel');
    await flush();
    expect(opened).toEqual([]);
    expect(logLines()).toContain('Error: no activity');
  });
});

describe('WebViewLogic.basiclaunchUrl', () => {
  const logic = new WebViewLogic();

  it('opens the address when an application can take it', async () => {
    await logic.basiclaunchUrl('https://twitter.com/x');
    expect(opened).toEqual(['https://twitter.com/x']);
  });

  // The caller gets the rejection here; it is decideNavigation that catches and logs it.
  it('fails with "Could not launch" and opens nothing otherwise', async () => {
    answerWith(() => false);
    await expect(logic.basiclaunchUrl('fb://x')).rejects.toThrow(
      new Error('Could not launch fb://x'),
    );
    expect(opened).toEqual([]);
  });
});

describe('WebViewLogic.extractUserIdFromWebViewUrl', () => {
  it.each([
    ['fb://profile/123456', '123456'],
    ['see fb://profile/42/photos and fb://profile/7', '42'],
    ['fb://profile/', null],
    ['fb://profile/abc', null],
    ['FB://profile/1', null],
  ])('%s gives %p', (address, id) => {
    expect(new WebViewLogic().extractUserIdFromWebViewUrl(address)).toBe(id);
  });
});
