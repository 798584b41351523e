/*
 * Pins the timing of debounce on a fake clock: a call waits out the delay, a newer call to the
 * same function replaces it, and cancel discards it.
 */
import { debounce } from '../debounce';

beforeEach(() => {
  jest.useFakeTimers();
});

describe('debounce', () => {
  it('runs only the last of calls closer together than the delay, a delay after it', () => {
    const search = jest.fn();
    const debounced = debounce(search, 300);

    // The first call comes at 0 ms and the second at 100, which moves the run from 300 to 400. At
    // 399 nothing has run; at 400 the search runs once, with the second text.
    debounced('ق');
    jest.advanceTimersByTime(100);
    debounced('قم');
    jest.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('قم');
  });

  it('runs each call that comes after the delay', () => {
    const search = jest.fn();
    const debounced = debounce(search, 300);
    debounced('a');
    jest.advanceTimersByTime(300);
    debounced('b');
    jest.advanceTimersByTime(300);
    expect(search.mock.calls).toEqual([['a'], ['b']]);
  });

  it('keeps one pending call per debounced function, so callers never cancel each other', () => {
    const searchProducts = jest.fn();
    const searchFilters = jest.fn();
    const first = debounce(searchProducts, 300);
    const second = debounce(searchFilters, 300);

    // Due at 300 and 400 ms, with the clock ending at 400. With a timer shared between the two,
    // the second call would drop 'shoes'.
    first('shoes');
    jest.advanceTimersByTime(100);
    second('size');
    jest.advanceTimersByTime(300);

    expect(searchProducts).toHaveBeenCalledWith('shoes');
    expect(searchFilters).toHaveBeenCalledWith('size');
  });

  it('drops the pending call on cancel', () => {
    const search = jest.fn();
    const debounced = debounce(search, 300);
    debounced('x');
    debounced.cancel();
    // Far past the 300 ms delay, so a call that was still pending would have run.
    jest.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
