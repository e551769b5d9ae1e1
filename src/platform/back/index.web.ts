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

// Best effort: a browser closes only windows that a script opened; any other tab stays open.
export const exitApp = () => window.close();
exitApp satisfies BackKey['exitApp'];
