import { type ReactElement, useReducer, useState } from 'react';

import { log, logError } from '../../platform/log';
import { useBackHandler, useSystemBars } from '../../platform/stack';
import { useLatestCallback } from '../../platform/state/latest';
import { Observable } from '../../platform/state/observable';
import { find, register } from '../../platform/state/registry';
import { HOME_TAB } from '../../shared/commponents/tabs';
import { BackController } from '../../shared/controller/arrow_back_controller';
import { AppLanguage } from '../../shared/controller/lang_controller';
import { navigation } from '../../shared/routes';
import { ShellFrame } from './shell_frame';

export type ScreenForEntherPagesProps = {
  /** The page host of the page to show, already given its address. */
  pageHost: ReactElement;
};

/**
 * A side-menu or notifications page in the tab screen's frame. The back arrow is always there;
 * the bottom bar shows Home selected and leads to a new tab screen on the tapped tab.
 */
export function ScreenForEntherPages({ pageHost }: ScreenForEntherPagesProps) {
  const [{ appLanguage, backController }] = useState(() => ({
    appLanguage: find(AppLanguage),
    backController: register(new BackController()),
  }));
  // Followed by the bottom bar by itself.
  const [tabIndex] = useState(() => new Observable(HOME_TAB));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The navigation bar is left as it is.
  useSystemBars({ statusIcons: 'dark' });

  useBackHandler(() => {
    rebuild();
    void backController.goBackInEntherPage();
    return true;
  });

  const _onTabTapped = useLatestCallback((index: number) => {
    if (index !== tabIndex.value) {
      tabIndex.set(index);
      navigation.replaceAll({ name: 'tabs', startIndex: index }).catch(logError);
    } else {
      navigation.replaceAll({ name: 'tabs', startIndex: tabIndex.value }).catch(logError);
      log('index ========= index (2)');
    }
  });
  const onBack = useLatestCallback(() => void backController.goBackInEntherPage());

  return (
    <ShellFrame
      testID="inner-page-screen"
      showBackArrow
      onBack={onBack}
      appLanguage={appLanguage}
      tabIndex={tabIndex}
      onTabSelected={_onTabTapped}>
      {pageHost}
    </ShellFrame>
  );
}
