// Phones: the platform's image view.
import React from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './Picture.types';

export function Picture({ uri, resizeMode = 'contain', ...props }: PictureProps) {
  // The remaining props (style, load callbacks and test ID) go to the image unchanged.
  return <Image source={{ uri }} resizeMode={resizeMode} {...props} />;
}
