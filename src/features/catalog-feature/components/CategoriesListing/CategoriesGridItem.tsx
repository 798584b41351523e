/*
 * Draws one pressable tile of the category grid, with the picture laid as a background and the
 * name over it. The component keeps no state and is memoized, so a caller that passes a fresh
 * `onPress` closure on each render makes the tile redraw each time.
 */
import React, { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { TalvoText } from '@/components';

import { categoriesGridItemStyles as styles } from './categoriesListingStyles';

export interface CategoriesGridItemProps {
  /**
   * Missing or empty, it mounts no image, and the name stands on the container's own background
   * color.
   */
  imageUrl?: string;
  name: string;
  onPress: () => void;
  testID?: string;
}

/** One category tile: its picture with the name over it. */
export const CategoriesGridItem = memo(function CategoriesGridItem({
  imageUrl,
  name,
  onPress,
  testID = 'catalog.categories.tile',
}: CategoriesGridItemProps) {
  return (
    <View style={styles.wrapper}>
      <Pressable
        style={styles.container}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
      >
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} style={styles.backgroundImage} resizeMode="cover" />
        ) : null}
        <View style={styles.labelContainer}>
          <TalvoText style={styles.labelText} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </TalvoText>
        </View>
      </Pressable>
    </View>
  );
});
