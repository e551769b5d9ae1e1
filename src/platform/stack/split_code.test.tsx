import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderShell } from '../../../jest/shell';
import { fetchCodeAfresh } from '../startup/code_files';
// The device's own (jest runs the Android files): through the folder, as the app reaches it.
import { laterScreens, registerScreens, stack } from './index';
import {
  checkAtHand,
  lazyScreen,
  laterScreens as browserLaterScreens,
  resetScreenCode,
  screenCode,
  whenDrawable,
} from './screen_code.web';
import { type ScreenTable, type StackRoute } from './types';

// The browser's code is tried here apart from the stack (jest runs the device's stack, whose
// navigations wait for nothing); the journeys (later_screens*.e2e.ts) run it in the stack.
jest.mock('../startup/code_files', () => ({ fetchCodeAfresh: jest.fn() }));

type LateModule = { Late: (props: { name: string }) => ReactElement };
type Routes = { name: 'first'; label: string } | { name: 'late'; label: string };

const late: LateModule = { Late: ({ name }) => <Text testID={`late-${name}`}>{name}</Text> };
const first = ({ label }: { label: string }) => <Text testID={`first-${label}`}>{label}</Text>;

// Code that arrives when the test says so, or fails to.
function lateCode() {
  let arrive: (module: LateModule) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const fetch = jest.fn(
    () =>
      new Promise<LateModule>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const code = screenCode(fetch);
  // Any route may reach the queue; the test's own carry a label.
  const drawing = lazyScreen<LateModule, StackRoute & { label?: string }>(
    code,
    ({ Late }, { label }) => <Late name={label ?? ''} />,
  );
  return {
    code,
    drawing,
    fetch,
    arrive: () => act(async () => arrive(late)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const route = (name: Routes['name'], label: string): Routes => ({ name, label });

// A navigation that records when it runs.
function navigation(name: string, order: string[]) {
  return () => {
    order.push(name);
    return Promise.resolve();
  };
}

beforeEach(resetScreenCode);

describe('in a browser, screens whose code comes apart', () => {
  it('waits for the code, then navigates; navigations asked for meanwhile follow in order', async () => {
    const late = lateCode();
    const order: string[] = [];
    const done: string[] = [];
    void whenDrawable(late.drawing, navigation('late', order)).then(() => done.push('late'));
    void whenDrawable(undefined, navigation('other', order)).then(() => done.push('other'));
    await act(async () => {});
    // Nothing moved: no navigation runs until the code is there.
    expect(order).toEqual([]);
    expect(() => late.drawing({ name: 'late', label: 'x' })).toThrow('is not loaded');

    await late.arrive();
    expect(order).toEqual(['late', 'other']);
    expect(done).toEqual(['late', 'other']);
    expect(late.fetch).toHaveBeenCalledTimes(1);

    // Once there, the code is kept: the next navigation goes at once, within the call.
    whenDrawable(late.drawing, navigation('again', order));
    expect(order).toEqual(['late', 'other', 'again']);
    expect(late.fetch).toHaveBeenCalledTimes(1);
    render(late.drawing({ name: 'late', label: 'y' }));
    expect(screen.getByTestId('late-y')).toBeTruthy();
  });

  it('refuses a navigation whose code cannot be fetched, holds up none behind it, and fetches again, afresh, at the next', async () => {
    const late = lateCode();
    const order: string[] = [];
    let refused: unknown = null;
    whenDrawable(late.drawing, navigation('late', order)).catch((error: unknown) => {
      refused = error;
    });
    const behind = whenDrawable(undefined, navigation('other', order));
    await late.fail(new Error('offline'));
    await behind;
    expect(refused).toEqual(new Error('offline'));
    expect(order).toEqual(['other']);
    // The loader is told to fetch the file at a new address next time (Expo's loader would
    // otherwise keep a broken file as run).
    expect(jest.mocked(fetchCodeAfresh)).toHaveBeenCalledTimes(1);

    // Nothing waits any more: a navigation of a screen at hand goes at once.
    whenDrawable(undefined, navigation('at once', order));
    expect(order).toEqual(['other', 'at once']);

    void whenDrawable(late.drawing, navigation('late again', order));
    expect(late.fetch).toHaveBeenCalledTimes(2);
    await late.arrive();
    expect(order).toEqual(['other', 'at once', 'late again']);
  });

  it('refuses a first screen whose code has not arrived', async () => {
    const late = lateCode();
    expect(() => checkAtHand({ name: 'late' }, late.drawing)).toThrow(
      'The first screen ("late") must come with the start\'s bundle',
    );
    void late.code.load();
    await late.arrive();
    expect(() => checkAtHand({ name: 'late' }, late.drawing)).not.toThrow();
  });

  it.each([
    ['has come', (load: () => void) => load()],
    ['failed', (_load: () => void, fail: () => void) => fail()],
  ])('answers the first ask once the code %s, and not before', async (_how, settle) => {
    let load: () => void = () => {};
    let fail: () => void = () => {};
    const later = browserLaterScreens<LateModule>(
      () =>
        new Promise<LateModule>((resolve, reject) => {
          load = () => resolve(late);
          fail = () => reject(new Error('offline'));
        }),
    );
    let answered = false;
    void later.answered.then(() => {
      answered = true;
    });
    later.load().catch(() => undefined);
    await act(async () => {});
    expect(answered).toBe(false);
    settle(load, fail);
    await act(async () => {});
    expect(answered).toBe(true);
  });
});

describe('on a device, the later screens', () => {
  it('are drawn from the bundle at once: no entry names code, and a navigation to them commits without waiting', () => {
    const later = laterScreens(() => late);
    const table: ScreenTable<Routes> = {
      first,
      late: later.screen(({ Late }, { label }) => <Late name={label} />),
    };
    expect(table.late.code).toBeUndefined();
    registerScreens(table);
    renderShell<Routes>(route('first', 'a'));
    act(() => {
      void stack.replaceAll(route('late', 'x'));
    });
    expect(screen.getByTestId('late-x')).toBeTruthy();
  });

  it('refuses a module that would have to be fetched', () => {
    expect(() => laterScreens(() => Promise.resolve(late))).toThrow(
      'On a device the later screens must come with the bundle',
    );
  });
});
