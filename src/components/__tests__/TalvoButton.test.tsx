/*
 * Checks what the button draws and when it reacts to a press, across its label, loading, disabled
 * and price variants. Each test renders the button alone, finds its parts by suffixes of one test
 * ID and reads its look from flattened styles. Translated texts are taken from i18n, so the tests
 * do not depend on their wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { dimensions } from '@/theme';

import { TalvoButton } from '../TalvoButton';

const ID = 'components.talvoButton';
/**
 * A style may be a nested array; flattening merges it with later entries winning, which leaves one
 * value to compare.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TalvoButton', () => {
  it('translates a key and shows a finished text unchanged', () => {
    const { rerender } = render(<TalvoButton buttonText="modal.fallback.button" />);
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent(i18n.t('modal.fallback.button'));
    // Rules out a missing translation, for which i18n.t returns the key and the line above would
    // still pass.
    expect(screen.getByTestId(`${ID}.label`)).not.toHaveTextContent('modal.fallback.button');

    rerender(<TalvoButton buttonText="اشتري دلوقتي" />);
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent('اشتري دلوقتي');
  });

  it('calls its action on press', () => {
    const action = jest.fn();
    render(<TalvoButton buttonText="x" buttonAction={action} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner, ignores presses and stays opaque', () => {
    const action = jest.fn();
    // The price is passed so that its absence below is due to loading and not to a missing option.
    render(<TalvoButton buttonText="x" buttonAction={action} withPrice actualPrice={50} loading />);
    expect(screen.getByTestId(`${ID}.spinner`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}.label`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.price`)).toBeNull();
    fireEvent.press(screen.getByTestId(ID));
    expect(action).not.toHaveBeenCalled();
    // Loading blocks the press without dimming; in talvoButtonStyle only disabled lowers the
    // opacity.
    expect(flat(ID).opacity).toBe(1);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('when %s is drawn at opacity 0.25 and ignores presses', (_, props) => {
    const action = jest.fn();
    render(<TalvoButton buttonText="x" buttonAction={action} {...props} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(action).not.toHaveBeenCalled();
    // The second row shows that disabled decides the opacity even while loading.
    expect(flat(ID).opacity).toBe(0.25);
  });

  it.each([
    ['no market price', undefined],
    ['a zero market price', 0],
  ])('with a price and %s shows no struck part', (_, marketPrice) => {
    // A market price of 0 is treated like none, so no struck "0" appears in front of the price.
    render(<TalvoButton withPrice marketPrice={marketPrice} actualPrice={80} />);
    expect(screen.queryByTestId(`${ID}.marketPrice`)).toBeNull();
    // Amount and unit join without a space here, because the blank between them is a layout gap
    // and not a character.
    expect(screen.getByTestId(`${ID}.actualPrice`)).toHaveTextContent(`80${i18n.t('price.unit')}`);
  });

  it('shows the struck market price before the price, and the extra text in front of it', () => {
    render(
      <TalvoButton
        withPrice
        marketPrice={120}
        actualPrice={80}
        extreText="price.with.friends.tag"
      />,
    );
    const unit = i18n.t('price.unit');
    // Makes sure that the unit has a translation; otherwise the key itself could match on both
    // sides below.
    expect(unit).not.toBe('price.unit');
    const market = screen.getByTestId(`${ID}.marketPrice`);
    expect(market).toHaveTextContent(`120${unit}`);
    // Matches the amount alone, without its unit, so the line-through is read from the number
    // itself.
    const struck = screen.getByText('120');
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByTestId(`${ID}.actualPrice`)).toHaveTextContent(
      `${i18n.t('price.with.friends.tag')}80${unit}`,
    );
  });

  it('falls back to the default corner radius for 0', () => {
    // 0 is falsy, so the || in talvoButtonStyle picks the nano radius; square corners cannot be
    // had this way.
    render(<TalvoButton borderRadius={0} />);
    expect(flat(ID).borderRadius).toBe(dimensions.borderRadius.nano);
  });
});
