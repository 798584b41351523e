// Phones: the platform animates the next layout change.
import { LayoutAnimation } from 'react-native';

import type { ArmLayoutAnimation } from './layoutAnimation.types';
import { toggleAnimation } from './toggleAnimation';

export const armLayoutAnimation: ArmLayoutAnimation = () =>
  LayoutAnimation.configureNext(toggleAnimation);
