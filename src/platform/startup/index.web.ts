import { type Startup } from './types';

export { afterStart, firstScreenDrawn } from './after_start';
export { loadFonts } from './fonts';
export { settlesWithin } from './within';

// A browser has no native plug-ins, no native splash and no native mirroring to turn off.
export const checkPlugins: Startup['checkPlugins'] = () => undefined;
export const prepare: Startup['prepare'] = () => undefined;
export const hideSplash: Startup['hideSplash'] = () => undefined;
