import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowSize } from '../../platform/scale';
import { useDrawnBeforePaint, useOneCommitLate } from '../../platform/state/hooks';
import { useRebuildVersion } from '../../platform/state/rebuild';
import { colors } from '../../shared/colors';
import { BottomNavBarWidget } from '../../shared/commponents/bottom_nav_bar_widget';
import { CustomAppBar } from '../../shared/commponents/custom_app_bar';
import { DrawerWidget } from '../../shared/commponents/drawer';
import { type AppLanguage } from '../../shared/controller/lang_controller';

export type ShellFrameProps = {
  testID: string;
  showBackArrow: boolean;
  onBack: () => void;
  appLanguage: AppLanguage;
  tabIndex: number;
  onTabSelected: (index: number) => void;
  /** The page on show, between the bars. */
  children: ReactNode;
};

/**
 * The frame the tab screen and the inner page screen share: top bar, body, bottom bar, white
 * fill, and the side menu, which opens from the menu button or a drag from the leading edge.
 * The bars paint white under the system bars at the top and bottom; the sides stay clear of them.
 *
 * The page comes first: a new screen, or a new tab's page, is committed with the bars as they
 * were (none on a new screen), so that the page's web view exists and starts loading its page
 * before the bars and their symbols are drawn. A new screen's bars follow before the first paint
 * (useDrawnBeforePaint), in a browser in the animation frame's callback, so that the page the
 * frame has just asked for is taken in between. A new tab's selection follows in the same task,
 * before anything is painted (useOneCommitLate).
 */
export function ShellFrame({
  testID,
  showBackArrow,
  onBack,
  appLanguage,
  tabIndex,
  onTabSelected,
  children,
}: ShellFrameProps) {
  const insets = useSafeAreaInsets();
  const barsDrawn = useDrawnBeforePaint();
  const barTabIndex = useOneCommitLate(tabIndex, tabIndex);

  // The bars get handlers that never change, so that an unchanged bar is not drawn again.
  const latest = useRef({ onBack, onTabSelected });
  useLayoutEffect(() => {
    latest.current = { onBack, onTabSelected };
  });
  const back = useCallback(() => latest.current.onBack(), []);
  const selectTab = useCallback((index: number) => latest.current.onTabSelected(index), []);

  // A whole-application rebuild (a new language, a new window size) draws the bars again.
  const generation = useRebuildVersion();
  const size = windowSize();
  const bottomBar = useMemo(
    () =>
      barsDrawn ? <BottomNavBarWidget tabIndex={barTabIndex} onTabSelected={selectTab} /> : null,
    // The generation and size are reasons to draw again, not inputs of the drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [barsDrawn, barTabIndex, selectTab, generation, size],
  );

  return (
    <View
      testID={testID}
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <DrawerWidget>
        {(openDrawer) => (
          <View style={styles.frame}>
            {barsDrawn ? (
              <CustomAppBar
                showBackArrow={showBackArrow}
                onBack={back}
                appLanguage={appLanguage}
                onOpenMenu={openDrawer}
              />
            ) : null}
            <View style={styles.body}>{children}</View>
            {bottomBar}
          </View>
        )}
      </DrawerWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
