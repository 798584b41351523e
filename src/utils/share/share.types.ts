/** How a share ended: sent to an app, copied to the clipboard (browser), closed, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Opens the platform's share sheet with a text. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;
