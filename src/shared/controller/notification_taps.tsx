import { appConfig } from '../../platform/config';
import { log, logError } from '../../platform/log';
import { pushClient, type NotificationTap, type PushClient } from '../../platform/push';
import { isSiteOrigin, originOf } from '../../platform/webview';
import { navigation } from '../routes';
import { decideNavigation } from './webview_logic';

/**
 * Tapped notifications open their page. An http(s) page on the site's own origin replaces the
 * whole stack with an inner page screen that loads it; any other address goes to the link routing,
 * so a phone number or a social address opens its app and an outside page is not shown in the
 * shell. A tap that arrives before the screens exist (the tap launched the app) waits until they
 * do; only the latest one waits.
 */

let screensReady = false;
let pending: NotificationTap | null = null;

/** The page a tap names: its data's `url`, else its launch URL. */
export function pageOfTap(tap: NotificationTap): string | null {
  const fromData = tap.additionalData?.url;
  if (typeof fromData === 'string' && fromData.trim() !== '') return fromData.trim();
  if (tap.launchURL !== null && tap.launchURL.trim() !== '') return tap.launchURL.trim();
  return null;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the address is a web page of the site. The origin alone is not enough: a "blob:" (or
 * "filesystem:") address carries the origin of the page that made it, and opening it in the
 * shell would show whatever the blob holds as if the site had served it.
 */
function isSitePage(url: URL): boolean {
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    isSiteOrigin(url.origin, originOf(appConfig.baseUrl))
  );
}

function carryOut(tap: NotificationTap): void {
  const page = pageOfTap(tap);
  if (page === null) {
    log('Notification tapped without a page: nothing to open');
    return;
  }
  const url = parsed(page);
  if (url === null) {
    log(`Notification tapped with the malformed address "${page}": nothing opened`);
    return;
  }
  if (isSitePage(url)) {
    // The canonical spelling ("HTTPS://SITE.EXAMPLE:443/..." as "https://site.example/..."): the
    // one the web view reports back and every comparison of addresses uses.
    log(`Notification tapped: ${url.href} opens in the shell`);
    navigation.replaceAll({ name: 'page', url: url.href }).catch(logError);
    return;
  }
  const answer = decideNavigation({ url: page });
  log(
    `Notification tapped: ${page} is not a site page; ${
      answer === 'cancel' ? 'handed to another app' : 'not shown in the shell'
    }`,
  );
}

export function handleNotificationTap(tap: NotificationTap): void {
  if (screensReady) {
    carryOut(tap);
    return;
  }
  pending = tap;
  log(
    `Notification tapped before the screens exist: ${pageOfTap(tap) ?? 'no page'}; kept until they do`,
  );
}

/** Called by the root once the screen stack exists: a waiting tap is carried out now. */
export function notificationScreensReady(): void {
  screensReady = true;
  const waiting = pending;
  pending = null;
  if (waiting !== null) carryOut(waiting);
}

/** Called once at start, before anything else can miss a tap. */
export function listenForNotificationTaps(client: PushClient = pushClient): () => void {
  return client.onNotificationClick(handleNotificationTap);
}

/** Tests only. */
export function resetNotificationTaps(): void {
  screensReady = false;
  pending = null;
}
