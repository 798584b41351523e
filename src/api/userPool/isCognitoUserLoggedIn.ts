import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { cognitoPool } from './cognitoPool';
import { loadCognitoStorage } from './cognitoStorage';

/**
 * Asks the user pool whether this device still holds a signed-in user: loads the pool's saved
 * sign-in from the device, takes its current user and asks for that user's tokens (an expired
 * ID token is renewed first). Calls back exactly once: true only for tokens without an error.
 */
export function isCognitoUserLoggedIn(callback: (loggedIn: boolean) => void): void {
  let answered = false;
  const answer = (loggedIn: boolean) => {
    if (answered) return;
    answered = true;
    callback(loggedIn);
  };
  loadCognitoStorage()
    .then(() => {
      const user = cognitoPool.getCurrentUser();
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
