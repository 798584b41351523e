import { I18nManager, type ViewStyle } from 'react-native';

import type { DirectionalFlip } from './layoutDirection.types';

// On phones the layout is right to left once the forced setting has taken effect.
const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

export const directionalFlip: DirectionalFlip = () => (I18nManager.isRTL ? MIRRORED : undefined);
