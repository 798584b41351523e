/** "5 مارس": the day of the month, a blank and the month's Arabic name, in the device's time zone. */
export function getArabicDayAndMonth(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${date.toLocaleDateString('ar', { month: 'long' })}`;
}
