import type { ViewStyle } from 'react-native';

import type { DirectionalFlip } from './layoutDirection.types';

// On the web the app's root view is laid out right to left (`dir="rtl"`, App.tsx); the layout
// manager of react-native-web does not know it.
const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

export const directionalFlip: DirectionalFlip = () => MIRRORED;
