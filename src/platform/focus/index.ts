import { type Focus } from './types';

// Android moves focus itself: a dialog is a window of its own, and the background is hidden from
// TalkBack by the views that cover it (importantForAccessibility).
export const useFocusScope: Focus['useFocusScope'] = () => undefined;
export const useInert: Focus['useInert'] = () => undefined;
export const tabListKeys: Focus['tabListKeys'] = () => ({});
// Every tab stays reachable by a keyboard or a D-pad, as Android's own tab rows are.
export const tabStop: Focus['tabStop'] = () => ({});
