/*
 * Checks the error dialog: the texts that an error code selects, the drawing of a tagged span, the
 * contrast, the visibility and the two press callbacks. Expected texts mostly come from i18n, so
 * these tests follow the keys and not a fixed wording. The dialog's parts are found by suffixes of
 * one shared test ID.
 */
import { OrderErrorType } from '@fendra-dto/common';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { colors } from '@/theme';

import { ErrorModal } from '../ErrorModal';
import { TalvoText } from '../TalvoText';

const ID = 'components.errorModal';
/** The contrast ratio of two colours written #rrggbb. */
function contrast(first: string, second: string): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
  // weighted, so white gives 1 and black 0.
  const luminance = (hex: string) => {
    // The offsets skip the # and start each two-digit channel: #ff0000 gives 1, 0 and 0. A short
    // form such as #fff leaves the last slice empty and yields NaN.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Header, body and button, in the order in which the table's rows are destructured.
 */
const FALLBACK = ['modal.fallback.body', 'product.details.error.body', 'modal.fallback.button'];

describe('ErrorModal', () => {
  it.each([
    [
      OrderErrorType.OUT_OF_STOCK,
      ['modal.outofstock.header', 'modal.outofstock.body', 'product.details.error.button'],
    ],
    [
      OrderErrorType.INVALID_PROMO_CODE,
      [
        'order.promocode.invalid.error.popup.header',
        'order.promocode.invalid.error.popup.sub.header',
        'order.promocode.invalid.error.popup.button',
      ],
    ],
    ['no code', FALLBACK],
    [OrderErrorType.CART_CLOSED, FALLBACK],
    ['NOT_A_CODE', FALLBACK],
  ])('for %s shows the texts of its keys', (code, [header, body, button]) => {
    // The words "no code" make a readable test name; the dialog itself gets undefined.
    const orderErrorType = code === 'no code' ? undefined : code;
    render(<ErrorModal isVisible orderErrorType={orderErrorType} />);
    for (const [part, key] of [
      ['header', header],
      ['body', body],
      ['button', button],
    ]) {
      // For a missing key i18n.t returns the key itself, so the comparison below could pass on an
      // untranslated text without this check.
      expect(i18n.exists(key)).toBe(true);
      expect(screen.getByTestId(`${ID}.${part}`)).toHaveTextContent(i18n.t(key));
    }
  });

  it('draws the tagged span of the body with the caller’s element', () => {
    render(
      <ErrorModal
        isVisible
        orderErrorType={OrderErrorType.PROMO_VALIDATE_PRESS}
        bodyComponents={{ b: <TalvoText style={{ color: colors.primary }} /> }}
      />,
    );
    const body = screen.getByTestId(`${ID}.body`);
    expect(body).not.toHaveTextContent(/<b>/);
    // TalvoText applies its own colour before the caller's style, so the primary colour appears
    // here only if that override reaches the span.
    const span = screen.getByText('تمام');
    expect(StyleSheet.flatten(span.props.style).color).toBe(colors.primary);
  });

  it('draws its texts legibly on its card (at least 4.5:1)', () => {
    render(<ErrorModal isVisible />);
    const card = StyleSheet.flatten(screen.getByTestId(ID).props.style).backgroundColor as string;
    for (const part of ['header', 'body']) {
      const text = StyleSheet.flatten(screen.getByTestId(`${ID}.${part}`).props.style).color;
      // 4.5 is the WCAG AA minimum for text of normal size. A colour written as rgb() would yield
      // NaN and fail the comparison.
      expect(contrast(text as string, card)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('follows the new code at once while shown', () => {
    const { rerender } = render(<ErrorModal isVisible />);
    // The dialog stays mounted across the rerender, so texts remembered from its first showing
    // would still be the fallback ones.
    rerender(<ErrorModal isVisible orderErrorType={OrderErrorType.OUT_OF_STOCK} />);
    expect(screen.getByTestId(`${ID}.header`)).toHaveTextContent(i18n.t('modal.outofstock.header'));
  });

  it('shows nothing while not visible', () => {
    render(<ErrorModal isVisible={false} />);
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  it('hands the button press and the backdrop press to the caller', () => {
    const onPress = jest.fn();
    const onBackdropPress = jest.fn();
    render(<ErrorModal isVisible onPress={onPress} onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByTestId(`${ID}.button`));
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('without a backdrop handler stays open on a backdrop press', () => {
    render(<ErrorModal isVisible />);
    // The isVisible prop is still true, so the press must neither throw nor make the dialog hide
    // itself.
    fireEvent.press(screen.getByTestId(`${ID}.backdrop`));
    expect(screen.getByTestId(ID)).toBeOnTheScreen();
  });
});
