import { Fragment, type ReactElement, useMemo, useReducer, useState } from 'react';

import { log } from '../../platform/log';
import { stack, useBackHandler, useSystemBars } from '../../platform/stack';
import { useObservable } from '../../platform/state/hooks';
import { useLatestCallback } from '../../platform/state/latest';
import { Observable } from '../../platform/state/observable';
import { find, register } from '../../platform/state/registry';
import { HOME_TAB, type TabName, TABS } from '../../shared/commponents/tabs';
import { BackController } from '../../shared/controller/arrow_back_controller';
import { AppLanguage } from '../../shared/controller/lang_controller';
import { CategoriesScreen } from '../screens/nav_bar_screen/categories_screen';
import { ContactUsScreen } from '../screens/nav_bar_screen/contact_us_screen';
import { HomeScreen } from '../screens/nav_bar_screen/home_screen';
import { ProfileScreen } from '../screens/nav_bar_screen/profile_screen';
import { VouchersScreen } from '../screens/nav_bar_screen/vouchers_screen';
import { ShellFrame } from './shell_frame';

export type NavBarProps = {
  /** The tab shown first; 2 (Home) when absent. */
  startIndex?: number;
};

/** The page view of each tab; the tab table gives their order. */
const PAGES: Readonly<Record<TabName, (appLanguage: AppLanguage) => ReactElement>> = {
  profile: (appLanguage) => <ProfileScreen appLanguage={appLanguage} />,
  categories: (appLanguage) => <CategoriesScreen appLanguage={appLanguage} />,
  home: (appLanguage) => <HomeScreen appLanguage={appLanguage} />,
  vouchers: (appLanguage) => <VouchersScreen appLanguage={appLanguage} />,
  contact: (appLanguage) => <ContactUsScreen appLanguage={appLanguage} />,
};

/**
 * The tab screen: top bar, one of the five pages, bottom bar and side menu. It never leaves the
 * stack by the back key, which goes to its BackController instead. A rebuild with the same tab
 * keeps the page (its web view and history); only a tab change makes a new one.
 */
export function NavBar({ startIndex }: NavBarProps) {
  // Created in this order before the first drawing: the language controller, then a
  // BackController of this screen's own, which the page host below receives as well.
  const [{ appLanguage, backController }] = useState(() => ({
    appLanguage: find(AppLanguage),
    backController: register(new BackController()),
  }));
  // The selected tab, which the page area and the bottom bar follow by themselves: a tab change
  // draws them again, not the top bar or the menu.
  const [tabIndex] = useState(() => new Observable(startIndex ?? HOME_TAB));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useSystemBars({ statusIcons: 'dark', navigationIcons: 'dark' });

  useBackHandler(() => {
    rebuild();
    void backController.goBack(stack, tabIndex.value);
    return true;
  });

  // Stable functions, so that the bars (memoised) re-render only for what they show.
  const _onTabTapped = useLatestCallback((index: number) => {
    if (index !== tabIndex.value) {
      tabIndex.set(index);
      log('if != index');
    } else {
      void backController.reloadItemInNavBar();
    }
  });
  const onBack = useLatestCallback(() => void backController.goBack(stack, tabIndex.value));
  // One element for the screen's life: a rebuild of the screen keeps the page as it is.
  const body = useMemo(
    () => <TabPage tabIndex={tabIndex} appLanguage={appLanguage} />,
    [tabIndex, appLanguage],
  );

  return (
    <ShellFrame
      testID="nav-bar"
      // The top bar's back arrow follows the flag by itself: a finished page load re-renders the
      // arrow and nothing else.
      showBackArrow={backController.backAvailable}
      onBack={onBack}
      appLanguage={appLanguage}
      tabIndex={tabIndex}
      onTabSelected={_onTabTapped}>
      {body}
    </ShellFrame>
  );
}

/** The page of the selected tab: a new page, and so a new host, only when the tab changes. */
function TabPage({
  tabIndex,
  appLanguage,
}: {
  tabIndex: Observable<number>;
  appLanguage: AppLanguage;
}) {
  const index = useObservable(tabIndex);
  const tab = TABS[index];
  // Keyed by the tab: a new tab is a new page (and host), drawn straight into the frame's body.
  return tab === undefined ? null : <Fragment key={index}>{PAGES[tab.name](appLanguage)}</Fragment>;
}
