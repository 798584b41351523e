import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const NOTHING_TO_RELEASE = () => undefined;
const awakeOutsideScreens = () => true;

/**
 * Whether the screen around the caller is the one on show: timers, countdowns, carousels and
 * animations run only while it is, and start again when the screen is shown again. Outside
 * any screen (a sheet of its own, a test) it is always awake.
 */
export function useScreenAwake(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return NOTHING_TO_RELEASE;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, read, awakeOutsideScreens);
}
