export { useNearViewport } from './nearViewport';
export type { UseNearViewport } from './nearViewport.types';
