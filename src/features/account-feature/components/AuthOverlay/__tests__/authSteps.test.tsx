// The number step's phone rule and the resend countdown.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '@/app/store';

import { renderWithProviders } from '@test/renderWithProviders';
import { initialUserState } from '../../../userSlice';
import { Login } from '../Login';
import { formatCountdown, SendOTPAgainCounter } from '../SendOTPAgainCounter';

// Error rows stay laid out while hidden, out of the accessibility tree.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('the phone rule', () => {
  // Each row types a number and presses submit; undefined means it must be refused. The
  // Arabic-digit row must come out in Western digits, 013 and 014 are refused prefixes, and the
  // last row has ten digits plus a space, so a bare count of 11 characters would wrongly accept
  // it.
  it.each([
    ['01012345678', '+201012345678'],
    ['01112345678', '+201112345678'],
    ['01212345678', '+201212345678'],
    ['01512345678', '+201512345678'],
    ['٠١٠١٢٣٤٥٦٧٨', '+201012345678'],
    ['01312345678', undefined],
    ['01412345678', undefined],
    ['0101234567', undefined],
    ['010123456789', undefined],
    ['+201012345678', undefined],
    ['0101234567 ', undefined],
  ])('%j gives %s', (typed, expected) => {
    const onValidPhone = jest.fn();
    renderWithProviders(<Login onValidPhone={onValidPhone} />);

    fireEvent.changeText(screen.getByTestId('account.authOverlay.login.phone.field'), typed);
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));

    if (expected) {
      expect(onValidPhone).toHaveBeenCalledWith(expected);
      // The error row is mounted in both outcomes, so its presence proves nothing; opacity is what
      // tells shown from hidden.
      expect(screen.getByTestId('account.authOverlay.login.error', HIDDEN_TOO)).toHaveStyle({
        opacity: 0,
      });
    } else {
      expect(onValidPhone).not.toHaveBeenCalled();
      expect(screen.getByTestId('account.authOverlay.login.error', HIDDEN_TOO)).not.toHaveStyle({
        opacity: 0,
      });
    }
  });

  it('typing again hides the error at once', () => {
    renderWithProviders(<Login onValidPhone={jest.fn()} />);
    const field = screen.getByTestId('account.authOverlay.login.phone.field');
    // Three digits can't satisfy the rule, so the press brings the error up. The next edit is
    // still invalid, which shows that typing alone hides it, not a corrected number.
    fireEvent.changeText(field, '013');
    fireEvent.press(screen.getByTestId('account.authOverlay.login.submit'));
    fireEvent.changeText(field, '0131');
    expect(screen.getByTestId('account.authOverlay.login.error', HIDDEN_TOO)).toHaveStyle({
      opacity: 0,
    });
  });
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Spreading the initial state keeps the other user fields defined while only the wait changes.
  const withWait = (ms: number) =>
    ({ user: { ...initialUserState, canSendOTPAgainInMS: ms } }) as Partial<RootState>;

  // Minutes and seconds are padded to two digits, and the trailing space is part of the result:
  // 754 is 12 × 60 + 34, hence '12:34 '.
  it.each([
    [0, '00:00 '],
    [9, '00:09 '],
    [60, '01:00 '],
    [754, '12:34 '],
  ])('%s seconds read %j', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // Part seconds are dropped: 500 ms starts at zero, yet the link still takes one more second.
  it.each([
    [60_000, 60, 61],
    [15_000, 15, 16],
    [500, 0, 1],
  ])(
    'a wait of %s ms shows zero after %s s and the link one second later',
    (ms, zeroAt, linkAt) => {
      const setShowSendAgain = jest.fn();
      renderWithProviders(<SendOTPAgainCounter setShowSendAgain={setShowSendAgain} />, {
        preloadedState: withWait(ms),
      });

      act(() => jest.advanceTimersByTime(zeroAt * 1000));
      expect(screen.getByTestId('account.otp.counter')).toHaveTextContent('00:00', {
        exact: false,
      });
      // Zero stays on screen for a full second before the callback fires.
      expect(setShowSendAgain).not.toHaveBeenCalled();

      act(() => jest.advanceTimersByTime((linkAt - zeroAt) * 1000));
      expect(setShowSendAgain).toHaveBeenCalledWith(true);
    },
  );
});
