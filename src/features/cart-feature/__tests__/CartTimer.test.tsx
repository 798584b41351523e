/*
 * Checks the countdown shown for a cart's closing time: its digits, when it stops, how often it
 * redraws and which styles it takes. The clock is faked and starts at the same moment in each
 * test, closing times are given in seconds from that moment, and `tick` moves the clock and the
 * timers together. Nothing is drawn until the first tick, so the tests tick before they read the
 * fields.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { CartTimerType } from '@/constants/enums';
import { CartTimer } from '@/features/cart-feature';
import { colors } from '@/theme';

const NOW = new Date('2026-03-01T10:00:00.000Z').getTime();
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

beforeEach(() => {
  // Date is faked too, so the closing times and the timer's own idea of now both count from NOW.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function tick(ms = 1000) {
  // The state set by a timer callback has to be rendered before the next line reads the screen,
  // which act sees to.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** What the timer reads on screen, left to right: hours, minutes, seconds. */
function reading(testID = 'cart.timer') {
  const field = (name: string) => screen.getByTestId(`${testID}.${name}`).props.children;
  return `${field('hours')}:${field('minutes')}:${field('seconds')}`;
}

describe('CartTimer', () => {
  it('takes no space during the first second', () => {
    render(<CartTimer cartCloseTime={inSeconds(100)} cartTimerType={CartTimerType.CART} />);
    expect(screen.queryByTestId('cart.timer')).toBeNull();
    tick();
    expect(screen.getByTestId('cart.timer')).toBeTruthy();
  });

  // The hours field holds every hour left, days included: a cart closes 30 hours after it opens.
  it.each([
    ['59 seconds', '00:00:59', inSeconds(60)],
    ['1 h 2 min 3 s', '01:02:03', inSeconds(3724)],
    ['30 hours', '30:00:00', inSeconds(30 * 3600 + 1)],
    ['24 hours', '24:00:00', inSeconds(24 * 3600 + 1)],
    ['a passed time', '00:00:00', inSeconds(-50)],
    ['an unreadable time', '00:00:00', 'soon'],
    ['no time', '00:00:00', undefined],
  ])('%s left reads %s after the first tick', (_name, expected, closeTime) => {
    // One second has gone by at the reading, so a running row's closing time is one second later
    // than its text: 3724 - 1 = 3723 = 3600 + 2 * 60 + 3, which reads 01:02:03.
    render(<CartTimer cartCloseTime={closeTime} cartTimerType={CartTimerType.CART} />);
    tick();
    expect(reading()).toBe(expected);
  });

  it('counts down past a day boundary and stops at zero', () => {
    render(<CartTimer cartCloseTime={inSeconds(24 * 3600 + 2)} />);
    tick();
    expect(reading()).toBe('24:00:01');
    tick(2000);
    // Of 86402 seconds three have gone; 86399 is one second short of a day, so the hours fall from
    // 24 to 23.
    expect(reading()).toBe('23:59:59');
  });

  it.each([
    ['a passed time', inSeconds(-5)],
    ['an unreadable time', 'not a date'],
    ['no time', undefined],
  ])('%s stops ticking at once', (_name, closeTime) => {
    render(<CartTimer cartCloseTime={closeTime} />);
    tick();
    tick(5000);
    expect(reading()).toBe('00:00:00');
    // With no timer pending the countdown has really ended, and is not just showing zeros while it
    // goes on ticking.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a tick redraws the timer and not its parent', () => {
    const parentRenders = jest.fn();
    function Parent() {
      parentRenders();
      return <CartTimer cartCloseTime={inSeconds(500)} />;
    }
    const timerCommits = jest.fn();
    render(
      <Profiler id="timer" onRender={timerCommits}>
        <Parent />
      </Profiler>,
    );
    tick();
    tick();
    tick();
    expect(parentRenders).toHaveBeenCalledTimes(1);
    // One commit for the mount and one for each of the three ticks.
    expect(timerCommits).toHaveBeenCalledTimes(4);
  });

  it.each([
    [CartTimerType.MY_ORDERS, true, colors.confirmedTimerColor],
    [CartTimerType.MY_ORDERS, false, colors.redError],
    ['unknown', true, colors.confirmedTimerColor],
    [CartTimerType.CART, true, colors.redError],
    [CartTimerType.INITIATOR_SHARE, true, '#9e5c00'],
  ])('%s with isOrderConfirmed %p has seconds in %s', (type, confirmed, color) => {
    render(
      <CartTimer cartCloseTime={inSeconds(90)} cartTimerType={type} isOrderConfirmed={confirmed} />,
    );
    tick();
    expect(StyleSheet.flatten(screen.getByTestId('cart.timer.seconds').props.style).color).toBe(
      color,
    );
  });

  it('given styles replace the look', () => {
    render(
      <CartTimer
        cartCloseTime={inSeconds(90)}
        cartTimerType={CartTimerType.INITIATOR_SHARE}
        containerStyle={{ padding: 3 }}
        textStyle={{ color: 'blue' }}
        timerSecondsStyle={{ color: 'pink' }}
      />,
    );
    tick();
    expect(screen.getByTestId('cart.timer').props.style).toEqual({ padding: 3 });
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('cart.timer.seconds')).toMatchObject({ color: 'pink' });
    // The given text style takes the place of the built-in one and is not merged with it, so no
    // font size is left over.
    expect(flat('cart.timer.seconds').fontSize).toBeUndefined();
    expect(flat('cart.timer.hours')).toMatchObject({ color: 'blue' });
  });
});
