/*
 * Checks the hook against a faked platform: the test sets the current state, keeps the handler
 * that the hook subscribes and calls it by hand as the platform would.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { APP_STATES, useAppState } from '../appState';

describe('useAppState', () => {
  it('follows app-state changes while mounted and lets go on unmount', () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The platform mock gives no state of its own: start from "active".
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // Set before the hook mounts, because the first expectation reads 'active' before any event
    // has come. Configurable, so that the end of the test can define the property again.
    Object.defineProperty(AppState, 'currentState', {
      value: APP_STATES.ACTIVE,
      configurable: true,
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });

    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current.appStateVisible).toBe('active');

    // Called inside act, so that the hook has rendered again before its result is read.
    act(() => listener?.(APP_STATES.BACKGROUND));
    expect(result.current.appStateVisible).toBe('background');
    act(() => listener?.(APP_STATES.ACTIVE));
    expect(result.current.appStateVisible).toBe('active');

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });
});
