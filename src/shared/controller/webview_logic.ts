import { canOpen, open } from '../../platform/launcher';
import { log, logError } from '../../platform/log';
import { type NavigationAnswer } from '../../platform/webview';

/**
 * Link routing: which navigations of a site page load inside the web view, and which are handed
 * to another application on the phone instead.
 */

// Characters that RFC 3986 lets a path segment hold as they are: unreserved, sub-delims, ":"
// and "@", plus "/" between segments. A query may hold "?" as well.
const PATH_CHARS = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/]$/;
const QUERY_CHARS = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;

/**
 * Percent-encodes every character outside `allowed` as UTF-8. The addresses come from a web
 * view, so they are usually encoded already: a valid %XX escape is kept as it is rather than
 * encoded twice, and only a "%" that starts no escape becomes "%25".
 */
function encodeOutside(text: string, allowed: RegExp): string {
  let encoded = '';
  let i = 0;
  while (i < text.length) {
    const escape = ESCAPE.exec(text.slice(i, i + 3));
    if (escape !== null) {
      encoded += escape[0];
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i) ?? 0xfffd);
    encoded += allowed.test(char) ? char : encodeChar(char);
    i += char.length;
  }
  return encoded;
}

function encodeChar(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate has no UTF-8 form; it goes as the replacement character.
    return '%EF%BF%BD';
  }
}

/**
 * The part of an outside address after its scheme. The part before the first "?" is encoded by
 * the rules for a URI path; the query after it is kept as it came, with only the characters that
 * a query may not hold encoded ("#" among them, so it stays in the query's data). Encoding the
 * "?" as well would turn "desk@example.org?subject=Hi" into one odd mail address.
 */
function encodeSchemePath(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return encodeOutside(path, PATH_CHARS);
  return `${encodeOutside(path.slice(0, mark), PATH_CHARS)}?${encodeOutside(path.slice(mark + 1), QUERY_CHARS)}`;
}

const PROFILE_ID = /fb:\/\/profile\/(\d+)/;

/** The operations that open addresses outside this application. Holds no data. */
export class WebViewLogic {
  /**
   * Asks whether some application can open `address` and opens it there. Settles once the
   * hand-off is done; rejects with "Could not launch <address>" when nothing can open it.
   */
  async basiclaunchUrl(address: string): Promise<void> {
    if (!(await canOpen(address))) throw new Error(`Could not launch ${address}`);
    await open(address);
  }

  /**
   * Opens scheme + ":" + the encoded path in another application, and returns at once. The
   * address is opened whatever the can-open answer: on Android 11 and later a "no" may only mean
   * that the handler is hidden from this app. Only a failed question stops the launch. Failures
   * go to the developer log.
   */
  launchModeUrlWithScheme(path: string, scheme: string): void {
    const address = `${scheme}:${encodeSchemePath(path)}`;
    Promise.resolve()
      .then(() => canOpen(address))
      .then(() => open(address))
      .catch(logError);
  }

  /** The digits of the first "fb://profile/<digits>" in the address, or null. */
  extractUserIdFromWebViewUrl(address: string): string | null {
    return PROFILE_ID.exec(address)?.[1] ?? null;
  }
}

/** What a rule hands to another application. */
export type Launch =
  { kind: 'basic'; address: string } | { kind: 'scheme'; path: string; scheme: string };

type Rule = {
  test: 'contains' | 'startsWith';
  needle: string;
  /** The launch for an address the rule caught; null (or no builder) launches nothing. */
  launch: ((address: string) => Launch | null) | null;
  answer: NavigationAnswer;
};

/** The outside services the rules know, by the texts that identify them. */
const SERVICES = {
  addToAnyStaticHost: 'static.addtoany.com',
  facebookDomain: 'facebook.com/',
  instagramDomain: 'instagram.com/',
  whatsAppDomain: 'whatsapp.com',
  googleMaps: 'google.com/maps',
  linkedInDomain: 'linkedin.com/',
  twitterDomain: 'twitter.com/',
  youTubeDomain: 'youtube.com',
  whatsAppApiRoot: 'https://api.whatsapp.com/',
  facebookProfileBase: 'https://www.facebook.com/profile.php?id=',
} as const;

const logic = new WebViewLogic();

const asIs = (address: string): Launch => ({ kind: 'basic', address });

/** The address, with every `marker` removed, opened under `scheme`. */
const underScheme =
  (marker: string, scheme: string) =>
  (address: string): Launch => ({ kind: 'scheme', path: address.replaceAll(marker, ''), scheme });

// The piece between the first "whatsapp:" and the next one (or the end), after the API's root.
const whatsAppApi = (address: string): Launch => ({
  kind: 'basic',
  address: SERVICES.whatsAppApiRoot + (address.split('whatsapp:')[1] ?? ''),
});

// Without a profile id there is no page to show, so nothing is launched.
const facebookProfile = (address: string): Launch | null => {
  const id = logic.extractUserIdFromWebViewUrl(address);
  return id === null ? null : { kind: 'basic', address: SERVICES.facebookProfileBase + id };
};

/** The first rule whose test holds decides; every test is case-sensitive. */
const RULES: readonly Rule[] = [
  // The sharing service's scripts and frames: dropped.
  { test: 'contains', needle: SERVICES.addToAnyStaticHost, launch: null, answer: 'cancel' },
  { test: 'startsWith', needle: 'tel:', launch: asIs, answer: 'cancel' },
  { test: 'contains', needle: 'callto:', launch: underScheme('callto:', 'tel'), answer: 'cancel' },
  {
    test: 'contains',
    needle: 'mailto:',
    launch: underScheme('mailto:', 'mailto'),
    answer: 'cancel',
  },
  { test: 'contains', needle: 'whatsapp:', launch: whatsAppApi, answer: 'cancel' },
  { test: 'contains', needle: SERVICES.facebookDomain, launch: asIs, answer: 'cancel' },
  { test: 'startsWith', needle: 'fb:', launch: facebookProfile, answer: 'cancel' },
  { test: 'contains', needle: SERVICES.instagramDomain, launch: asIs, answer: 'cancel' },
  { test: 'contains', needle: SERVICES.whatsAppDomain, launch: asIs, answer: 'cancel' },
  { test: 'contains', needle: SERVICES.googleMaps, launch: asIs, answer: 'cancel' },
  { test: 'contains', needle: SERVICES.linkedInDomain, launch: asIs, answer: 'cancel' },
  { test: 'contains', needle: SERVICES.twitterDomain, launch: asIs, answer: 'cancel' },
  { test: 'contains', needle: 'sms:', launch: underScheme('sms:', 'sms'), answer: 'cancel' },
  { test: 'contains', needle: SERVICES.youTubeDomain, launch: asIs, answer: 'cancel' },
];

function holds(rule: Rule, address: string): boolean {
  return rule.test === 'startsWith'
    ? address.startsWith(rule.needle)
    : address.includes(rule.needle);
}

/** The routing decision alone: the answer, and what to hand to another application. */
export function routeNavigation(address: string): {
  answer: NavigationAnswer;
  launch: Launch | null;
} {
  const rule = RULES.find((candidate) => holds(candidate, address));
  if (rule === undefined) return { answer: 'allow', launch: null };
  return { answer: rule.answer, launch: rule.launch === null ? null : rule.launch(address) };
}

/**
 * Decides a navigation of the web view. Synchronous, because Android waits only 250 ms for the
 * answer and then loads the page anyway: the launch is started, never awaited, and its failure
 * only reaches the developer log.
 */
export function decideNavigation(request: { url: string }): NavigationAnswer {
  const address = request.url;
  log('33333` §§§§§§::' + address);
  const { answer, launch } = routeNavigation(address);
  if (launch?.kind === 'basic') logic.basiclaunchUrl(launch.address).catch(logError);
  else if (launch?.kind === 'scheme') logic.launchModeUrlWithScheme(launch.path, launch.scheme);
  return answer;
}
