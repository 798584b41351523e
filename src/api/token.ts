// The bearer token of the requests: the ID token of the user pool's current user.
import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { loadCognitoStorage } from './userPool/cognitoStorage';
import { hasSavedSignIn, jwtExpiry, loadCognitoPool, savedSignIn } from './userPool/savedSignIn';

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
    if (!hasSavedSignIn()) return null;
    const user = (await loadCognitoPool()).getCurrentUser();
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
 * A saved ID token with less time left than this counts as run out: a request that takes it
 * instead of waiting for a renewal must not reach the service just after it has expired.
 */
export const SAVED_TOKEN_MARGIN_SECONDS = 60;

/**
 * The ID token that the pool holds for its current user right now, as saved (never renewed,
 * so the answer never waits for the pool), or null when nobody is signed in.
 */
export async function getSavedToken(): Promise<string | null> {
  try {
    await loadCognitoStorage();
    return savedSignIn()?.idToken ?? null;
  } catch {
    return null;
  }
}

/**
 * The saved ID token while it is still good by the pool's clock for at least
 * `SAVED_TOKEN_MARGIN_SECONDS` more; null when nobody is signed in or it has run out. Never
 * asks the pool, so the answer never waits for a renewal.
 */
export async function getUnexpiredSavedToken(): Promise<string | null> {
  try {
    await loadCognitoStorage();
    const saved = savedSignIn();
    if (!saved?.idToken) return null;
    const expiresAt = jwtExpiry(saved.idToken);
    if (expiresAt === undefined) return null;
    const poolNow = Math.floor(Date.now() / 1000) - saved.clockDrift;
    return expiresAt - poolNow > SAVED_TOKEN_MARGIN_SECONDS ? saved.idToken : null;
  } catch {
    return null;
  }
}

/** Signs the user pool's current user out on this device, if there is one. */
export async function removeToken(): Promise<void> {
  try {
    await loadCognitoStorage();
    if (!hasSavedSignIn()) return;
    (await loadCognitoPool()).getCurrentUser()?.signOut();
  } catch {
    // Nothing more to forget.
  }
}
