export { scrollStrip } from './scrollStrip';
export type { ScrollStrip } from './scrollStrip.types';
