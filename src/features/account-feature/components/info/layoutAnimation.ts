// The browser has no layout animation: items open and close at once.
import type { ArmLayoutAnimation } from './layoutAnimation.types';

export const armLayoutAnimation: ArmLayoutAnimation = () => undefined;
