// What the user-pool client saved of its current user's sign-in, read from its storage without
// the client itself, which the app loads only when it must ask the pool (a renewal, a sign-in
// or a sign-out): a start without a saved sign-in never loads it.
import type { CognitoUserPool } from 'amazon-cognito-identity-js';

import { COGNITO_CLIENT_ID } from '../appConfig';

import { COGNITO_KEY_PREFIX, cognitoStorage } from './cognitoStorage';

/** The user-pool client with the app's pool, loaded on first use. */
export const loadCognitoPool = (): Promise<CognitoUserPool> =>
  import('./cognitoPool').then((module) => module.cognitoPool);

/** The keys of the pool's current user begin with this; null when nobody is signed in. */
function currentUserPrefix(): string | null {
  const prefix = `${COGNITO_KEY_PREFIX}${COGNITO_CLIENT_ID}`;
  const username = cognitoStorage.getItem(`${prefix}.LastAuthUser`);
  return username ? `${prefix}.${username}` : null;
}

/** True when the device holds a signed-in user of the pool (load the storage first). */
export function hasSavedSignIn(): boolean {
  return currentUserPrefix() !== null;
}

/** The saved ID token and clock drift of the pool's current user (load the storage first). */
export function savedSignIn(): { idToken: string | null; clockDrift: number } | null {
  const prefix = currentUserPrefix();
  if (!prefix) return null;
  return {
    idToken: cognitoStorage.getItem(`${prefix}.idToken`),
    // How far this device's clock runs ahead of the pool's, as the pool's client saved it.
    clockDrift: Number.parseInt(cognitoStorage.getItem(`${prefix}.clockDrift`) ?? '', 10) || 0,
  };
}

/** The expiry (seconds since 1970) that a JWT's payload names; undefined when unreadable. */
export function jwtExpiry(token: string): number | undefined {
  try {
    const payload = token.split('.')[1] ?? '';
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64));
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}
