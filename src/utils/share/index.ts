export { shareMessage } from './share';
export type { ShareMessage, ShareOutcome } from './share.types';
