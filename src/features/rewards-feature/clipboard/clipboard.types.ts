/** The system clipboard: resolves true once the text is on it, false when it could not be put there. */
export interface ClipboardAdapter {
  setStringAsync(text: string): Promise<boolean>;
}
