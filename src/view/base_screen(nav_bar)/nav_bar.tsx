import { StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';

export type NavBarProps = {
  /** The tab shown first; 2 (Home) when absent. */
  startIndex?: number;
};

/**
 * The tab screen. Its frame (bars, pages, side menu) is assembled on this screen; for now it is
 * the plain white page the welcome screen leads to.
 */
export function NavBar(_props: NavBarProps) {
  return <View testID="nav-bar" style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
