import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SideDrawer } from '../../platform/drawer';
import { useLocale } from '../../platform/locale';
import { log } from '../../platform/log';
import { h, scaledStyles, sp, useWindowSize, w, type WindowSize } from '../../platform/scale';
import { useController } from '../../platform/state/hooks';
import { useRebuildVersion } from '../../platform/state/rebuild';
import { colors } from '../colors';
import { type AppLanguage } from '../controller/lang_controller';
import {
  customText,
  MenuTile,
  menuListTile,
  menuTextSize,
  myDivider,
  replaceStackWith,
} from './components';
import { ENTRIES } from './drawer_entries';
import {
  LanguageList,
  languageListSize,
  LanguageRow,
  pickLanguage,
  placeLanguageList,
  type WindowBox,
} from './language_selector';

const badgeImage = require('../../../assets/images/badge.png');

// Material's standard drawer: 304 wide, and always leaving 56 of the screen uncovered.
const DRAWER_WIDTH = 304;
const UNCOVERED = 56;
// The widest phones held upright (412 logical pixels) keep the standard width.
const PHONE_WIDTH = 412;

/**
 * The panel's width. The menu's texts scale with the window's width, so on a wider window (a
 * tablet, a phone in landscape) the panel grows with it beyond the phones' width, and its entries
 * read whole instead of ending in "…".
 */
export function drawerWidth({ width }: WindowSize): number {
  return Math.min(DRAWER_WIDTH * Math.max(1, width / PHONE_WIDTH), width - UNCOVERED);
}

export type DrawerWidgetProps = {
  /** The language controller, which the menu's rows and its language switch are bound to. */
  appLanguage: AppLanguage;
  /**
   * The screen's content. It is handed the function that opens the menu, for the top bar's
   * menu button.
   */
  children: (openDrawer: () => void) => ReactNode;
};

/**
 * The side menu of the tab screen and the inner page screen. The screen wraps its whole frame:
 *
 *   <DrawerWidget>
 *     {(openDrawer) => <>
 *       <CustomAppBar onOpenMenu={openDrawer} ... />
 *       {body}
 *       <BottomNavBarWidget ... />
 *     </>}
 *   </DrawerWidget>
 *
 * The menu slides in from the leading edge, by the menu button or a drag from that edge. The menu view exists only while the menu is
 * shown, so each opening starts with a fresh orientation flag. The direction is handed to the
 * drawer explicitly, from the app's language.
 */
export function DrawerWidget({ appLanguage, children }: DrawerWidgetProps) {
  const [open, setOpen] = useState(false);
  // From the start of an opening (or of a drag) until a closing has finished.
  const [menuShown, setMenuShown] = useState(false);

  const openDrawer = useCallback(() => {
    setMenuShown(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  // The drawer redraws itself as it opens and closes, and the screen's frame redraws it on a tab
  // change; the menu view is made anew only when it is shown anew or for a new window size. What
  // its rows read (the language, texts) re-renders them by itself.
  const size = useWindowSize();
  const { rtl } = useLocale();
  const menu = useMemo(
    // Nothing at all while the menu is not shown: the drawer's own panel is all there is.
    () => (menuShown ? <SideMenu size={size} appLanguage={appLanguage} /> : <></>),
    [menuShown, size, appLanguage],
  );
  const renderContent = useCallback(() => menu, [menu]);

  return (
    <SideDrawer
      open={open}
      direction={rtl ? 'rtl' : 'ltr'}
      width={drawerWidth(size)}
      scrimColor={colors.scrim}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onOpening={() => setMenuShown(true)}
      onClosed={() => setMenuShown(false)}
      renderContent={renderContent}>
      {children(openDrawer)}
    </SideDrawer>
  );
}

/**
 * The menu view. Each of its own rebuilds (opening, a size change, a whole-application rebuild)
 * checks the orientation: a screen not wider than tall selects the larger sizes, and once
 * selected they stay while this view lives, also after a rotation to landscape. A notify of the
 * language controller rebuilds only the content below, so it makes no check.
 */
type SideMenuProps = {
  /** The window's size, read by the orientation check. */
  size: WindowSize;
  appLanguage: AppLanguage;
};

function SideMenu({ size, appLanguage }: SideMenuProps) {
  // A whole-application rebuild is one of its own rebuilds, with the check it makes.
  useRebuildVersion();
  const { width, height } = size;
  const portraitNow = width <= height;
  const [wasPortrait, setWasPortrait] = useState(false);
  if (portraitNow && !wasPortrait) setWasPortrait(true);

  useEffect(() => {
    if (portraitNow) log('message  porporpor');
  });

  return <SideMenuContent isPortrait={wasPortrait || portraitNow} controller={appLanguage} />;
}

/** The menu's rows, rebuilt whenever the language controller notifies. */
function SideMenuContent({
  isPortrait,
  controller,
}: {
  isPortrait: boolean;
  controller: AppLanguage;
}) {
  const appLanguage = useController(controller);
  const { rtl, t } = useLocale();
  // The open list, with its selector's place in the window and the window size it was measured
  // in; a new window size (a rotation) closes it, since its selector has moved.
  const [list, setList] = useState<{ selector: WindowBox; size: WindowSize } | null>(null);
  const styles = useStyles();
  const language = appLanguage.currentLanguage;
  const textSize = menuTextSize(isPortrait);
  const size = useWindowSize();
  const listOpen = list !== null && list.size === size;
  const closeList = () => setList(null);
  const divider = myDivider({ color: colors.divider });

  return (
    <View testID="side-menu" style={styles.menu}>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: h(15) }} />
          <Text
            testID="side-menu-title"
            style={[styles.title, { fontSize: isPortrait ? sp(30) : 20 }]}>
            Sarovane
          </Text>
          <View testID="side-menu-title-gap" style={{ height: h(isPortrait ? 25 : 5) }} />
          {divider}
          {ENTRIES.map((entry) => {
            const target = entry.target(language);
            const row =
              entry.icon === null ? (
                <MenuTile
                  testID={`drawer-entry-${entry.textKey}`}
                  leading={
                    <Image
                      testID="promotions-badge"
                      source={badgeImage}
                      resizeMode="contain"
                      style={styles.badge}
                    />
                  }
                  title={customText(t(entry.textKey), textSize)}
                  onPress={() => replaceStackWith(target)}
                />
              ) : (
                menuListTile(entry.icon, entry.textKey, isPortrait, target, t)
              );
            return (
              <View key={entry.textKey} style={styles.stretch}>
                {row}
                {divider}
              </View>
            );
          })}
          <LanguageRow
            language={language}
            textSize={textSize}
            expanded={listOpen}
            onOpen={(selector) => setList({ selector, size })}
          />
          {myDivider()}
        </ScrollView>
      </View>
      {listOpen ? (
        <LanguageList
          selected={language}
          textSize={textSize}
          place={placeLanguageList(list.selector, size, languageListSize(textSize), rtl)}
          onDismiss={closeList}
          onPick={(code) => {
            closeList();
            pickLanguage(appLanguage, code);
          }}
        />
      ) : null}
    </View>
  );
}

const useStyles = scaledStyles(() =>
  StyleSheet.create({
    menu: { flex: 1 },
    // The panel is inset on both sides alike, so left/right and start/end are the same here.
    panel: {
      flex: 1,
      marginTop: h(40),
      marginHorizontal: w(10),
      backgroundColor: colors.menuPanel,
    },
    column: { alignItems: 'center' },
    stretch: { alignSelf: 'stretch' },
    title: {
      fontFamily: 'MonotypeCorsiva',
      color: colors.brand,
      fontWeight: '600',
      fontStyle: 'italic',
    },
    badge: { height: h(25), width: h(25), tintColor: colors.brand },
  }),
);
