import { useLayoutEffect } from 'react';

import { log } from '../../../platform/log';
import { useStoredValue } from '../../../platform/settings';
import { linkFor, WebLinks } from '../../../shared/commponents/const';
import { type AppLanguage } from '../../../shared/controller/lang_controller';
import { SETTING_KEYS } from '../../../shared/utils/local_storge/local_storge';
import { BaseScreenComponent } from '../../base_screen(nav_bar)/webView_screen_component';

/**
 * The home address carries the stored push subscription id in the query key the site reads,
 * "palyerid", appended as stored.
 */
export function homeUrls(playerID: string): { homeUrlEn: string; homeUrlAr: string } {
  return {
    homeUrlEn: `${WebLinks.baseUrl}home_page.aspx?palyerid=${playerID}`,
    homeUrlAr: `${WebLinks.baseUrl}home_ar.aspx?palyerid=${playerID}`,
  };
}

/**
 * The Home tab. The id is read from the store through a subscription; its host takes an address
 * only when created, so a newly stored id reaches the site with the next home page.
 */
export function HomeScreen({ appLanguage }: { appLanguage: AppLanguage }) {
  const { homeUrlEn, homeUrlAr } = homeUrls(useStoredValue(SETTING_KEYS.playerId) ?? '');
  // Once per committed drawing: a drawing React throws away logs nothing.
  useLayoutEffect(() => {
    log(`Home URL:${homeUrlEn}`);
  });
  return <BaseScreenComponent url={linkFor(appLanguage.currentLanguage, homeUrlEn, homeUrlAr)} />;
}
