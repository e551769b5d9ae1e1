import { canOpen, open } from '../../platform/launcher';
import { addressForLog, describeError, log, logError } from '../../platform/log';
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

// Mail and SMS addresses are the ones whose standards give them a query (RFC 6068, RFC 5724).
const SCHEMES_WITH_QUERY = new Set(['mailto', 'sms']);

/**
 * The part of an outside address after its scheme, encoded by the rules for a URI path. Under a
 * scheme that defines a query, the part after the first "?" is kept as that query, with only the
 * characters that a query may not hold encoded ("#" among them, so it stays in the query's
 * data): encoding the "?" as well would turn "desk@example.org?subject=Hi" into one odd mail
 * address. Under any other scheme a "?" is path data like the rest ("tel:+1555%3Fx=1").
 */
function encodeSchemePath(path: string, scheme: string): string {
  const mark = SCHEMES_WITH_QUERY.has(scheme) ? path.indexOf('?') : -1;
  if (mark < 0) return encodeOutside(path, PATH_CHARS);
  return `${encodeOutside(path.slice(0, mark), PATH_CHARS)}?${encodeOutside(path.slice(mark + 1), QUERY_CHARS)}`;
}

/**
 * A failed launch as its log line. Its text may hold the address ("Could not launch ..."), which
 * is shown there as log lines show addresses: without a password, and not megabytes of it.
 */
function logLaunchFailure(error: unknown, address: string): void {
  const text = describeError(error);
  log(`Error: ${address === '' ? text : text.replaceAll(address, addressForLog(address))}`);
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
   * Opens scheme + ":" + the encoded path in another application, and returns at once, before
   * the path is encoded: encoding runs over every character, and a page can make the path
   * megabytes long. The address is opened whatever the can-open answer: on Android 11 and later
   * a "no" may only mean that the handler is hidden from this app. Only a failed question stops
   * the launch. Failures go to the developer log.
   */
  launchModeUrlWithScheme(path: string, scheme: string): void {
    let address = '';
    Promise.resolve()
      .then(() => {
        address = `${scheme}:${encodeSchemePath(path, scheme)}`;
        return canOpen(address);
      })
      .then(() => open(address))
      .catch((error: unknown) => logLaunchFailure(error, address));
  }

  /** The digits of the first "fb://profile/<digits>" in the address, or null. */
  extractUserIdFromWebViewUrl(address: string): string | null {
    return PROFILE_ID.exec(address)?.[1] ?? null;
  }
}

/**
 * What a rule hands to another application: an address opened as it is, a path opened under a
 * scheme, or nothing because the address the rule made has a scheme the rule does not stand for.
 */
export type Launch =
  | { kind: 'basic'; address: string }
  | { kind: 'scheme'; path: string; scheme: string }
  | { kind: 'refused'; scheme: string | null };

/** A launch that opens something. */
type Opening = Exclude<Launch, { kind: 'refused' }>;

/** The decision for one address: the web view's answer and what goes to another application. */
export type Route = { answer: NavigationAnswer; launch: Launch | null };

type Rule = {
  test: 'contains' | 'startsWith';
  needle: string;
  /** The launch for an address the rule caught; null (or no builder) launches nothing. */
  launch: ((address: string) => Opening | null) | null;
  /**
   * The schemes (lower case) that the launched address may have. A domain test holds for any
   * address that merely contains the domain, "javascript:...//www.facebook.com/" among them, and
   * only the platform's can-open answer would then stand between a page and a script, file,
   * intent or data address opened by another app.
   */
  schemes: readonly string[];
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

const asIs = (address: string): Opening => ({ kind: 'basic', address });

/** The address, with every `marker` removed, opened under `scheme`. */
const underScheme =
  (marker: string, scheme: string) =>
  (address: string): Opening => ({ kind: 'scheme', path: address.replaceAll(marker, ''), scheme });

const WHATSAPP = 'whatsapp:';

// The piece between the first "whatsapp:" and the next one (or the end), after the API's root;
// cut out by position, so a long address is not split into pieces.
const whatsAppApi = (address: string): Opening => {
  const start = address.indexOf(WHATSAPP) + WHATSAPP.length;
  const end = address.indexOf(WHATSAPP, start);
  return {
    kind: 'basic',
    address: SERVICES.whatsAppApiRoot + address.slice(start, end < 0 ? undefined : end),
  };
};

// Without a profile id there is no page to show, so nothing is launched.
const facebookProfile = (address: string): Opening | null => {
  const id = logic.extractUserIdFromWebViewUrl(address);
  return id === null ? null : { kind: 'basic', address: SERVICES.facebookProfileBase + id };
};

const WEB = ['http', 'https'];

/** A rule that cancels the navigation and hands what `launch` makes, of `schemes`, to an app. */
const cancel = (
  test: Rule['test'],
  needle: string,
  launch: Rule['launch'],
  schemes: readonly string[],
): Rule => ({ test, needle, launch, schemes, answer: 'cancel' });

/** The first rule whose test holds decides; every test is case-sensitive. */
const RULES: readonly Rule[] = [
  // The sharing service's scripts and frames: dropped.
  cancel('contains', SERVICES.addToAnyStaticHost, null, []),
  cancel('startsWith', 'tel:', asIs, ['tel']),
  cancel('contains', 'callto:', underScheme('callto:', 'tel'), ['tel']),
  cancel('contains', 'mailto:', underScheme('mailto:', 'mailto'), ['mailto']),
  cancel('contains', WHATSAPP, whatsAppApi, ['https']),
  // Facebook's own app links ("fb://facewebmodal/f?href=https://www.facebook.com/...") go too.
  cancel('contains', SERVICES.facebookDomain, asIs, [...WEB, 'fb']),
  cancel('startsWith', 'fb:', facebookProfile, ['https']),
  cancel('contains', SERVICES.instagramDomain, asIs, WEB),
  cancel('contains', SERVICES.whatsAppDomain, asIs, WEB),
  cancel('contains', SERVICES.googleMaps, asIs, WEB),
  cancel('contains', SERVICES.linkedInDomain, asIs, WEB),
  cancel('contains', SERVICES.twitterDomain, asIs, WEB),
  cancel('contains', 'sms:', underScheme('sms:', 'sms'), ['sms']),
  cancel('contains', SERVICES.youTubeDomain, asIs, WEB),
];

function holds(rule: Rule, address: string): boolean {
  return rule.test === 'startsWith'
    ? address.startsWith(rule.needle)
    : address.includes(rule.needle);
}

// A scheme begins the address, with nothing before it (RFC 3986, section 3.1).
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function schemeOf(address: string): string | null {
  return SCHEME.exec(address)?.[1]?.toLowerCase() ?? null;
}

/**
 * What the navigation of `address` gets: the web view's answer, and what (if anything) goes to
 * another application. Pure: nothing is logged or opened here, so the tap of a notification and
 * the web view share one decision and each carries out the launch its own way. Cheap on an
 * address of megabytes: the tests are substring searches, and nothing parses the address.
 */
export function routeLink(address: string): Route {
  const rule = RULES.find((candidate) => holds(candidate, address));
  if (rule === undefined) return { answer: 'allow', launch: null };
  return { answer: rule.answer, launch: launchFor(rule, address) };
}

/** What the rule hands to another application for the address, or null for nothing. */
function launchFor(rule: Rule, address: string): Launch | null {
  const launch = rule.launch === null ? null : rule.launch(address);
  if (launch === null) return null;
  const scheme = launch.kind === 'scheme' ? launch.scheme : schemeOf(launch.address);
  if (scheme !== null && rule.schemes.includes(scheme)) return launch;
  return { kind: 'refused', scheme };
}

/**
 * Starts the launch that `routeLink` chose and returns at once: the launch waits for the
 * platform, and its failure only reaches the developer log.
 */
export function carryOutLaunch(launch: Launch | null): void {
  if (launch === null) return;
  switch (launch.kind) {
    case 'basic': {
      const { address } = launch;
      logic.basiclaunchUrl(address).catch((error: unknown) => logLaunchFailure(error, address));
      return;
    }
    case 'scheme':
      logic.launchModeUrlWithScheme(launch.path, launch.scheme);
      return;
    case 'refused':
      log(
        `Not launched: ${launch.scheme === null ? 'an address without a scheme' : `the scheme "${launch.scheme}:"`} is not one that this link's rule opens`,
      );
  }
}

/**
 * Decides a navigation of the web view: logs it, routes it, starts the launch and answers. The
 * answer is returned before any work on the launch starts: on Android react-native-webview waits
 * a limited time for the answer and then loads the page by itself, a "tel:" link as an error page
 * (https://github.com/react-native-webview/react-native-webview/blob/master/docs/Reference.md#onshouldstartloadwithrequest),
 * so the launch, started in a later microtask and encoded after that, never delays it, however
 * long the address. The launch is never awaited; its failure only reaches the developer log.
 */
export function decideNavigation(request: { url: string }): NavigationAnswer {
  const address = request.url;
  // A user name and password in an address never go to the log; nor do megabytes of it.
  log('33333` §§§§§§::' + addressForLog(address));
  const { answer, launch } = routeLink(address);
  if (launch !== null) {
    Promise.resolve()
      .then(() => carryOutLaunch(launch))
      .catch(logError);
  }
  return answer;
}
