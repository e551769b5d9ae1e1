/*
 * Mounts small views around `useLatestCallback` and checks that the function it returns keeps its
 * identity while the closure it runs follows each commit.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useLatestCallback } from './latest';

describe('latest callback', () => {
  it("keeps one function for the view's life that runs the latest committed closure", () => {
    const seen: (() => string)[] = [];
    let bump: () => void = () => undefined;
    function View() {
      const [count, setCount] = useState(0);
      bump = () => setCount((n) => n + 1);
      const read = useLatestCallback(() => `count ${count}`);
      seen.push(read);
      return null;
    }
    render(<View />);
    act(() => bump());
    act(() => bump());

    expect(new Set(seen).size).toBe(1);
    // The first render's function, made when count was 0, answers with 2 after two bumps because
    // it reads the ref only when called.
    expect(seen[0]?.()).toBe('count 2');
  });

  it('gives an effect of the same commit the closure of that commit', () => {
    const calls: string[] = [];
    function View({ label }: { label: string }) {
      const report = useLatestCallback(() => label);
      // Without a dependency list this runs after both commits, once the insertion effect has
      // stored that commit's closure.
      useEffect(() => {
        calls.push(report());
      });
      return null;
    }
    const view = render(<View label="first" />);
    view.rerender(<View label="second" />);
    expect(calls).toEqual(['first', 'second']);
  });
});
