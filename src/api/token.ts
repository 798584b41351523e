// The bearer token of the requests: the ID token of the user pool's current user.
import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { cognitoPool } from './userPool/cognitoPool';
import { COGNITO_KEY_PREFIX, cognitoStorage, loadCognitoStorage } from './userPool/cognitoStorage';

import { devWarn, errorName } from './devLog';
import { startPoolCall } from './userPool/poolCall';

/**
 * The current user's ID token (JWT text), or null when nobody is signed in or the pool
 * cannot give a valid one. An expired ID token is renewed with the refresh token first,
 * so the answer may wait for the user pool.
 */
export async function getToken(): Promise<string | null> {
  try {
    await loadCognitoStorage();
    const user = cognitoPool.getCurrentUser();
    if (!user) return null;
    return await new Promise<string | null>((resolve) => {
      // A pool that does not answer a renewal gives no token once the bound has passed.
      const call = startPoolCall(() => resolve(null));
      user.getSession(
        call.answer((error: Error | null, session: CognitoUserSession | null) => {
          if (error || !session) {
            if (error) devWarn('Could not get the user pool session:', errorName(error));
            resolve(null);
            return;
          }
          resolve(session.getIdToken().getJwtToken());
        }),
      );
    });
  } catch {
    return null;
  }
}

/**
 * The ID token that the pool holds for its current user right now, as saved (never renewed,
 * so the answer never waits for the pool), or null when nobody is signed in.
 */
export async function getSavedToken(): Promise<string | null> {
  try {
    await loadCognitoStorage();
    const user = cognitoPool.getCurrentUser();
    if (!user) return null;
    const key = `${COGNITO_KEY_PREFIX}${cognitoPool.getClientId()}.${user.getUsername()}.idToken`;
    return cognitoStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Signs the user pool's current user out on this device, if there is one. */
export async function removeToken(): Promise<void> {
  try {
    await loadCognitoStorage();
    cognitoPool.getCurrentUser()?.signOut();
  } catch {
    // Nothing more to forget.
  }
}
