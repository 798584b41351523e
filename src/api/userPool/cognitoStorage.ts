// The user-pool client reads and writes its saved sign-in synchronously, while the device's
// key-value store answers asynchronously. This storage keeps an in-memory copy: it is loaded
// from the device once (`loadCognitoStorage`, before the first sign-in check) and every
// change is written through to the device.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ICognitoStorage } from 'amazon-cognito-identity-js';

/** Every key that the user-pool client writes begins with this. */
export const COGNITO_KEY_PREFIX = 'CognitoIdentityServiceProvider.';

const memory = new Map<string, string>();
// Keys written or removed since loading began: the device's older copy must not win.
const changedDuringLoad = new Set<string>();
let loading: Promise<void> | null = null;
let loaded = false;

function ignore(): void {}

export const cognitoStorage: ICognitoStorage = {
  setItem(key: string, value: string): void {
    memory.set(key, value);
    if (!loaded) changedDuringLoad.add(key);
    AsyncStorage.setItem(key, value).catch(ignore);
  },
  getItem(key: string): string | null {
    return memory.has(key) ? (memory.get(key) as string) : null;
  },
  removeItem(key: string): void {
    memory.delete(key);
    if (!loaded) changedDuringLoad.add(key);
    AsyncStorage.removeItem(key).catch(ignore);
  },
  clear(): void {
    const keys = [...memory.keys()];
    memory.clear();
    if (!loaded) keys.forEach((key) => changedDuringLoad.add(key));
    if (keys.length > 0) AsyncStorage.multiRemove(keys).catch(ignore);
  },
};

async function readFromDevice(): Promise<void> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(COGNITO_KEY_PREFIX),
    );
    const entries = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    for (const [key, value] of entries) {
      if (value !== null && !changedDuringLoad.has(key)) memory.set(key, value);
    }
  } catch {
    // A device store that cannot be read counts as holding no sign-in.
  } finally {
    loaded = true;
    changedDuringLoad.clear();
  }
}

/** Loads the saved sign-in from the device once; later calls wait for the same load. */
export function loadCognitoStorage(): Promise<void> {
  if (!loading) loading = readFromDevice();
  return loading;
}

/** Tests only: forget the in-memory copy, so that the next load reads the device again. */
export function resetCognitoStorageForTests(): void {
  memory.clear();
  changedDuringLoad.clear();
  loading = null;
  loaded = false;
}
