import { tabLink } from '../../../shared/commponents/tabs';
import { type AppLanguage } from '../../../shared/controller/lang_controller';
import { BaseScreenComponent } from '../../base_screen(nav_bar)/webView_screen_component';

/** The Contact us tab: its site page in the current language. */
export function ContactUsScreen({ appLanguage }: { appLanguage: AppLanguage }) {
  return <BaseScreenComponent url={tabLink('contact', appLanguage.currentLanguage)} />;
}
