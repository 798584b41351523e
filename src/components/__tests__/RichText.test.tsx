/*
 * Checks that translated markup reaches the screen as native text with its tags consumed, and that
 * a missing key leaves the text empty.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { RichText } from '../RichText';

describe('RichText', () => {
  it('draws paragraphs and line breaks as text, never as web elements', () => {
    render(<RichText textKey="home.privacy.section.one.description" testID="text" />);
    // Host nodes have a string as their type, so an unconverted tag would show up as 'p' or 'b'.
    const hostTypes = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map(
      (node) => node.type,
    );
    expect(hostTypes).not.toContain('p');
    expect(hostTypes).not.toContain('b');
    expect(screen.getByTestId('text')).not.toHaveTextContent(/<\/?p>/);
  });

  it('shows no text for no key', () => {
    render(<RichText textKey={undefined} testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent('');
  });
});
