// A full-width picture strip whose proportion follows the loaded picture.
import type { ContentDescriptionHeaderDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useState } from 'react';
import { Image } from 'react-native';

/**
 * Width over height used until the picture reports its own size, so a strip 500 wide starts 100
 * high instead of having no height.
 */
const START_RATIO = 5;

export const DescriptionHeader = memo(function DescriptionHeader({
  descriptionHeaderSection,
}: {
  descriptionHeaderSection?: ContentDescriptionHeaderDto | null;
}) {
  const [ratio, setRatio] = useState(START_RATIO);
  const [failed, setFailed] = useState(false);
  const uri = descriptionHeaderSection?.bgImgUrl;
  // Stays below both useState calls, since hooks must run in the same order on every render.
  if (!uri || failed) return null;
  return (
    <Image
      testID="home.descriptionHeader"
      source={{ uri }}
      resizeMode="cover"
      style={{ width: '100%', aspectRatio: ratio }}
      onError={() => setFailed(true)}
      onLoad={({ nativeEvent }) => {
        const { width, height } = nativeEvent.source ?? {};
        // A missing or zero size keeps the current ratio, so nothing is divided by zero. A 1000 by
        // 250 picture gives 4.
        if (width && height) setRatio(width / height);
      }}
    />
  );
});
