// Back-office HTML through the renderer: its inline CSS cannot move a box over the rest of the
// screen, its scripts never run and its unsafe links never open.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { HtmlText } from '../lazy';

/**
 * The div serves the style test, the script and the link the other one. Both pieces of script
 * would set the same global, so one assertion covers the two.
 */
const HOSTILE =
  '<div style="position:absolute;top:0;left:0;height:9000px;z-index:9;' +
  'transform:scale(9);margin-top:-1500px;color:#ff0000">box</div>' +
  '<script>globalThis.htmlScriptRan = true</script>' +
  '<p><a href="javascript:globalThis.htmlScriptRan=true">link</a></p>';

/** The flattened style of every drawn part. */
function drawnStyles() {
  // Host nodes have a string as their type; components above them are left out, since a style they
  // receive need not be the one drawn. Nodes without a style give an empty object, which the
  // checks can read like any other.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
    (node) => StyleSheet.flatten(node.props.style) ?? {},
  );
}

describe('HtmlText with hostile back-office HTML', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The stub records calls and keeps the platform from opening a link during the test.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws the box in the flow: no positioning, stacking, transform or negative margin', async () => {
    renderWithProviders(<HtmlText html={HOSTILE} contentWidth={360} />);
    // The text appears asynchronously; read too early, the tree would lack the box and the
    // negative checks would prove nothing.
    await screen.findByText('box');
    const styles = drawnStyles();
    for (const style of styles) {
      expect(style).not.toHaveProperty('position', 'absolute');
      expect(style).not.toHaveProperty('zIndex');
      expect(style).not.toHaveProperty('transform');
      // A missing margin counts as 0, while the -1500px of the box would fail.
      expect(style.marginTop ?? 0).toBeGreaterThanOrEqual(0);
    }
    // What does no harm is kept.
    expect(styles).toContainEqual(expect.objectContaining({ height: 9000 }));
    // Shows with the height that the inline style was parsed, so the checks above do not pass
    // merely because all of it was dropped.
    expect(styles).toContainEqual(expect.objectContaining({ color: '#ff0000' }));
  });

  it('never runs or draws a script, and a javascript link opens nothing', async () => {
    renderWithProviders(<HtmlText html={HOSTILE} contentWidth={360} />);
    fireEvent.press(await screen.findByText('link'));
    // The script's source contains this name, so its body drawn as text would be found here.
    expect(screen.queryByText(/htmlScriptRan/)).toBeNull();
    expect((globalThis as { htmlScriptRan?: boolean }).htmlScriptRan).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });
});
