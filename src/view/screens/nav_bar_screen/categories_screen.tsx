import { tabLink } from '../../../shared/commponents/tabs';
import { type AppLanguage } from '../../../shared/controller/lang_controller';
import { BaseScreenComponent } from '../../base_screen(nav_bar)/webView_screen_component';

/** The Categories tab: its site page in the current language. */
export function CategoriesScreen({ appLanguage }: { appLanguage: AppLanguage }) {
  return <BaseScreenComponent url={tabLink('categories', appLanguage.currentLanguage)} />;
}
