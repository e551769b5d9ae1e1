/**
 * In a browser the later screens are a file of their own: the web export splits the bundle at a
 * dynamic import, and the file is fetched only when this is called.
 */
export const laterScreensSource = () => import('./later_screens');
