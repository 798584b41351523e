// A section's cards are its heaviest part. An answer reaches the store in a synchronous draw
// (the store's subscribers draw at once), so the cards follow their products one draw later, in
// a draw that the browser may interrupt for frames and input: the section itself (its title,
// the row's kept place) shows at once, the cards come without one long task.
import { useDeferredValue } from 'react';

const NO_ITEMS: never[] = [];

/**
 * The products whose cards are drawn now (none at first, then the latest in a later draw), and
 * whether newer ones are still to be drawn.
 */
export function useDeferredProducts<T>(products: T[]): { shown: T[]; pending: boolean } {
  const shown = useDeferredValue<T[]>(products, NO_ITEMS);
  return { shown, pending: shown !== products };
}
