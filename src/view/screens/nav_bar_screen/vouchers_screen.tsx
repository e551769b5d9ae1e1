import { tabLink } from '../../../shared/commponents/tabs';
import { type AppLanguage } from '../../../shared/controller/lang_controller';
import { BaseScreenComponent } from '../../base_screen(nav_bar)/webView_screen_component';

/** The Vouchers tab: its site page in the current language. */
export function VouchersScreen({ appLanguage }: { appLanguage: AppLanguage }) {
  return <BaseScreenComponent url={tabLink('vouchers', appLanguage.currentLanguage)} />;
}
