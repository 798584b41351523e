/*
 * Checks that the phone clipboard turns each outcome of expo-clipboard into a boolean: a resolved
 * true or false is passed on, and a rejection becomes false, so a failing module does not throw at
 * the caller.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard } from '../clipboard/clipboard.native';

const setString = jest.mocked(Clipboard.setStringAsync);

describe('phone clipboard', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the text reaches the clipboard', () => Promise.resolve(true), true],
    ['the clipboard refuses the text', () => Promise.resolve(false), false],
    ['the clipboard module fails', () => Promise.reject(new Error('unavailable')), false],
  ])('%s', async (_case, answer, expected) => {
    setString.mockImplementationOnce(answer);

    await expect(clipboard.setStringAsync('WELCOME10')).resolves.toBe(expected);
    expect(setString).toHaveBeenCalledWith('WELCOME10');
  });
});
