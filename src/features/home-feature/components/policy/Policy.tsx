// A full-width image strip, ten times as wide as high.
import type { ContentReturnPolicyDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NearImage } from '../NearImage';

/**
 * The ratio fixes the height from the width alone, so a strip 400 wide is 40 high before the
 * picture has loaded.
 */
export const policyStyles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 10 },
});

export const Policy = memo(function Policy({
  policySection,
}: {
  policySection: ContentReturnPolicyDto;
}) {
  // A missing section or an empty url draws nothing, rather than an empty strip.
  if (!policySection?.bgImgUrl) return null;
  return (
    <NearImage
      testID="home.policy"
      source={{ uri: policySection.bgImgUrl }}
      style={policyStyles.image}
      resizeMode="cover"
    />
  );
});
