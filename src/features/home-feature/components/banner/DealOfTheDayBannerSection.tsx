// A looping carousel of deal banners that turns by itself every 4 seconds. The first banner
// paints as a plain picture; the carousel's library is fetched once that picture is in (or
// after a short bound), so that it does not hold up the feed's first paint. The other banners'
// pictures are asked for once the section comes near the screen.
import type {
  ContentBannerDto,
  ContentBannerSectionDto,
} from '@fendra-dto/content/contentItems.dto';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { LazyCarousel } from '@/components/lazy/LazyCarousel';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { useNearViewport } from '@/utils/nearViewport';
import { useScreenAwake } from '@/utils/useScreenAwake';

import { useFirstPictureSettled } from '../firstPicture';
import { hasUsableTarget, logEvent, targetIdOf } from '../sectionHelpers';
import { DEFAULT_BANNER_RATIO } from './bannerStyle';
import { DealOfTheDayBanner } from './DealOfTheDayBanner';

export const BANNER_TURN_MS = 4000;
/** The longest the carousel's download waits for the first picture. */
export const CAROUSEL_LOAD_HOLD_MAX_MS = 3000;
const DEFAULT_WIDTH_PERCENT = 90;

export interface DealOfTheDayBannerSectionProps {
  bannerSection: ContentBannerSectionDto;
}

export const DealOfTheDayBannerSection = memo(function DealOfTheDayBannerSection({
  bannerSection,
}: DealOfTheDayBannerSectionProps) {
  const { width: screenWidth } = useWindowDimensions();
  const banners = useMemo(
    () =>
      (Array.isArray(bannerSection.children) ? bannerSection.children : []).filter(hasUsableTarget),
    [bannerSection.children],
  );
  const [active, setActive] = useState(0);
  // The banners turn only while the screen is on show.
  const awake = useScreenAwake();
  const [firstPictureIn, setFirstPictureIn] = useState(false);
  const tellScreen = useFirstPictureSettled();
  const sectionRef = useRef<View>(null);
  const near = useNearViewport(sectionRef);
  // What the first picture lets start (the carousel's download, the splash's animation) waits
  // until the picture has been painted, so that their work does not hold up that paint.
  const cancelSettled = useRef<() => void>(undefined);
  const firstPictureSettled = useCallback(() => {
    cancelSettled.current?.();
    cancelSettled.current = afterNextPaint(() => {
      setFirstPictureIn(true);
      tellScreen();
    });
  }, [tellScreen]);
  useEffect(() => {
    const bound = setTimeout(firstPictureSettled, CAROUSEL_LOAD_HOLD_MAX_MS);
    return () => {
      clearTimeout(bound);
      cancelSettled.current?.();
    };
  }, [firstPictureSettled]);
  const isFullWidth = bannerSection.width === 100;
  const bannerWidth = (screenWidth * (bannerSection.width || DEFAULT_WIDTH_PERCENT)) / 100;

  const logOpen = useCallback(
    (banner: ContentBannerDto) =>
      logEvent(AnalyticsEvents.BANNER_OPEN, {
        banner_id: banner.id,
        banner_rank: banner.displayRank,
        section_rank: bannerSection.displayRank,
        target_id: targetIdOf(banner),
      }),
    [bannerSection.displayRank],
  );
  const renderBanner = useCallback(
    (banner: ContentBannerDto, index: number, onPictureSettled?: () => void) => (
      <DealOfTheDayBanner
        banner={banner}
        isFullWidth={isFullWidth}
        onPictureSettled={onPictureSettled}
        eager={index === 0 || near}
        testID={`home.bannerSection.banner.${index}`}
        onPress={logOpen}
      />
    ),
    [isFullWidth, logOpen, near],
  );

  if (banners.length === 0) return null;
  const first = banners[0];
  const ratio = first.width && first.height ? first.width / first.height : DEFAULT_BANNER_RATIO;
  const height = bannerWidth / ratio;
  return (
    <View
      ref={sectionRef}
      testID="home.bannerSection"
      nativeID={`home-banner-active-${active}`}
      style={{ width: screenWidth, height }}
    >
      <LazyCarousel
        loop
        autoplay={awake && banners.length > 1}
        autoplayInterval={BANNER_TURN_MS}
        style={{ width: screenWidth, height }}
        data={banners}
        snapMode="page"
        animation={{ type: 'spring' }}
        overscrollEnabled={false}
        onSnapToItem={setActive}
        holdLoading={!firstPictureIn}
        renderItem={({ item, index }) => (
          <View style={{ width: screenWidth, alignItems: 'center' }}>
            <View style={{ width: bannerWidth }}>{renderBanner(item, index)}</View>
          </View>
        )}
        fallback={
          // Until the carousel is in, the first banner shows as a plain picture.
          <View style={{ width: screenWidth, alignItems: 'center' }}>
            <View style={{ width: bannerWidth }}>
              {renderBanner(first, 0, firstPictureSettled)}
            </View>
          </View>
        }
      />
    </View>
  );
});
