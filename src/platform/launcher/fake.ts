import { type UrlLauncher } from './types';

/**
 * Test double, used as `jest.mock('…/platform/launcher', () => require('…/platform/launcher/fake'))`:
 * records what was asked and opened; `answerWith` decides each can-open answer.
 */

/** true/false answers; an Error makes the question fail; 'never' leaves it unanswered. */
export type FakeAnswer = boolean | Error | 'never';

export const asked: string[] = [];
export const opened: string[] = [];
let answer: (url: string) => FakeAnswer = () => true;

export function answerWith(next: (url: string) => FakeAnswer): void {
  answer = next;
}

export function resetFakeLauncher(): void {
  asked.length = 0;
  opened.length = 0;
  answer = () => true;
}

export const canOpen = (url: string): Promise<boolean> => {
  asked.push(url);
  const result = answer(url);
  if (result === 'never') return new Promise<boolean>(() => {});
  if (result instanceof Error) return Promise.reject(result);
  return Promise.resolve(result);
};
canOpen satisfies UrlLauncher['canOpen'];

export const open = async (url: string) => {
  opened.push(url);
};
open satisfies UrlLauncher['open'];
