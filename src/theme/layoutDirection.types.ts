import type { ViewStyle } from 'react-native';

/**
 * The style of a drawing that points along the line (a chevron, an arrow), drawn pointing to
 * the end of a left-to-right line: in a right-to-left layout it is mirrored, so that it points
 * to the end there too. Undefined while the layout runs left to right.
 */
export type DirectionalFlip = () => ViewStyle | undefined;
