/*
 * Renders tab screens in the test shell and compares the address shown with the link expected for
 * the language. The settings store is opened from empty content before each test, which the home
 * tests build on: one finds no id, the other writes one first.
 */
import { logLines } from '../../../../jest/log';
import { renderShell, shownPage } from '../../../../jest/shell';
import { defaultContainer } from '../../../platform/settings';
import { openSettingsStore } from '../../../platform/settings/store';
import { register } from '../../../platform/state/registry';
import { WebLinks } from '../../../shared/commponents/const';
import { AppLanguage } from '../../../shared/controller/lang_controller';
import { CategoriesScreen } from './categories_screen';
import { ContactUsScreen } from './contact_us_screen';
import { HomeScreen } from './home_screen';
import { ProfileScreen } from './profile_screen';
import { VouchersScreen } from './vouchers_screen';

function language(code: string): AppLanguage {
  const appLanguage = new AppLanguage();
  appLanguage.currentLanguage = code;
  return appLanguage;
}

beforeEach(async () => {
  await openSettingsStore({
    load: async () => ({ main: '{}', backup: null }),
    save: async () => undefined,
  });
});

describe('page screens', () => {
  // The 'AR' and '' rows pin the fallback: the match on 'ar' is case-sensitive, and these other
  // codes get the English link.
  it.each([
    [ProfileScreen, 'en', WebLinks.myProfileLinkEn],
    [ProfileScreen, 'ar', WebLinks.myProfileLinkAr],
    [CategoriesScreen, 'ar', WebLinks.categoriesLinkAr],
    [CategoriesScreen, 'AR', WebLinks.categoriesLinkEn],
    [VouchersScreen, 'en', WebLinks.vouchersLinkEn],
    [VouchersScreen, 'ar', WebLinks.vouchersLinkAr],
    [ContactUsScreen, '', WebLinks.contactUsLinkEn],
    [ContactUsScreen, 'ar', WebLinks.contactUsLinkAr],
  ])('%p in %j shows %s', (Screen, code, url) => {
    renderShell(<Screen appLanguage={language(code)} />);
    expect(shownPage()).toBe(url);
  });

  it('opens the English home page with an empty id on a first start', () => {
    const appLanguage = register(language('en'));
    expect(appLanguage.currentLanguage).toBe('en');
    renderShell(<HomeScreen appLanguage={appLanguage} />);
    // With no id stored, HomeScreen falls back to '', so the address ends right after the equals
    // sign.
    expect(shownPage()).toBe(`${WebLinks.baseUrl}home_page.aspx?palyerid=`);
  });

  it('opens the Arabic home page with the stored id, and logs the English address', () => {
    const appLanguage = register(language('ar'));
    // Written before rendering, because the page host keeps the address it was created with; an id
    // stored later would not change the page shown.
    void defaultContainer().write('player_id', 'p-42');
    renderShell(<HomeScreen appLanguage={appLanguage} />);
    expect(shownPage()).toBe(`${WebLinks.baseUrl}home_ar.aspx?palyerid=p-42`);
    expect(logLines()).toContain(`Home URL:${WebLinks.baseUrl}home_page.aspx?palyerid=p-42`);
  });
});
