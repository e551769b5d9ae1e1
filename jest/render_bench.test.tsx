// Run by scripts/bench/renders.mjs inside a copy of a source tree (jest.config.js leaves it out of
// `npm run unit`): what
// React does, on the Android preset, from the app's start to a page load inside a tab. The render
// probe (jest/render_probe.ts, copied beside it) counts the commits and the components rendered;
// a React Profiler around the root counts the commits it sees. Figures go to BENCH_OUT as JSON.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler } from 'react';

import { MyApp, start } from '../src/main';
import { takeRenders } from './render_probe';
import { loadPage } from './shell';

const emptyDevice = {
  load: async () => ({ main: null, backup: null }),
  save: async () => undefined,
};

let profiled = 0;
const figures: Record<string, { commits: number; profiled: number; rendered: number }> = {};

function take(name: string, since: number) {
  const { commits, rendered } = takeRenders();
  figures[name] = { commits, profiled: profiled - since, rendered: rendered.length };
}

/** Lets every timer (transitions, the next frame) and awaited answer run. */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

it('measures', async () => {
  jest.useFakeTimers();
  await start(emptyDevice);
  takeRenders();
  let since = profiled;
  render(
    <Profiler id="root" onRender={() => (profiled += 1)}>
      <MyApp />
    </Profiler>,
  );
  await settle();
  expect(screen.getByTestId('get-started')).toBeTruthy();
  take('start', since);

  since = profiled;
  fireEvent.press(screen.getByTestId('get-started'));
  await settle();
  await loadPage(false);
  await settle();
  expect(screen.getByTestId('nav-bar')).toBeTruthy();
  take('getStarted', since);

  since = profiled;
  fireEvent.press(screen.getByTestId('tab-3'));
  await settle();
  await loadPage(false);
  await settle();
  take('tabChange', since);

  since = profiled;
  await loadPage(true);
  await settle();
  expect(screen.getByTestId('back-arrow')).toBeTruthy();
  take('pageLoad', since);

  fs.writeFileSync(String(process.env.BENCH_OUT), JSON.stringify(figures));
});
