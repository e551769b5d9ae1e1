import { appConfig } from '../../platform/config';
import { incomingLinks, type IncomingLinks } from '../../platform/links';
import { addressForLog, log, logError } from '../../platform/log';
import { pushClient, type NotificationTap, type PushClient } from '../../platform/push';
import { isSitePageAddress } from '../../platform/site_address';
import { navigation } from '../routes';
import { carryOutLaunch, routeLink } from './webview_logic';

/**
 * Pages that reach the app from outside: tapped notifications, and links to the site that other
 * apps hand over (Android App Links; in the browser build, the tab's "?page=" address). An http(s)
 * page on the site's own origin, under the site's path, replaces the whole stack with an inner page screen that loads it.
 * Any other address of a notification goes to the link routing, so a phone number or a social
 * address opens its app and an outside page is not shown in the shell; any other link is ignored
 * (Android only hands over the site's links, so anything else is not one of ours). What arrives
 * before the screens exist (a tap or a link that launched the app) waits until they do; only the
 * latest one waits.
 */

type Arrival = { kind: 'tap'; tap: NotificationTap } | { kind: 'link'; address: string };

let screensReady = false;
let pending: Arrival | null = null;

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
 * shell would show whatever the blob holds as if the site had served it; and an address of the
 * origin outside the site's path is not the site's (in the browser build it is the app itself).
 */
function isSitePage(url: URL): boolean {
  return isSitePageAddress(url.href, appConfig.baseUrl);
}

/**
 * Opens the address in an inner page screen when it is a page of the site; false otherwise. The
 * screen gets the canonical spelling ("HTTPS://SITE.EXAMPLE:443/..." as "https://site.example/..."),
 * the one the web view reports back and every comparison of addresses uses.
 */
function openSitePage(url: URL, what: string): boolean {
  if (!isSitePage(url)) return false;
  log(`${what}: ${addressForLog(url.href)} opens in the shell`);
  navigation.replaceAll({ name: 'page', url: url.href, fromOutside: true }).catch(logError);
  return true;
}

function carryOutTap(tap: NotificationTap): void {
  const page = pageOfTap(tap);
  if (page === null) {
    log('Notification tapped without a page: nothing to open');
    return;
  }
  const url = parsed(page);
  if (url === null) {
    log(`Notification tapped with the malformed address "${addressForLog(page)}": nothing opened`);
    return;
  }
  if (openSitePage(url, 'Notification tapped')) return;
  const { answer, launch } = routeLink(page);
  carryOutLaunch(launch);
  log(
    `Notification tapped: ${addressForLog(page)} is not a site page; ${
      answer === 'cancel' ? 'handed to another app' : 'not shown in the shell'
    }`,
  );
}

function carryOutLink(address: string): void {
  const url = parsed(address);
  if (url !== null && openSitePage(url, 'Link opened')) return;
  log(`Link ignored: "${addressForLog(address)}" is not a page of the site`);
}

function carryOut(arrival: Arrival): void {
  if (arrival.kind === 'tap') carryOutTap(arrival.tap);
  else carryOutLink(arrival.address);
}

function arrive(arrival: Arrival, what: string, address: string): void {
  if (screensReady) {
    carryOut(arrival);
    return;
  }
  pending = arrival;
  // A user name and password never go to the log.
  log(`${what} before the screens exist: ${addressForLog(address)}; kept until they do`);
}

export function handleNotificationTap(tap: NotificationTap): void {
  arrive({ kind: 'tap', tap }, 'Notification tapped', pageOfTap(tap) ?? 'no page');
}

export function handleIncomingLink(address: string): void {
  arrive({ kind: 'link', address }, 'Link arrived', address);
}

/** Called by the root once the screen stack exists: what waits is carried out now. */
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

/** Called once at start, beside the taps: the link that started the app, then later ones. */
export function listenForIncomingLinks(links: IncomingLinks = incomingLinks): () => void {
  return links.onLink(handleIncomingLink);
}

/** Tests only. */
export function resetNotificationTaps(): void {
  screensReady = false;
  pending = null;
}
