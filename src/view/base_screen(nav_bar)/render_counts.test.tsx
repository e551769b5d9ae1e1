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

type Instance = ReturnType<typeof screen.getByTestId>;

/** The welcome screen on show, with nothing drawn since. */
function welcomeShown() {
  renderShell({ name: 'start' });
  finishTransitions();
  takeRenders();
}

/** The component instances inside the host element with `testID`, itself excluded. */
function componentsInside(testID: string): number {
  return screen.getByTestId(testID).findAll((node: Instance) => typeof node.type !== 'string')
    .length;
}

describe('what a change draws again', () => {
  it('Get Started until Home has loaded draws at most 80 components, the symbols the only texts', async () => {
    welcomeShown();

    fireEvent.press(screen.getByTestId('get-started'));
    finishTransitions();
    await loadPage(false);
    await settle();
    const { rendered } = takeRenders();

    expect(screen.getByTestId('nav-bar')).toBeTruthy();
    expect(rendered.length).toBeLessThanOrEqual(80);
    // Seven symbols (five tabs, menu, notifications): the pressed button's label is not drawn
    // again with its frame.
    expect(count(rendered, 'Text')).toBe(7);
  });

  // What each part of the tab screen is made of: an icon is its text, a button its pressable.
  // A pressable is three here: itself, its view, and the debug view development builds add.
  it.each([
    // The back arrow's place and two buttons, each a pressable holding a symbol's text.
    ['the top bar', 'custom-app-bar', 9],
    // Five items (each a pressable holding its symbol's text) and Home's circle.
    ['the bottom bar', 'bottom-nav-bar', 26],
  ])('%s is made of its own few components', async (_part, testID, most) => {
    await tabScreenLoaded();
    expect(componentsInside(testID)).toBeLessThanOrEqual(most);
  });

  it('draws the tab screen without making a style sheet, whose rules a browser would insert during the tap', async () => {
    // A size of its own: a sheet made for the sizes of other tests would be at hand already.
    setWindow(400, 860);
    const create = jest.spyOn(StyleSheet, 'create');
    await tabScreenLoaded();
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
  });

  it('puts the page host straight into the frame, beside the bars', async () => {
    await tabScreenLoaded();
    const box = (testID: string) => {
      // The nearest host element above: the box that lays the element out.
      let node = screen.getByTestId(testID).parent;
      while (node !== null && typeof node.type !== 'string') node = node.parent;
      return node;
    };
    const column = box('page-host');
    expect(column === box('custom-app-bar') && column === box('bottom-nav-bar')).toBe(true);
  });

  it('draws nothing for the side menu while it is closed', async () => {
    await tabScreenLoaded();
    const drawer = screen.UNSAFE_getByType('AndroidDrawerLayout' as unknown as React.ComponentType);
    // The library's panel: its own box, around what the menu draws.
    const panel = drawer.children[1];
    const boxes =
      typeof panel === 'string'
        ? []
        : panel.findAll((node: Instance) => typeof node.type === 'string');
    expect(boxes).toHaveLength(1);
  });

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
