import { nextTurn } from './next_turn';

/**
 * Work that the first screen must not wait for (fonts and code of later screens, lookups made
 * ahead of time). It is held until the root reports the first screen drawn, then each piece
 * runs on a turn of its own after that.
 */
const waiting: (() => void)[] = [];
let drawn = false;

export function afterStart(task: () => void): void {
  if (drawn) nextTurn(task);
  else waiting.push(task);
}

/** Called by the root once its first layout is done; later calls change nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) nextTurn(task);
}

/** Tests only. */
export function resetAfterStart(): void {
  drawn = false;
  waiting.length = 0;
}
