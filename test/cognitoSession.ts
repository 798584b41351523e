// A saved user-pool sign-in on the "device", for tests that need a signed-in pool user
// without talking to a user pool. The tokens are unsigned: the app never checks signatures.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { COGNITO_CLIENT_ID } from '@/api/appConfig';
import { cognitoStorage, resetCognitoStorageForTests } from '@/api/userPool/cognitoStorage';

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT whose payload holds the given claims. */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.sig`;
}

export interface SeedOptions {
  username?: string;
  /** Seconds from now until the ID and access tokens expire; negative for expired ones. */
  expiresInSeconds?: number;
  /** Write to the device store only (as after a restart) instead of through the client. */
  deviceOnly?: boolean;
}

export interface SeededSession {
  username: string;
  idToken: string;
  keyPrefix: string;
}

/** Saves a signed-in pool user, as the user-pool client does after a sign-in. */
export async function seedPoolSession({
  username = '+201012345678',
  expiresInSeconds = 3600,
  deviceOnly = false,
}: SeedOptions = {}): Promise<SeededSession> {
  const now = Math.floor(Date.now() / 1000);
  const exp = now + expiresInSeconds;
  const idToken = fakeJwt({ sub: 'sub-1', 'cognito:username': username, iat: now, exp });
  const accessToken = fakeJwt({ sub: 'sub-1', username, iat: now, exp });
  const keyPrefix = `CognitoIdentityServiceProvider.${COGNITO_CLIENT_ID}`;
  const entries: [string, string][] = [
    [`${keyPrefix}.LastAuthUser`, username],
    [`${keyPrefix}.${username}.idToken`, idToken],
    [`${keyPrefix}.${username}.accessToken`, accessToken],
    [`${keyPrefix}.${username}.refreshToken`, 'refresh-token'],
    [`${keyPrefix}.${username}.clockDrift`, '0'],
  ];
  if (deviceOnly) await AsyncStorage.multiSet(entries);
  else entries.forEach(([key, value]) => cognitoStorage.setItem(key, value));
  return { username, idToken, keyPrefix };
}

/** Whether the user-pool client still holds a current user (in memory). */
export function poolHasCurrentUser(): boolean {
  return (
    cognitoStorage.getItem(`CognitoIdentityServiceProvider.${COGNITO_CLIENT_ID}.LastAuthUser`) !==
    null
  );
}

/** Forgets every saved sign-in, in memory and on the device store. */
export async function clearDeviceStorage(): Promise<void> {
  resetCognitoStorageForTests();
  await AsyncStorage.clear();
}
