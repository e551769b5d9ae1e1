import { expect, test } from './fixtures';

// The guard itself: a request that leaves loopback is refused and recorded. The fixture's own
// check would fail this journey; here it is read and emptied instead, so the journey shows both.
test('a request to another host is refused and reported', async ({ page, networkGuard }) => {
  await page.goto('/');
  const answer = await page.evaluate(() =>
    fetch('https://cdn.example.net/player.wasm').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(answer).toBe('refused');
  expect(networkGuard).toEqual(['https://cdn.example.net/player.wasm']);
  networkGuard.length = 0;
});
