// A guide answer: its links open through the platform, unless their scheme is refused.
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { CollapserInfo } from '../CollapserInfo';

// A text that is no translation key comes back unchanged, so the answer is given as is.
const ANSWER =
  'Write to <a href="mailto:help@nuvra.example.com">mail</a>, call <a href="tel:+20221234567">hotline</a>, ' +
  'chat <a href="https://m.me/nuvra">messenger</a> or <a href="javascript:alert(1)">script</a>' +
  ' <a href="data:text/html,x">data</a> <a href="file:///etc/passwd">file</a>';

// All cases share one answer that mixes accepted and refused schemes, so each test presses a
// single label and looks at what reached `Linking.openURL`.
describe('a guide answer with links', () => {
  let openURL: jest.SpyInstance;
  // The spy replaces the platform call with one that resolves to true, so no press leaves the
  // test.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Restoring after each test also drops the recorded calls, which the "opens nothing" cases
  // depend on.
  afterEach(() => openURL.mockRestore());

  // The body exists only after the card is pressed, and its renderer comes from the lazy
  // components, so the helper waits for the first link's text before a test goes on.
  async function openAnswer() {
    renderWithProviders(
      <CollapserInfo headerText="Question" bodyText={ANSWER} testID="guide.item" />,
    );
    fireEvent.press(screen.getByTestId('guide.item'));
    return screen.findByText('mail');
  }

  // The last link's label is "file" and the component appends the stops after the answer, so the
  // whole text must end in "file...".
  it('ends with three full stops', async () => {
    await openAnswer();
    expect(screen.getByTestId('guide.item.body')).toHaveTextContent(/file\.\.\.$/);
  });

  // The address must arrive exactly as written in the markup, scheme included.
  it.each([
    ['mail', 'mailto:help@nuvra.example.com'],
    ['hotline', 'tel:+20221234567'],
    ['messenger', 'https://m.me/nuvra'],
  ])('a press on the %s link opens it', async (label, href) => {
    await openAnswer();
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenCalledWith(href);
  });

  it.each(['script', 'data', 'file'])('a press on the %s link opens nothing', async (label) => {
    await openAnswer();
    fireEvent.press(screen.getByText(label));
    expect(openURL).not.toHaveBeenCalled();
  });
});
