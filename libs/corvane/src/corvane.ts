/** The library's marker. */
export function corvane(): string {
  return 'corvane';
}
