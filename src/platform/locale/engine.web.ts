import { type createInstance } from 'i18next';

/**
 * In the browser the lookup's library is a file of its own: the welcome screen shows no
 * translated text, so the start does without it, and the screens after it wait for it.
 */
export const bundledEngine: typeof createInstance | null = null;

export function fetchEngine(): Promise<typeof createInstance> {
  return import('i18next').then((module) => module.createInstance);
}
