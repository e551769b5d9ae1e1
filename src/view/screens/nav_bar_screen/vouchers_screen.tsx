import { type AppLanguage } from '../../../shared/controller/lang_controller';
import { linkFor, WebLinks } from '../../../shared/commponents/const';
import { BaseScreenComponent } from '../../base_screen(nav_bar)/webView_screen_component';

/** The Vouchers tab: its site page in the current language. */
export function VouchersScreen({ appLanguage }: { appLanguage: AppLanguage }) {
  return (
    <BaseScreenComponent
      url={linkFor(appLanguage.currentLanguage, WebLinks.vouchersLinkEn, WebLinks.vouchersLinkAr)}
    />
  );
}
