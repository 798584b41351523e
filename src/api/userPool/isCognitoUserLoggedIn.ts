import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { loadCognitoStorage } from './cognitoStorage';
import { startPoolCall } from './poolCall';
import { hasSavedSignIn, loadCognitoPool } from './savedSignIn';

/**
 * The answer of the start-up sign-in check. `timedOut` is true when the pool did not answer
 * within the bound: the customer counts as signed out for this run, and the saved sign-in
 * stays on the device for the next one.
 */
export type SignInCheckCallback = (loggedIn: boolean, timedOut: boolean) => void;

/**
 * Asks the user pool whether this device still holds a signed-in user: loads the pool's saved
 * sign-in from the device, takes its current user (loading the pool's client only when there
 * is one) and asks for that user's tokens (an expired
 * ID token is renewed first). Calls back exactly once: true only for tokens without an error;
 * false with `timedOut` when the whole check took longer than the user-pool bound.
 */
export function isCognitoUserLoggedIn(callback: SignInCheckCallback): void {
  const call = startPoolCall(() => callback(false, true));
  const answer = call.answer((loggedIn: boolean) => callback(loggedIn, false));
  loadCognitoStorage()
    .then(async () => {
      // Nobody signed in on this device: the pool's client is not even loaded.
      const user = hasSavedSignIn() ? (await loadCognitoPool()).getCurrentUser() : null;
      if (!user) {
        answer(false);
        return;
      }
      user.getSession((error: Error | null, session: CognitoUserSession | null) => {
        answer(!error && Boolean(session));
      });
    })
    .catch(() => answer(false));
}
