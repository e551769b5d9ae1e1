import { createInstance } from 'i18next';

/** On a device the lookup's library comes with the one bundle: there from the outset. */
export const bundledEngine: typeof createInstance | null = createInstance;

export function fetchEngine(): Promise<typeof createInstance> {
  return Promise.resolve(createInstance);
}
