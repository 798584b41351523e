import React, { useRef } from 'react';
import { Image, View } from 'react-native';

import loaderImage from '@/assets/images/loader.gif';
import { useNearViewport } from '@/utils/nearViewport';

import { productGridLoaderStyles } from './productGridStyles';

/**
 * The spinner under a grid while its next page loads. A grid's end is often far below the
 * screen while its first page loads, so the spinner's picture is asked for only once the footer
 * comes near the screen; until then its place is kept, empty.
 */
export function ProductGridLoader({ testID }: { testID?: string }) {
  const ref = useRef<View>(null);
  const near = useNearViewport(ref);
  return (
    <View ref={ref} style={productGridLoaderStyles.overlay} testID={testID}>
      {near ? (
        <Image
          source={loaderImage}
          style={productGridLoaderStyles.image}
          testID={testID && `${testID}.picture`}
        />
      ) : (
        <View style={productGridLoaderStyles.image} />
      )}
    </View>
  );
}
