/*
 * Checks that on a device the later screens need no fetch: one test reads the route table alone,
 * the other navigates inside the rendered shell.
 */
import { act, screen } from '@testing-library/react-native';

import { renderShell } from '../../jest/shell';
import { navigation } from '../shared/routes';
import { routeScreens } from './route_screens';

describe('on a device, the screens after the welcome screen', () => {
  it('come with the bundle: no entry of the table names code to fetch', () => {
    expect(Object.values(routeScreens).map((drawing) => drawing.code)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['tabs', { name: 'tabs' }, 'nav-bar'],
    ['page', { name: 'page', url: 'https://site.example/APP/terms.aspx' }, 'inner-page-screen'],
  ] as const)(
    'are drawn within the navigation to them (%s), with nothing to wait for',
    (_name, route, testId) => {
      renderShell({ name: 'start' });
      act(() => {
        // The navigation's promise is not awaited: the screen must already be drawn when this
        // synchronous act returns.
        void navigation.replaceAll(route);
      });
      expect(screen.getByTestId(testId)).toBeTruthy();
    },
  );
});
