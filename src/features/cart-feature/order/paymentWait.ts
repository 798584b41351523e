// How long a return saying paid waits for its order (the browser tests move their clock by it).

/** How long after one orders read the next is made while a paid return waits for its order. */
export const PAYMENT_CHECK_INTERVAL_MS = 2_000;
/** How long a paid return waits for its order before the screen says it could not confirm it. */
export const PAYMENT_CONFIRMATION_MS = 30_000;
