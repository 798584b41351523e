// Phones: the platform's own splash goes by itself once the app draws; nothing to take away.
import type { RemoveStartPicture } from './startPicture.types';

export const removeStartPicture: RemoveStartPicture = () => undefined;
