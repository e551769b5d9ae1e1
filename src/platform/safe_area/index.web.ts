import { type SafeArea } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * A browser has no insets measured ahead (the library's `initialWindowMetrics` is null there),
 * but they are the page's `env(safe-area-inset-*)` values, which can be read at once: the
 * provider's own reading, after its first commit, then finds the same values and changes
 * nothing. Read as the provider reads them (a hidden fixed element padded by them, whole pixels;
 * the frame is the document element's box), so that the two agree.
 */
export const windowMetrics: SafeArea['windowMetrics'] = () => {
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
