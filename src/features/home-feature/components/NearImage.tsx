// A feed picture that is asked for only once its place comes near the screen (in the browser;
// phones ask at once). Until then the place keeps its size, empty, so nothing moves.
import React, { useRef, type RefObject } from 'react';
import { Image, type ImageProps, type View } from 'react-native';

import { useNearViewport } from '@/utils/nearViewport';

export interface NearImageProps extends ImageProps {
  /** Asks for the picture at once: the first screen's content, painted first. */
  eager?: boolean;
}

export function NearImage({ eager = false, source, ...props }: NearImageProps) {
  const ref = useRef<Image>(null);
  const near = useNearViewport(ref as unknown as RefObject<View | null>);
  return <Image ref={ref} source={eager || near ? source : undefined} {...props} />;
}
