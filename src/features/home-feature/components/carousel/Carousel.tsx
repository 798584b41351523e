// A title over a horizontal row of image tiles, each opening its own target.
import type { ContentCarouselDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { px } from '@/theme';

import { hasUsableTarget, logEvent, targetIdOf } from '../sectionHelpers';
import { generateTileCardStyles } from './tileCardStyles';
import { TileCard } from './TileCard';

/** A title is shown unless it is empty or carries the word "DISABLED". */
export function showsCarouselTitle(title: unknown): title is string {
  // The type check comes first, so null never reaches the string calls. The match is
  // case-sensitive and finds the word anywhere: "Deals DISABLED" is hidden, "Deals disabled" is
  // shown.
  return typeof title === 'string' && title.length > 0 && !title.includes('DISABLED');
}

/**
 * One set serves every carousel: the flag changes only the tile width, which the title does not
 * use.
 */
const titleStyles = generateTileCardStyles(false);

export const Carousel = memo(function Carousel({
  carouselContent,
}: {
  carouselContent: ContentCarouselDto;
}) {
  // Children that are not an array count as none. Tiles without a usable target are dropped before
  // numbering, so the index in a `testID` counts only the tiles that remain, while the logged rank
  // is the tile's own.
  const tiles = useMemo(
    () =>
      (Array.isArray(carouselContent.children) ? carouselContent.children : []).filter(
        hasUsableTarget,
      ),
    [carouselContent.children],
  );
  // Leaves out the title as well, so no heading stands over an empty row.
  if (tiles.length === 0) return null;
  return (
    <View testID="home.carousel">
      {showsCarouselTitle(carouselContent.title) ? (
        <TalvoText style={titleStyles.carouselHeaderTextStyle}>{carouselContent.title}</TalvoText>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ backgroundColor: carouselContent.bgColor ?? undefined }}
        contentContainerStyle={styles.row}
      >
        {tiles.map((tile, index) => (
          <TileCard
            key={tile.id ?? index}
            tileContent={tile}
            testID={`home.carousel.tile.${index}`}
            onPress={() =>
              logEvent(AnalyticsEvents.TILE_OPEN, {
                tile_rank: tile.displayRank,
                tile_id: tile.id,
                target_id: targetIdOf(tile),
                section_rank: carouselContent.displayRank,
              })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The minimum width lets the row fill the screen's width even when a few tiles would not.
 */
const styles = StyleSheet.create({
  row: { minWidth: '100%', paddingHorizontal: px(12), paddingVertical: px(8) },
});
