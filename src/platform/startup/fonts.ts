import { type Startup } from './types';

// Nothing to load: the families are built into the app as font resources (the expo-font config
// plugin in app.config.ts) and registered under the views' names before React Native starts.
export const loadFonts: Startup['loadFonts'] = () => Promise.resolve();
