import { loadTranslations, setCurrentLocale, setFallbackLocale } from './platform/locale';
import { registerScreens, setInitialScreen } from './platform/stack';
import { register, setFullCleanup } from './platform/state/registry';
import { AppLanguage } from './shared/controller/lang_controller';
import { notificationScreensReady } from './shared/controller/notification_taps';
import { OneSignalController } from './shared/controller/one_signal_controller';
import { type Route } from './shared/routes';
import { DOWNLOAD_NOTICES, SPOKEN_NAMES, Translation } from './shared/utils/translation';
import { routeScreens } from './view/route_screens';

let done = false;

/**
 * The root's first build, once per process, the last step of the start sequence and before the
 * root is first drawn: the shell as it stands before any screen, then the welcome screen. Later
 * rebuilds (the one after a language switch included) must never put the locale back to "en".
 */
export function firstBuild(): void {
  if (done) return;
  done = true;
  buildShell();
  registerScreens(routeScreens);
  showFirstScreen({ name: 'start' });
}

/**
 * The first build's steps before the route table and the first screen, in their order: locale
 * "en", fallback "en", the texts, the long-lived controllers, full clean-up. The component tests'
 * shell starts with these very steps, then draws with the table and the first screen a test
 * gives.
 */
export function buildShell(): void {
  setCurrentLocale('en');
  setFallbackLocale('en');
  loadTranslations(new Translation().keys);
  loadTranslations(DOWNLOAD_NOTICES);
  loadTranslations(SPOKEN_NAMES);
  registerControllers();
  setFullCleanup(true);
}

/** The first screen; a notification tap or link that came before it is carried out now. */
export function showFirstScreen(route: Route): void {
  setInitialScreen(route);
  notificationScreensReady();
}

/**
 * The long-lived controllers, registered before any screen exists so that they belong to none:
 * the language controller first, then push registration.
 */
function registerControllers(): void {
  register(new AppLanguage());
  register(new OneSignalController());
}

/** Tests only. */
export function resetFirstBuild(): void {
  done = false;
}
