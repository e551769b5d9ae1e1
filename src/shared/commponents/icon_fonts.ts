import { FontAwesome, Ionicons, MaterialIcons } from './icon_sets';

/**
 * Every icon font the views draw: the bars, the side menu, the exit dialog and the offline view.
 * An icon view whose font is not loaded yet draws nothing until it is, so the start loads these
 * while the welcome screen is up.
 */
export const ICON_FONTS = { ...FontAwesome.font, ...Ionicons.font, ...MaterialIcons.font };
