// The time bound of user-pool calls. The pool's client has none of its own: a pool that does
// not answer would leave a sign-in step or the start-up check waiting for ever. Every call
// gets the bound of the HTTP client's requests and then ends in its own failure path.
import { REQUEST_TIMEOUT_MS } from '../appConfig';
import { devLog } from '../devLog';

/** How long one user-pool call may wait for its answer. */
export const USER_POOL_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** The failure of a user-pool call that got no answer in time. */
export class UserPoolTimeoutError extends Error {
  constructor() {
    super('The user pool did not answer in time');
    this.name = 'UserPoolTimeoutError';
  }
}

export interface PoolCall {
  /**
   * Wraps a handler of the call's answer. Only the first answer that comes within the bound
   * runs its handler (it ends the call); an answer after the time-out or after another
   * answer is dropped.
   */
  answer<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /** Ends the call without an answer (it could not be made): no time-out follows. */
  end(): void;
}

/**
 * Starts the bound of one user-pool call: when no answer has come after
 * `USER_POOL_TIMEOUT_MS`, `onTimeout` runs with a `UserPoolTimeoutError`.
 */
export function startPoolCall(onTimeout: (error: UserPoolTimeoutError) => void): PoolCall {
  let open = true;
  const timer = setTimeout(() => {
    if (!open) return;
    open = false;
    devLog('User pool call timed out');
    onTimeout(new UserPoolTimeoutError());
  }, USER_POOL_TIMEOUT_MS);
  const end = () => {
    open = false;
    clearTimeout(timer);
  };
  return {
    end,
    answer:
      <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (!open) return;
        end();
        handler(...args);
      },
  };
}
