import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Observable } from '../../platform/state/observable';
import { colors } from '../../shared/colors';
import { BottomNavBarWidget } from '../../shared/commponents/bottom_nav_bar_widget';
import { CustomAppBar, type CustomAppBarProps } from '../../shared/commponents/custom_app_bar';
import { DrawerWidget } from '../../shared/commponents/drawer';
import { type AppLanguage } from '../../shared/controller/lang_controller';

export type ShellFrameProps = {
  testID: string;
  showBackArrow: CustomAppBarProps['showBackArrow'];
  onBack: () => void;
  appLanguage: AppLanguage;
  /** The item the bottom bar shows selected; the bar follows it by itself. */
  tabIndex: Observable<number>;
  onTabSelected: (index: number) => void;
  /**
   * The page on show, between the bars. It takes the height the bars leave by itself (its root
   * grows, as the page host's and the offline view's do): the frame draws no box around it.
   */
  children: ReactNode;
};

/**
 * The frame the tab screen and the inner page screen share: top bar, body, bottom bar, white
 * fill, and the side menu, which opens from the menu button or a drag from the leading edge.
 * The bars paint white under the system bars at the top and bottom; the sides stay clear of them.
 */
export const ShellFrame = memo(function ShellFrame({
  testID,
  showBackArrow,
  onBack,
  appLanguage,
  tabIndex,
  onTabSelected,
  children,
}: ShellFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <DrawerWidget appLanguage={appLanguage}>
        {(openDrawer) => (
          <View style={styles.frame}>
            <CustomAppBar
              showBackArrow={showBackArrow}
              onBack={onBack}
              appLanguage={appLanguage}
              onOpenMenu={openDrawer}
            />
            {children}
            <BottomNavBarWidget tabIndex={tabIndex} onTabSelected={onTabSelected} />
          </View>
        )}
      </DrawerWidget>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, backgroundColor: colors.white },
});
