// The home feed, asked for at start while the home screen's code is still on its way (the screen
// then finds it in the query cache). Once it is in, the picture that the first section paints
// first is fetched as well, so that the screen's first draw shows it without waiting for it.
import { ContentGenericItemsTypes } from '@fendra-dto/content/content.enums';
import type { ContentBannerSectionDto, ContentItemDto } from '@fendra-dto/content/contentItems.dto';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { Image } from 'react-native';

import { homePageContent } from '@/api/services/homePageContent';
import { isScreenSupported } from '@/constants/contentTargetNavigation';

/**
 * The picture the feed's first section paints first: the first banner with a target the app
 * can open (the banners the section shows), when the feed opens with a banner section.
 */
export function firstPictureOfFeed(
  items: readonly ContentItemDto[] | undefined,
): string | undefined {
  const first = items?.[0];
  if (first?.type !== ContentGenericItemsTypes.BANNER_SECTION) return undefined;
  const { children } = first as ContentBannerSectionDto;
  if (!Array.isArray(children)) return undefined;
  const banner = children.find((child) => !!child && isScreenSupported(child.contentTarget));
  const uri: unknown = banner?.bannerImageUrl;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** Asks for the home feed (from the cache when it is there), then for its first picture. */
export function prefetchHomeFeed(): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    void dispatch(
      homePageContent.endpoints.getHomePageContent.initiate(undefined, {
        subscribe: false,
        forceRefetch: false,
      }),
    ).then(({ data }) => {
      const picture = firstPictureOfFeed(data);
      if (picture) Image.prefetch(picture).catch(() => undefined);
    });
  };
}
