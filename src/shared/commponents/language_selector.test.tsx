import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import {
  finishTransitions,
  liveRoutes,
  liveScreens,
  openSideMenu,
  renderShell,
  shownPage,
  startShell,
  watchPushes,
} from '../../../jest/shell';
import { currentLocale } from '../../platform/locale';
import { defaultContainer } from '../../platform/settings';
import { handleBack } from '../../platform/stack';
import { type AppLanguage } from '../controller/lang_controller';
import { type Route } from '../routes';
import { WebLinks } from './const';
import { languageListSize, placeLanguageList } from './language_selector';

// What happened, in order: whole-application rebuilds and screens pushed on the stack, each with
// the locale in force at the time.
const events: string[] = [];

/** The side menu's screen, with the menu open. */
function start(first: 'tab' | 'page' = 'tab') {
  renderShell<Route>(
    first === 'tab' ? { name: 'tabs' } : { name: 'page', url: WebLinks.aboutUsLinkEn },
    { onRootCommit: () => events.push(`rebuild under ${currentLocale()}`) },
  );
  // Drops what mounting the shell recorded, so that a test's expected list holds only what its own
  // presses caused.
  events.length = 0;
  watchPushes((route) => events.push(`${JSON.stringify(route)} under ${currentLocale()}`));
}

let appLanguage: AppLanguage;

// Where the selector is drawn in the window, as the native measurement reports it.
const SELECTOR = { x: 90, y: 500, width: 120, height: 25 };
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const viewMethods = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;

/**
 * The preset's measureInWindow never answers. On the New Architecture the native measurement
 * answers at once, from the committed shadow tree (ReactCommon's UIManagerBinding and NativeDOM
 * call the callback before returning); react-native-web answers a task later.
 */
function measureSelector(when: 'at once' | 'a task later') {
  jest.spyOn(viewMethods, 'measureInWindow').mockImplementation((callback) => {
    const answer = () => callback(SELECTOR.x, SELECTOR.y, SELECTOR.width, SELECTOR.height);
    // Answering inside the call runs `onOpen` within the press's own handler; the other branch
    // answers only when the test runs its pending timers.
    if (when === 'at once') answer();
    else setTimeout(answer, 0);
  });
}

beforeEach(() => {
  appLanguage = startShell();
  events.length = 0;
  measureSelector('at once');
});

afterEach(() => jest.restoreAllMocks());

describe('language selector', () => {
  // Opens the list and presses one item, checking both labels on the way, as they stay in their
  // own language under either locale. Nothing is awaited, so a caller can still look at the moment
  // between the press and the rebuild.
  function pick(code: 'en' | 'ar') {
    fireEvent.press(screen.getByTestId('language-selector'));
    expect(screen.getByTestId('language-option-en')).toHaveTextContent('ENGLISH');
    expect(screen.getByTestId('language-option-ar')).toHaveTextContent('اللغة العربية');
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
  }

  it('switches to Arabic: stores it, rebuilds under the new locale, and only then opens a new tab screen on Home', async () => {
    start();
    const before = liveScreens();
    openSideMenu();
    pick('ar');
    // The controller has taken the code at once; the stack waits for the rebuild.
    expect(appLanguage.currentLanguage).toBe('ar');
    expect(currentLocale()).toBe('ar');
    // The stack is replaced only in the `then` of `switchLocale`, so right after the press the old
    // screens must still be there, although the locale has already changed.
    expect(liveScreens()).toEqual(before);

    // An empty async act lets the pending promises run: first the rebuild, then the replacement of
    // the stack that waits for it.
    await act(async () => {});
    finishTransitions();
    // Comparing the whole array proves the order and also that there was one rebuild and one push.
    // A push made before the switch would read "under en".
    expect(events).toEqual(['rebuild under ar', '{"name":"tabs"} under ar']);
    expect(liveRoutes()).toEqual([{ name: 'tabs' }]);
    expect(shownPage()).toBe(`${WebLinks.baseUrl}home_ar.aspx?palyerid=`);
    expect(defaultContainer().read('lang')).toBe('ar');
  });

  it('picking the language in force writes nothing but still re-applies it, rebuilds and replaces the stack', async () => {
    // Starting on an inner page makes the replacement visible: from a tab screen, the final routes
    // would look the same as the first ones.
    start('page');
    const before = liveScreens();
    openSideMenu();
    pick('en');
    expect(liveScreens()).toEqual(before);
    await act(async () => {});
    finishTransitions();
    expect(events).toEqual(['rebuild under en', '{"name":"tabs"} under en']);
    expect(liveRoutes()).toEqual([{ name: 'tabs' }]);
    // Nothing was stored before, so an undefined value shows that the controller skipped the write
    // for a code already in force.
    expect(defaultContainer().read('lang')).toBeUndefined();
  });

  it.each([
    ['a tap beside the list', () => fireEvent.press(screen.getByTestId('language-list-barrier'))],
    ['the back key', () => act(() => void handleBack())],
    // On Android the list's layer is a window of its own, which takes the back key itself.
    [
      'the back key on its layer',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closed by %s changes nothing', async (_how, close) => {
    start();
    openSideMenu();
    fireEvent.press(screen.getByTestId('language-selector'));
    close();
    // Gives a rebuild or a push time to happen if closing had wrongly started one; without this
    // wait the empty `events` below would prove little.
    await act(async () => {});
    finishTransitions();

    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // A pattern, not the full string: the selector's text can also hold the glyph of its arrow.
    expect(screen.getByTestId('language-selector')).toHaveTextContent(/ENGLISH/);
    expect(appLanguage.currentLanguage).toBe('en');
    expect(currentLocale()).toBe('en');
    expect(events).toEqual([]);
    expect(defaultContainer().read('lang')).toBeUndefined();
  });
});

describe('the list drawn in one step', () => {
  /** What a commit put on screen of the list: its box, its look, its role and name, its layer. */
  function drawnList() {
    const list = screen.queryByTestId('language-list');
    if (list === null) return null;
    // The style is an array of the sheet's entry and the place, so it is flattened first. A
    // missing opacity counts as 1, which lets a list that is mounted but hidden be told from one
    // that is shown.
    const { left, top, width, opacity } = StyleSheet.flatten(list.props.style);
    return {
      box: { left, top, width },
      opacity: opacity ?? 1,
      role: list.props.role,
      name: list.props['aria-label'],
      layer: screen.UNSAFE_queryByType(Modal)?.props['aria-label'],
    };
  }

  it.each(['at once', 'a task later'] as const)(
    'has its place, role and name in the first commit that draws it (measured %s)',
    (when) => {
      // Replaces the answer set in `beforeEach`: spying on a method already spied on gives back
      // the same spy, which takes the new implementation.
      measureSelector(when);
      const commits: ReturnType<typeof drawnList>[] = [];
      let watching = false;
      renderShell<Route>(
        { name: 'tabs' },
        { onCommit: () => void (watching && commits.push(drawnList())) },
      );
      openSideMenu();
      // Commits are kept only from here on, so those of the mount and of the opening menu are left
      // out.
      watching = true;
      fireEvent.press(screen.getByTestId('language-selector'));
      act(() => {
        jest.runOnlyPendingTimers();
      });

      // When the answer comes a task later, commits without the list can come first; they are
      // recorded as null and skipped.
      const first = commits.find((drawn) => drawn !== null);
      const place = placeLanguageList(
        SELECTOR,
        { width: 360, height: 780 },
        languageListSize(14),
        false,
      );
      const final = {
        box: place,
        opacity: 1,
        role: 'radiogroup',
        name: 'Language',
        layer: 'Language',
      };
      // The first drawing must already equal the settled one, so a list drawn elsewhere and then
      // moved, or named only afterwards, fails here even if it ends up right.
      expect(first).toEqual(final);
      expect(drawnList()).toEqual(final);
      expect(screen.getByTestId('language-selector').props.accessibilityState).toMatchObject({
        expanded: true,
      });
    },
  );
});

describe('where the language list opens', () => {
  // The height of two 48-high items with 8 of padding above and below: 2 * 48 + 2 * 8 = 112.
  const list = { minWidth: 180, height: 112 };
  const phone = { width: 360, height: 780 };
  const landscape = { width: 780, height: 360 };
  // Top edges: at y 700 the list would end at 700 + 25 + 112 = 837, past 780 - 8 = 772, so it goes
  // above, at 700 - 112 = 588. In the window 150 high neither side fits, and it ends at the lower
  // margin: 150 - 8 - 112 = 30.
  it.each([
    [
      'below its selector, at its start edge',
      { x: 90, y: 500, width: 120, height: 25 },
      phone,
      false,
      { left: 90, top: 525, width: 180 },
    ],
    [
      'above it when the window has no room below',
      { x: 90, y: 700, width: 120, height: 25 },
      phone,
      false,
      { left: 90, top: 588, width: 180 },
    ],
    [
      'right to left, at its right edge',
      { x: 500, y: 100, width: 120, height: 25 },
      landscape,
      true,
      { left: 440, top: 125, width: 180 },
    ],
    [
      'moved in from the left edge',
      { x: -40, y: 100, width: 100, height: 25 },
      landscape,
      true,
      { left: 8, top: 125, width: 180 },
    ],
    [
      'moved in from the right edge',
      { x: 700, y: 100, width: 60, height: 25 },
      landscape,
      false,
      { left: 592, top: 125, width: 180 },
    ],
    [
      'narrowed to a narrow window',
      { x: 0, y: 100, width: 300, height: 25 },
      { width: 200, height: 400 },
      false,
      { left: 8, top: 125, width: 184 },
    ],
    [
      'inside a window too short for either side',
      { x: 10, y: 60, width: 100, height: 25 },
      { width: 360, height: 150 },
      false,
      { left: 10, top: 30, width: 180 },
    ],
  ])('%s', (_case, selector, window, rtl, place) => {
    // Left edges: right to left gives 500 + 120 - 180 = 440; a start of -40 + 100 - 180 = -120 is
    // raised to 8; a start of 700 is lowered to 780 - 8 - 180 = 592. A window 200 wide leaves 200
    // - 16 = 184 for the width.
    expect(placeLanguageList(selector, window, list, rtl)).toEqual(place);
  });
});
