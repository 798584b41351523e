import type { LayoutAnimationConfig } from 'react-native';

/** How collapsible items resize: size changes over 300 ms, a leaving body fades in 200 ms. */
export const toggleAnimation: LayoutAnimationConfig = {
  duration: 300,
  update: { duration: 300, property: 'opacity', type: 'easeInEaseOut' },
  delete: { duration: 200, property: 'opacity', type: 'easeInEaseOut' },
};
