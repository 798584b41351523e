import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface FragmentSectionProps {
  Height?: DimensionValue;
  Width?: DimensionValue;
  backgroundColor?: string;
  /** Its keys replace the box's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain bar of a given size and colour, centred across its parent: a divider or a gap. */
export function FragmentSection({
  Height,
  Width,
  backgroundColor,
  style,
  testID,
}: FragmentSectionProps) {
  return (
    <View
      style={[{ height: Height, width: Width, backgroundColor, alignSelf: 'center' }, style]}
      testID={testID}
    />
  );
}
