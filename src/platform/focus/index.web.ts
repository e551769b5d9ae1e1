import { type KeyboardEvent as ReactKeyboardEvent, useEffect } from 'react';

import { type Focus } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

// react-native-web hands a host view's DOM element as its ref.
const elementOf = (ref: { current: unknown }) =>
  ref.current instanceof HTMLElement ? ref.current : null;

function controlsIn(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/** The scopes holding the focus, innermost last: only the innermost one turns Tab round. */
const scopes: HTMLElement[] = [];

export const useFocusScope: Focus['useFocusScope'] = (scope, active) => {
  useEffect(() => {
    const root = elementOf(scope);
    if (!active || root === null) return undefined;
    scopes.push(root);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = controlsIn(root)[0];
    if (first === undefined && !root.hasAttribute('tabindex')) root.tabIndex = -1;
    (first ?? root).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || scopes.at(-1) !== root) return;
      const controls = controlsIn(root);
      const current = document.activeElement;
      const at = controls.indexOf(current as HTMLElement);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      // Only the ends (or a focus that got out) are turned round; in between the browser moves.
      if (event.shiftKey && at <= 0) {
        event.preventDefault();
        controls.at(-1)!.focus();
      } else if (!event.shiftKey && (at === -1 || at === controls.length - 1)) {
        event.preventDefault();
        controls[0]!.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      scopes.splice(scopes.lastIndexOf(root), 1);
      // After the rest of this commit's effects: the screen behind may still be inert now.
      queueMicrotask(() => {
        if (before !== null && before.isConnected && before !== document.body) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, [scope, active]);
};

export const useInert: Focus['useInert'] = (target, inert) => {
  useEffect(() => {
    const element = elementOf(target);
    if (element === null) return;
    element.inert = inert;
  }, [target, inert]);
};

const TAB = '[role="tab"]';

export const tabListKeys: Focus['tabListKeys'] = (onSelect) => ({
  onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>(TAB)];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at === -1) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | null = null;
    if (step !== undefined) next = (at + step + tabs.length) % tabs.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = tabs.length - 1;
    else if (event.key === ' ' || event.key === 'Spacebar') {
      // react-native-web presses on Space only for buttons (its PressResponder's key test).
      event.preventDefault();
      onSelect(at);
      return;
    }
    if (next === null) return;
    event.preventDefault();
    tabs[next]!.focus();
  },
});

// react-native-web's Pressable makes itself a Tab stop unless told a tabIndex.
export const tabStop: Focus['tabStop'] = (selected) => ({ tabIndex: selected ? 0 : -1 });
