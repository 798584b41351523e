/** The library's marker. */
export function uiThemes(): string {
  return 'ui-themes';
}
