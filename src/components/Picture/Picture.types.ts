import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture's address. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  resizeMode?: 'contain' | 'cover';
  /** Called when the picture starts loading (not when it is in already). */
  onLoadStart?: () => void;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
  testID?: string;
}
