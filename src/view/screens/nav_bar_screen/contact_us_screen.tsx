import { type AppLanguage } from '../../../shared/controller/lang_controller';
import { linkFor, WebLinks } from '../../../shared/commponents/const';
import { BaseScreenComponent } from '../../base_screen(nav_bar)/webView_screen_component';

/** The Contact us tab: its site page in the current language. */
export function ContactUsScreen({ appLanguage }: { appLanguage: AppLanguage }) {
  return (
    <BaseScreenComponent
      url={linkFor(appLanguage.currentLanguage, WebLinks.contactUsLinkEn, WebLinks.contactUsLinkAr)}
    />
  );
}
