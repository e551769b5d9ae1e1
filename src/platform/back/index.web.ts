import { endStack } from '../stack';
import { type BackKey } from './types';

// In a browser the back action and the Escape key stand for the back key. One history entry is
// kept pushed; a back action pops it, and when the app handles the press the entry is pushed
// again, so the next press comes to the app as well.
const MARK = 'sarovane-back';

export const installBackKey = (route: () => boolean) => {
  const arm = () => {
    if ((window.history.state as { [MARK]?: boolean } | null)?.[MARK] !== true) {
      window.history.pushState({ [MARK]: true }, '');
    }
  };
  const onPopState = () => {
    if (route()) arm();
    else window.history.back();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && route()) event.preventDefault();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
};
installBackKey satisfies BackKey['installBackKey'];

// A browser closes only a window that a script opened (HTML's "script-closable"); asked to close
// any other, it leaves it open and only warns on the console. There the app ends instead: its
// screens and dialog go, and the tab is left empty, as a closed app leaves nothing on screen.
export const exitApp = () => {
  if (window.opener !== null) window.close();
  else endStack();
};
exitApp satisfies BackKey['exitApp'];
