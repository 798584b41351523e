// What a seed may use: the picture store and the address of the product service's /static.
import type { StaticAssets } from './images';

export interface SeedContext {
  assets: StaticAssets;
  staticUrl: string;
}
