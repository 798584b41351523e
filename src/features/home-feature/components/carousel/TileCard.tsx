// One pressable image tile of a carousel.
import type { ContentTileDto } from '@fendra-dto/content/contentItems.dto';
import { ContentInternalTargetScreenNames } from '@fendra-dto/target/contentTarget.enums';
import React, { memo, useMemo } from 'react';
import { Pressable } from 'react-native';

import { TalvoText } from '@/components/TalvoText';

import { NearImage } from '../NearImage';
import { hasUsableTarget, openTarget, titleStyles, useTargetNavigation } from '../sectionHelpers';
import { generateTileCardStyles } from './tileCardStyles';

export interface TileCardProps {
  tileContent: ContentTileDto;
  /**
   * Runs before the target opens; the carousel logs the press here.
   */
  onPress?: () => void;
  testID?: string;
}

export const TileCard = memo(function TileCard({ tileContent, onPress, testID }: TileCardProps) {
  const navigation = useTargetNavigation();
  // Only the screen name is read, and a missing target is allowed for: it gives the normal tile
  // width, as the check for a usable target comes later.
  const target = tileContent.contentTarget as { screenName?: string } | null | undefined;
  const isCategoryList = target?.screenName === ContentInternalTargetScreenNames.CATEGORY_LIST;
  const styles = useMemo(() => generateTileCardStyles(isCategoryList), [isCategoryList]);
  // This stands after the hooks because React needs the same hooks to run on each draw. The
  // carousel has already filtered its tiles, but a tile used elsewhere still draws nothing without
  // a usable target.
  if (!hasUsableTarget(tileContent)) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.container, { backgroundColor: tileContent.bgColor ?? undefined }]}
      onPress={() => {
        // The caller's handler goes first, so the press is logged before navigation starts.
        onPress?.();
        openTarget(navigation, tileContent.contentTarget, tileContent.title);
      }}
    >
      <TalvoText style={titleStyles.spoken}>{tileContent.title}</TalvoText>
      <NearImage
        source={{ uri: tileContent.bgImgUrl ?? undefined }}
        style={styles.imageStyle}
        resizeMode="cover"
      />
    </Pressable>
  );
});
