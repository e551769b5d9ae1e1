import { type Startup } from './types';

export { afterStart, firstScreenDrawn } from './after_start';
export { loadFonts } from './fonts';
export { settlesWithin } from './within';

// A browser has no native plug-ins, no native splash and no native mirroring to turn off.
export const checkPlugins: Startup['checkPlugins'] = () => undefined;
export const prepare: Startup['prepare'] = () => undefined;
export const hideSplash: Startup['hideSplash'] = () => undefined;

// The page frame of a second shell would draw the app inside itself; a page of any origin may send
// the frame here, and only the app's own start can refuse.
export const insideAFrame: Startup['insideAFrame'] = () => window.self !== window.top;
