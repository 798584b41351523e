import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view has come on the screen or near it (once true, it stays true): what only
 * matters there, such as a picture to download, waits for it.
 */
export type UseNearViewport = (ref: RefObject<View | null>) => boolean;
