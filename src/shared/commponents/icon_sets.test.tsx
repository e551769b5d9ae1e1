/*
 * Checks what an icon draws when its font is loaded, still on its way, or failed. The first case
 * uses the shell's real font state; the other two replace the font module's loaded check and its
 * loader with spies, and put both back as their last step.
 */
import PackageIonicons from '@expo/vector-icons/Ionicons';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logLines } from '../../../jest/log';
import { renderShell } from '../../../jest/shell';
import * as fonts from '../../platform/startup/later_fonts';
import { Ionicons } from './icon_sets';

/**
 * The expected character comes from the icon package's own map, so the subset font has to keep the
 * package's code points.
 */
const home = String.fromCodePoint(PackageIonicons.glyphMap.home as number);

describe('an icon', () => {
  it('is its glyph in the set’s font, neither scaled with the system font nor selectable, whatever style it is handed', () => {
    renderShell(
      Ionicons.draw('home', {
        testID: 'glyph',
        size: 24,
        color: '#123456',
        style: { fontFamily: 'Other', fontWeight: '700', transform: [{ scaleX: -1 }] },
      }),
    );
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent(home);
    expect(glyph).toHaveProp('allowFontScaling', false);
    expect(glyph).toHaveProp('selectable', false);
    // The handed family and weight lose to the set's own, while the transform survives; the exit
    // dialog mirrors its arrow that way.
    expect(StyleSheet.flatten(glyph.props.style)).toEqual({
      fontSize: 24,
      color: '#123456',
      fontFamily: 'ionicons-subset',
      fontWeight: 'normal',
      fontStyle: 'normal',
      transform: [{ scaleX: -1 }],
    });
  });

  it('drawn before its font has come, is an empty text until the font has loaded', async () => {
    const loaded = jest.spyOn(fonts, 'fontLoaded').mockReturnValue(false);
    let arrive = () => {};
    // The load stays pending until the test calls arrive, which holds the icon in its waiting
    // state.
    const load = jest
      .spyOn(fonts, 'loadFontFiles')
      .mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    renderShell(Ionicons.draw('home', { testID: 'glyph', size: 24, color: '#000' }));

    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.queryByText(home)).toBeNull();
    expect(load).toHaveBeenCalledWith(Ionicons.font);

    // The check must answer true before the load resolves, so a redraw set off by it finds the
    // font there.
    loaded.mockReturnValue(true);
    await act(async () => arrive());
    expect(screen.getByTestId('glyph')).toHaveTextContent(home);
    loaded.mockRestore();
    load.mockRestore();
  });

  it('whose font fails to load stays an empty text and logs the failure', async () => {
    const loaded = jest.spyOn(fonts, 'fontLoaded').mockReturnValue(false);
    const load = jest.spyOn(fonts, 'loadFontFiles').mockRejectedValue(new Error('no font file'));
    renderShell(Ionicons.draw('home', { testID: 'glyph', size: 24, color: '#000' }));
    // The empty async act lets the rejection reach its handler before the checks below.
    await act(async () => undefined);

    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(logLines()).toContain('Error: no font file');
    loaded.mockRestore();
    load.mockRestore();
  });
});
