import { act, fireEvent, screen } from '@testing-library/react-native';

import { probeInstalled, takeRenders } from '../../../jest/render_probe';
import { StyleSheet } from 'react-native';

import { finishTransitions, loadPage, renderShell, settle, setWindow } from '../../../jest/shell';
import { switchLocale } from '../../platform/locale';

/**
 * What each change draws again, counted by the render probe (the devtools hook stand-in) and by
 * a React Profiler around the root: views read what they show through subscriptions, so a change
 * re-renders its readers and no more.
 */

async function tabScreenLoaded() {
  let profiled = 0;
  renderShell({ name: 'tabs' }, { onCommit: () => (profiled += 1) });
  finishTransitions();
  await loadPage(false);
  await settle();
  takeRenders();
  return { profiledCommits: () => profiled };
}

function count(names: string[], name: string) {
  return names.filter((candidate) => candidate === name).length;
}

describe('what a change draws again', () => {
  it('sees the renderer commit', async () => {
    await tabScreenLoaded();
    expect(probeInstalled()).toBe(true);
  });

  it('a finished page load with history shows the back arrow in one commit, drawing neither the top bar nor the screen', async () => {
    const probe = await tabScreenLoaded();
    const before = probe.profiledCommits();
    expect(screen.queryByTestId('back-arrow')).toBeNull();

    await loadPage(true);
    const { commits, rendered } = takeRenders();

    expect(screen.getByTestId('back-arrow')).toBeTruthy();
    expect(commits).toBe(1);
    expect(probe.profiledCommits() - before).toBe(1);
    expect(count(rendered, 'BackArrow')).toBe(1);
    for (const name of ['CustomAppBar', 'NavBar', 'ShellFrame', 'BottomNavBarWidget', 'SideMenu']) {
      expect(count(rendered, name)).toBe(0);
    }
    expect(rendered.length).toBeLessThanOrEqual(10);
  });

  it('a tab change draws the page area and the two items whose selection changed, not the top bar or the menu', async () => {
    await tabScreenLoaded();

    fireEvent.press(screen.getByTestId('tab-3'));
    const { commits, rendered } = takeRenders();

    expect(commits).toBeLessThanOrEqual(2);
    expect(count(rendered, 'VouchersScreen')).toBe(1);
    expect(count(rendered, 'TabItem')).toBe(2);
    expect(count(rendered, 'CustomAppBar')).toBe(0);
    expect(count(rendered, 'SideMenu')).toBe(0);
    expect(rendered.length).toBeLessThanOrEqual(40);
  });

  it('a language switch draws the top bar again in the new language', async () => {
    await tabScreenLoaded();
    expect(screen.getByTestId('menu-button')).toHaveProp('accessibilityLabel', 'Menu');

    let switched: Promise<void> | undefined;
    act(() => {
      switched = switchLocale('ar');
    });
    await act(async () => switched);

    expect(screen.getByTestId('menu-button')).toHaveProp('accessibilityLabel', 'القائمة');
    expect(screen.getByTestId('tab-2')).toHaveProp('accessibilityLabel', 'الرئيسية');
  });

  it('a rotation redraws the bottom bar at the new scale, though nothing else draws it again', async () => {
    await tabScreenLoaded();
    const blur = () =>
      (
        StyleSheet.flatten(screen.getByTestId('bottom-nav-bar').props.style) as {
          boxShadow: { blurRadius: number }[];
        }
      ).boxShadow[0]?.blurRadius;
    expect(blur()).toBeCloseTo(1);

    // Twice the design size: the radius factor doubles.
    setWindow(720, 1560);
    const { rendered } = takeRenders();

    expect(blur()).toBeCloseTo(2);
    expect(count(rendered, 'BottomNavBarWidget')).toBe(1);
    expect(count(rendered, 'NavBar')).toBe(0);
  });
});
