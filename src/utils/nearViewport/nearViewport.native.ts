// Phones: what waits for the screen is in the app already (a bundled picture costs no
// download), so a view counts as near at once.
import type { UseNearViewport } from './nearViewport.types';

export const useNearViewport: UseNearViewport = () => true;
