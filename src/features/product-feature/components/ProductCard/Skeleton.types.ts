/*
 * Props shared by the phone and browser versions of the placeholder.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface SkeletonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
