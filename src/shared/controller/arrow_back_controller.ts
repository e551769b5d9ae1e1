import { logError } from '../../platform/log';
import { type DialogContext } from '../../platform/stack';
import { Controller } from '../../platform/state/controller';
import { Observable } from '../../platform/state/observable';
import { rebuildApp } from '../../platform/state/rebuild';
import { afterNextFrame } from '../../platform/system';
import { type WebViewController } from '../../platform/webview';
import { exitDialog } from '../commponents/components';
import { HOME_TAB } from '../commponents/tabs';
import { navigation } from '../routes';

const BACK_TRANSITION = { transition: 'fade', durationMs: 350 } as const;

/** A new tab screen on Home, fading in over 350 ms; the whole stack is replaced. */
function newTabScreen(): Promise<void> {
  return navigation.replaceAll({ name: 'tabs' }, BACK_TRANSITION);
}

/**
 * How a screen acts on the page it shows: step back in the web history, reload, or leave when
 * no history is left. One serves one screen (a tab screen or an inner page screen) and the page
 * host inside it, which hands over its web view controller when a page starts loading and the
 * can-go-back answer when one has finished. The tab screen's back arrow subscribes to
 * `backAvailable`, so a new answer redraws the arrow and nothing else.
 *
 * Every operation is a sequence nobody waits for; a failure (no page has started loading yet, or
 * the web view refuses) ends it at that step and goes to the developer log only.
 */
export class BackController extends Controller {
  readonly backAvailable = new Observable(false);
  private controller: WebViewController | null = null;
  // The exit dialog this controller has asked for, from the press that asked for it (it opens
  // after the next frame) until it has closed; null when there is none.
  private exit: { open: boolean } | null = null;

  get webViewController(): WebViewController {
    if (this.controller === null) throw new Error('No page has started loading on this screen');
    return this.controller;
  }

  set webViewController(next: WebViewController) {
    this.controller = next;
  }

  /** The page host's web view has started loading a page: back navigation now acts on it. */
  attachWebView(controller: WebViewController): void {
    this.webViewController = controller;
  }

  /** The page host's web view has finished a load and answered whether it can go back. */
  publishCanGoBack(answer: boolean): void {
    this.backAvailable.value = answer;
  }

  /** `context` is where the exit dialog opens: the tab screen's own. */
  async goBack(context: DialogContext, index: number): Promise<void> {
    try {
      const webView = this.webViewController;
      if (await webView.canGoBack()) {
        await webView.goBack();
        return;
      }
      this.updateCanGoBack();
      if (index === HOME_TAB) {
        this.toggleExitDialog(context);
      } else {
        newTabScreen().catch(logError);
      }
    } catch (error) {
      logError(error);
    }
  }

  async reloadItemInNavBar(): Promise<void> {
    try {
      const webView = this.webViewController;
      if (await webView.canGoBack()) {
        await newTabScreen();
        return;
      }
      this.updateCanGoBack();
      await webView.reload();
    } catch (error) {
      logError(error);
    }
  }

  async goBackInEntherPage(): Promise<void> {
    try {
      const webView = this.webViewController;
      if (await webView.canGoBack()) {
        await webView.goBack();
        return;
      }
      newTabScreen().catch(logError);
    } catch (error) {
      logError(error);
    }
  }

  /**
   * One exit dialog at a time. A press while one is on its way or open does what a press does to
   * an open dialog: it closes it (one on its way never opens), so fast presses end the same
   * whether or not the frame that opens the dialog came between them.
   */
  private toggleExitDialog(context: DialogContext): void {
    const asked = this.exit;
    if (asked !== null) {
      this.exit = null;
      // Only this controller's dialog can be open over its screen: it is the topmost one.
      if (asked.open) context.pop();
      return;
    }
    const exit = { open: false };
    this.exit = exit;
    void rebuildApp();
    afterNextFrame(() => {
      if (this.exit !== exit) return;
      exit.open = true;
      exitDialog(context)
        .finally(() => {
          if (this.exit === exit) this.exit = null;
        })
        .catch(logError);
    });
  }

  updateCanGoBack(): void {
    this.backAvailable.value = false;
  }
}
