// The app's own entries in the device's key-value store. None of these helpers ever rejects:
// a storage failure is swallowed (writes, removals) or read as a missing value.
import AsyncStorage from '@react-native-async-storage/async-storage';

export enum AsyncStorageKeys {
  /** Only ever removed, at sign-out. */
  LAST_SEEN_REWARD = 'LAST_SEEN_REWARD',
  /** The "t-ref" value of the last incoming link; goes with every request. */
  REFERRAL_CODE = 'REFERRAL_CODE',
  /** The store platform that the app was installed from; goes with every request. */
  APP_STORE = 'app_store',
}

export async function storeString(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // A lost write only costs a header or a remembered value.
  }
}

export async function getString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function deleteItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // Nothing to undo.
  }
}

export async function clearStorage(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch {
    // Nothing to undo.
  }
}

export const storageHelpers = { storeString, getString, deleteItem, clearStorage };
