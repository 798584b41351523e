import { randomBytes } from './secureRandom';

const LOWER = 'abcdefghijkmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';
const SYMBOLS = '!#$%&*+-=?@^_~';
const ALL = LOWER + UPPER + DIGITS + SYMBOLS;

function pick(alphabet: string, byte: number): string {
  return alphabet[byte % alphabet.length];
}

/**
 * A throw-away password for the user-pool registration: 32 characters from a secure random
 * source, with at least one lower-case letter, upper-case letter, digit and symbol, so that
 * any usual pool password policy accepts it. Nothing keeps it: sign-in is by one-time code.
 */
export function makeThrowAwayPassword(length = 32): string {
  const bytes = randomBytes(length + 4);
  const required = [
    pick(LOWER, bytes[0]),
    pick(UPPER, bytes[1]),
    pick(DIGITS, bytes[2]),
    pick(SYMBOLS, bytes[3]),
  ];
  const rest = Array.from(bytes.slice(4, length), (byte) => pick(ALL, byte));
  // Put the four required characters at random places among the rest.
  const chars = [...rest];
  required.forEach((char, index) => {
    const at = bytes[length + index] % (chars.length + 1);
    chars.splice(at, 0, char);
  });
  return chars.join('');
}
