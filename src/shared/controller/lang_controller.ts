import { switchLocale } from '../../platform/locale';
import { logError } from '../../platform/log';
import { Controller } from '../../platform/state/controller';
import { LocalStorage } from '../utils/local_storge/local_storge';

/**
 * The shell's current language. The root registers the one instance before any screen exists,
 * so it lives as long as the process. Views choose a site link by comparing `currentLanguage`
 * with "ar"; the side menu is bound to it through notify.
 *
 * Neither the save nor the locale switch is awaited: both run on after the caller has returned,
 * and their failures only reach the developer log.
 */
export class AppLanguage extends Controller {
  currentLanguage = 'en';

  /**
   * Applies the stored language. Whatever non-empty text is stored becomes the language as it
   * is: the store is only ever written by changeLanguage, which writes "en" or "ar".
   */
  override async onInit(): Promise<void> {
    const stored = await new LocalStorage().languageSelected;
    if (stored !== '') {
      this.currentLanguage = stored;
      switchLocale(stored).catch(logError);
    }
    // Also when nothing was stored: the views bound so far learn that the hook has run.
    this.notify();
  }

  /**
   * Switches to "ar" for "ar" and to "en" for any other code. The code is compared before it is
   * converted, so an unknown code always goes through, even while the language is already "en".
   * Everything happens before this returns, so a view rebuilt by the switch sees the new
   * language.
   */
  async changeLanguage(code: string): Promise<void> {
    const storage = new LocalStorage();
    if (code === this.currentLanguage) return;
    const language = code === 'ar' ? 'ar' : 'en';
    this.currentLanguage = language;
    storage.saveLanguageToDisk(language).catch(logError);
    switchLocale(language).catch(logError);
    this.notify();
  }
}
