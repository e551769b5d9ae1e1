import { registerRootComponent } from 'expo';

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

/**
 * In a browser the root is drawn when it is registered (Expo then runs it into the page's root
 * element, its docs' "registerRootComponent"), and nothing asks for it before: it is registered
 * once the start has settled, and its first commit is the app itself, not an empty root that a
 * state change replaces a commit later.
 */
export const showRoot: Startup['showRoot'] = (started, App) => {
  void started.then(() => registerRootComponent(App));
};

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * A browser has no insets measured ahead (the library's `initialWindowMetrics` is null there),
 * but they are the page's `env(safe-area-inset-*)` values, which can be read at once: the
 * provider's own reading, after its first commit, then finds the same values and changes
 * nothing. Read as the provider reads them (a hidden fixed element padded by them, whole pixels;
 * the frame is the document element's box), so that the two agree.
 */
export const windowMetrics: Startup['windowMetrics'] = () => {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.width = '0';
  probe.style.height = '0';
  probe.style.overflow = 'hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const computed = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(computed.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: {
        top: inset('top'),
        right: inset('right'),
        bottom: inset('bottom'),
        left: inset('left'),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
};
