/*
 * Runs onLink over a stubbed Linking: the test collects the "url" listeners and calls them itself,
 * while getInitialURL is mocked to give an address, null or a failure. Whether the initial address
 * was already asked for is remembered by the module across calls, so it is reset before each test.
 */
import { Linking } from 'react-native';

import { logLines } from '../../../jest/log';

import { onLink, resetIncomingLinks } from './index';

type UrlListener = (event: { url: string }) => void;

describe('links handed to the app (Android)', () => {
  let urlListeners: UrlListener[];
  let removed: number;

  beforeEach(() => {
    resetIncomingLinks();
    urlListeners = [];
    removed = 0;
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _type: string,
      listener: UrlListener,
    ) => {
      // Removing only counts; the listener stays in the array.
      urlListeners.push(listener);
      return { remove: () => (removed += 1) };
    }) as unknown as typeof Linking.addEventListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the address that started the app once, then each later one', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://site.example/APP/a.aspx');
    const seen: string[] = [];
    const stop = onLink((address) => seen.push(address));
    // One microtask turn lets the starting address arrive before the later event is sent, which
    // fixes the order checked below.
    await Promise.resolve();
    urlListeners.forEach((listener) => listener({ url: 'https://site.example/APP/b.aspx' }));
    expect(seen).toEqual(['https://site.example/APP/a.aspx', 'https://site.example/APP/b.aspx']);

    // A second listener (a later start in the same process) is not handed the first one again.
    const again: string[] = [];
    onLink((address) => again.push(address));
    await Promise.resolve();
    expect(again).toEqual([]);
    stop();
    expect(removed).toBe(1);
  });

  it('reports nothing for a start without an address, and logs a failed question', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null);
    const seen: string[] = [];
    onLink((address) => seen.push(address));
    await Promise.resolve();
    expect(seen).toEqual([]);

    // Without this reset the second onLink would not ask again, and the rejection would never be
    // met.
    resetIncomingLinks();
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValueOnce(new Error('no activity'));
    onLink((address) => seen.push(address));
    // The rejection passes through the then step before reaching the catch, so this waits until
    // all pending microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
    expect(logLines()).toContain('Reading the address that started the app failed: no activity');
  });
});
