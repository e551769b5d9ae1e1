import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';

import { type ShowRoot } from './types';

/**
 * On a device the native side asks for the registered root as soon as the bundle has run, so it
 * must be registered at once: it draws nothing until the start has settled, then the app's root.
 */
export const showRoot: ShowRoot = (started, App) => {
  function Main() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void started.then(() => {
        if (live) setReady(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return ready ? <App /> : null;
  }
  registerRootComponent(Main as ComponentType);
};
