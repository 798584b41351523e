/** The library's marker. */
export function fendraDto(): string {
  return 'fendra-dto';
}
