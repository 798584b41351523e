/*
 * Runs the countdown components, the teaser hook and the teaser date text against a faked clock
 * that starts at a fixed moment. Each end time is set relative to that moment, so a test decides
 * exactly how much time is left. The countdown tests render first, then move the clock with `tick`
 * and read the drawn text or the callback counts. The teaser hook draws nothing, so it is mounted
 * through a small component and judged by its callback and by the timers still pending.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@test/renderWithProviders';
import { screenFocus } from '@test/screenFocus';
import { TalvoSpecialTimer } from '../components/timers/TalvoSpecialTimer';
import { TalvoTimer } from '../components/timers/TalvoTimer';
import { useSpecialOfferTeaserTimer } from '../components/timers/useSpecialOfferTeaserTimer';
import { teaserDateText } from '../components/special-offer-section/teaserDate';

const NOW = new Date('2026-12-26T10:00:00Z').getTime();
const SECOND = 1000;
const HOUR = 3600 * SECOND;

beforeEach(() => {
  // The faked clock also drives `Date`, so a component's reading of the current time starts at
  // `NOW` and moves along with its timers.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * The advance runs inside `act` so that state set by a timer is drawn before the next expectation.
 * The default of one second is just enough for a countdown's first reading.
 */
const tick = (ms = SECOND) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the raw `children` prop, so the `toBe` checks match only when the element holds one single
 * string, not several joined pieces.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the offer countdowns', () => {
  // Whole days count into the hours: 30 hours left read "30", not "06", and past 99 hours
  // every digit shows.
  it.each([
    ['30 hours', 30 * HOUR + 9 * 60 * SECOND, '30 س', '09 د'],
    ['5 hours', 5 * HOUR, '05 س', '00 د'],
    ['120 hours', 120 * HOUR, '120 س', '00 د'],
  ])('TalvoTimer with %s left', (_name, left, hours, minutes) => {
    // The extra 1500 ms outlasts the first tick: with 5 hours, 5 h 0.5 s remain when the reading
    // is taken, which gives 05 and 00. Without it the reading would fall to 4 h 59 min 59 s.
    renderWithProviders(<TalvoTimer endsAt={new Date(NOW + left + 1500)} testID="t" />);
    expect(screen.queryByTestId('t')).toBeNull();
    tick();
    expect(text('t.hours')).toBe(hours);
    expect(text('t.minutes')).toBe(minutes);
  });

  it('the special timer shows the same hours in its boxes', () => {
    renderWithProviders(
      <TalvoSpecialTimer endsAt={new Date(NOW + 30 * HOUR + 1500)} specialText="x" testID="s" />,
    );
    tick();
    expect(text('s.hours')).toBe('30');
  });

  // In a header's row the special timer keeps its place, unseen, until its first reading (the
  // header is as tall from its first draw); pinned over a corner it takes no place to keep.
  it.each([
    ['in a row', true, ['s.place']],
    ['over a corner', false, []],
  ])('the special timer %s before its first reading', (_name, inRow, before) => {
    renderWithProviders(
      <TalvoSpecialTimer
        endsAt={new Date(NOW + HOUR + 1500)}
        specialText="x"
        inRow={inRow}
        testID="s"
      />,
    );
    // Lists which of the two ids are drawn, the timer itself or its placeholder. Hidden elements
    // are included because the placeholder is kept unseen and could otherwise be missed.
    const shown = () =>
      ['s', 's.place'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }));
    expect(shown()).toEqual(before);
    expect(screen.queryByTestId('s.hours')).toBeNull();
    tick();
    // The placeholder's id must be gone here too, so the timer replaces it and does not sit beside
    // it.
    expect(shown()).toEqual(['s']);
    expect(text('s.hours')).toBe('01');
  });

  it('a passed end: TalvoTimer acts at the first tick, the special timer one second later', () => {
    const ends = jest.fn();
    const specialEnds = jest.fn();
    const past = new Date(NOW - HOUR);
    renderWithProviders(
      <>
        <TalvoTimer endsAt={past} onTimerEnds={ends} testID="t" />
        <TalvoSpecialTimer endsAt={past} onTimerEnds={specialEnds} specialText="x" testID="s" />
      </>,
    );
    tick();
    expect(ends).toHaveBeenCalledTimes(1);
    expect(text('t.hours')).toBe('00 س');
    expect(specialEnds).not.toHaveBeenCalled();
    tick();
    expect(specialEnds).toHaveBeenCalledTimes(1);
    // Five more ticks past the end show that neither callback repeats.
    tick(5 * SECOND);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(specialEnds).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], ['not a date']])(
    'an unreadable end (%p) shows nothing and ends nothing',
    (endsAt) => {
      const ends = jest.fn();
      renderWithProviders(<TalvoTimer endsAt={endsAt} onTimerEnds={ends} testID="t" />);
      // A passed end is acted on at the first tick, so three seconds would reveal an unreadable
      // end being taken for a passed one.
      tick(3 * SECOND);
      expect(screen.queryByTestId('t')).toBeNull();
      expect(ends).not.toHaveBeenCalled();
    },
  );
});

describe('the teaser timer', () => {
  // A hook runs only inside a component; this one passes its props straight on and draws nothing.
  function Probe({ endsAt, callback }: { endsAt?: Date; callback: () => void }) {
    useSpecialOfferTeaserTimer(endsAt, callback);
    return null;
  }
  it('calls back at the first tick after the end, once', () => {
    const callback = jest.fn();
    renderWithProviders(<Probe endsAt={new Date(NOW + 60 * SECOND)} callback={callback} />);
    tick(59 * SECOND);
    expect(callback).not.toHaveBeenCalled();
    // The clock now stands exactly on the end, 60 seconds after `NOW`, so zero time left already
    // counts as ended.
    tick();
    expect(callback).toHaveBeenCalledTimes(1);
    tick(10 * SECOND);
    expect(callback).toHaveBeenCalledTimes(1);
  });
  it('without an end it never calls back', () => {
    const callback = jest.fn();
    renderWithProviders(<Probe callback={callback} />);
    tick(10 * SECOND);
    expect(callback).not.toHaveBeenCalled();
  });
  it('sleeps while its screen is hidden and, shown after the end, calls back at once', () => {
    const callback = jest.fn();
    const { wrapper: Screen, show } = screenFocus(true);
    renderWithProviders(
      <Screen>
        <Probe endsAt={new Date(NOW + 5 * SECOND)} callback={callback} />
      </Screen>,
    );
    show(false);
    // No pending timer at all means the hook has stopped its clock while hidden, not merely held
    // back the callback.
    expect(jest.getTimerCount()).toBe(0);
    // Moves past the end, which was 5 seconds away, while the screen is still hidden.
    tick(10 * SECOND);
    expect(callback).not.toHaveBeenCalled();
    show(true);
    // No tick comes between showing the screen and this check, so the callback has to come from
    // the return itself, not from a restarted timer.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The dates are built from local parts, with months counted from 0 (11 is December), so the
// expected days hold in whatever zone the tests run. In Cairo, two hours ahead of UTC in winter,
// local midnight on the 28th is 22:00 UTC on the 27th.
describe('the teaser date', () => {
  // The device's calendar day: a deal that starts at local midnight shows that day, where its
  // UTC date is the day before east of UTC (the browser tests run in Africa/Cairo and check
  // the seeded teaser too).
  it.each([
    ['local midnight', new Date(2026, 11, 28, 0, 0, 0), '2026-12-28'],
    ['just before local midnight', new Date(2026, 11, 27, 23, 59, 59), '2026-12-27'],
    ['no date', 'soon', ''],
    ['none', undefined, ''],
  ])('%s', (_name, endsAt, shown) => {
    expect(teaserDateText(endsAt)).toBe(shown);
  });
});
