// General text, file-name and date helpers.

const DAY_MS = 86400000;

/** Whether `value` is one of the enum record's values. */
export function isEnumValue(enumRecord: Record<string, unknown>, value: unknown): boolean {
  return Object.values(enumRecord).includes(value);
}

/** The name with its last extension replaced by `postfix` + `extension`. */
export function appendPostfixToFilename(name: string, postfix: string, extension: string): string {
  const match = /\.[\w-]+$/i.exec(name);
  if (!match) return name;
  return name.slice(0, match.index) + postfix + extension;
}

/** Whether a path names a hidden or system file. */
export function checkHiddenOrSystemFile(path: string): boolean {
  return /(^|\/)\.[^/.]/.test(path) || path.includes('__MACOSX') || path.includes('.ini');
}

/** The text without any white space. */
export function formatPhoneNumberSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/** Whether the date lies at least 24 hours before now. */
export function isYesterdayOrBefore(date: Date | string | number): boolean {
  return Date.now() - new Date(date).getTime() >= DAY_MS;
}
