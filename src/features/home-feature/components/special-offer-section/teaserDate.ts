/**
 * The calendar date on which a teased offer starts, on the device's own calendar (as the
 * app's other dates): four-digit year, month and day joined by hyphens. A deal that starts at
 * local midnight shows its own day, not the day before as its UTC date would. Nothing for an
 * end that is no date.
 */
export function teaserDateText(endsAt: Date | string | number | null | undefined): string {
  if (endsAt === null || endsAt === undefined || endsAt === '') return '';
  const date = new Date(endsAt);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
