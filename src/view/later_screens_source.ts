import * as laterScreensModule from './later_screens';

/** On a device the later screens come with the one bundle: a static import. */
export const laterScreensSource = () => laterScreensModule;
