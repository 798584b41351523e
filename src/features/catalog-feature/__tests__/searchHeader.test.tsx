// The search bar's own looks: the brand name beside the home's bar, and the field's focus shown
// as the field's frame (the browser's focus box is turned off).
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SCREEN_NAMES as S } from '@/constants/routes';
import { arTranslations } from '@/i18n/ar';
import { colors } from '@/theme';

import { setupFakeNetwork } from '@test/fakeNetwork';
import { openInHomeStack } from '@test/listingScreens';
import { SearchHeader } from '../components/SearchHeader/SearchHeader';

// No replies are registered, as these tests look only at the bar itself.
setupFakeNetwork();

/**
 * A style prop may be a nested list of styles; flattening gives the one object in which later
 * entries win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it("the home's bar shows the brand name that the texts use", async () => {
  await openInHomeStack(
    { [S.HOME]: () => <SearchHeader isDisabled enableLogo onPress={() => undefined} /> },
    S.HOME,
  );
  // The expected name is read from the translations, so the logo and the texts can't drift apart
  // unnoticed.
  expect(screen.getByTestId('catalog.searchHeader.logo')).toHaveTextContent(
    arTranslations['talvo.name'],
  );
});

it("the field being typed in shows its focus in its frame, not in the browser's box", async () => {
  await openInHomeStack({ [S.SEARCH]: () => <SearchHeader autoFocus /> }, S.SEARCH);
  expect(style('catalog.searchHeader.input').outlineWidth).toBe(0);
  // With autoFocus alone the frame is still transparent here: the colour follows the focus event,
  // which the test has to send itself.
  expect(style('catalog.searchHeader.field').borderColor).toBe(colors.transparent);

  await act(async () => fireEvent(screen.getByTestId('catalog.searchHeader.input'), 'focus'));
  expect(style('catalog.searchHeader.field').borderColor).toBe(colors.primary);
  // Leaving the field must undo the frame, or it would go on looking focused.
  await act(async () => fireEvent(screen.getByTestId('catalog.searchHeader.input'), 'blur'));
  expect(style('catalog.searchHeader.field').borderColor).toBe(colors.transparent);
});
