/*
 * Checks that CardSurface draws blurred or plain according to the system's reduce-transparency
 * setting. The first read is mocked through isReduceTransparencyEnabled. Later changes are played
 * by calling the listener the component registered, which the addEventListener mock keeps in a
 * variable reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { CardSurface } from '../components/RewardCard/CardSurface';

const SURFACE = 'rewards.rewardCard.surface';

describe('the reward card surface on iOS', () => {
  let changed: ((reduced: boolean) => void) | undefined;

  beforeEach(() => {
    changed = undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      changed = listener as unknown as (reduced: boolean) => void;
      return { remove: jest.fn() } as unknown as ReturnType<
        typeof AccessibilityInfo.addEventListener
      >;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['blurs', false, `${SURFACE}.blur`, SURFACE],
    ['is plain white with less transparency asked for', true, SURFACE, `${SURFACE}.blur`],
  ])('%s', async (_case, reduced, shown, absent) => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduced);
    render(<CardSurface />);
    // The setting arrives through a promise, so this empty async act lets it resolve and the
    // surface render again before anything is asserted.
    await act(async () => undefined);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('follows the setting when it changes while shown', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(false);
    render(<CardSurface />);
    await act(async () => undefined);
    // If no listener was registered, the optional call does nothing and the next expectation
    // fails.
    act(() => changed?.(true));
    expect(screen.getByTestId(SURFACE)).toBeOnTheScreen();
    act(() => changed?.(false));
    expect(screen.getByTestId(`${SURFACE}.blur`)).toBeOnTheScreen();
  });
});
