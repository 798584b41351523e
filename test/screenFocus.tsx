// A screen's navigation whose focus a test sets: for what runs only while its screen is shown.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

export function screenFocus(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** Wraps what is rendered in the screen. */
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  /** Shows or hides the screen, as a focus or blur event does. */
  const show = (next: boolean) =>
    act(() => {
      focused = next;
      listeners.forEach((listener) => listener());
    });
  return { wrapper, show };
}
