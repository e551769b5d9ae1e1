/**
 * Settles with true as soon as `work` settles (either way), or with false once `ms` have passed
 * without that. `work` itself goes on regardless; only the wait for it is bounded.
 */
export function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    const settled = () => {
      clearTimeout(timer);
      resolve(true);
    };
    work.then(settled, settled);
  });
}
