/*
 * Draws one view bound to both a controller and an observable, and shows what makes it render
 * again: notify for the first, assigning the value for the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { useController, useObservable } from './hooks';
import { Observable } from './observable';

class Clicks extends Controller {
  count = 0;
}

describe('bindings', () => {
  it('re-renders a view bound to a controller on notify, and one bound to an observable on set', () => {
    const clicks = new Clicks();
    const title = new Observable('a');
    function View() {
      useController(clicks);
      const text = useObservable(title);
      return <Text testID="out">{`${clicks.count}${text}`}</Text>;
    }
    render(<View />);
    clicks.count = 2;
    // Writing the field told no listener, so the old count stays on screen until notify raises the
    // version that useController compares.
    expect(screen.getByTestId('out')).toHaveTextContent('0a');
    act(() => clicks.notify());
    expect(screen.getByTestId('out')).toHaveTextContent('2a');
    act(() => {
      title.value = 'b';
    });
    expect(screen.getByTestId('out')).toHaveTextContent('2b');
  });
});
