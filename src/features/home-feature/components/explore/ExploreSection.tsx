// The two-column endless grid of the selected explore tab.
import { useIsFocused } from '@react-navigation/native';
import type { ContentExploreSectionDto } from '@fendra-dto/content/contentItems.dto';
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { SliceStatus } from '@/api/appConfig';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { AnalyticsEvents } from '@/constants/analyticsEvents';
import {
  fetchSectionFilterProducts,
  getSectionProductsById,
  getSectionStatusById,
  ProductGridList,
} from '@/features/catalog-feature';
import { inNextTask } from '@/utils/nextTask';

import { useDeferredProducts } from '../deferredProducts';
import { useScreenData } from '../ScreenDataContext';
import { logEvent } from '../sectionHelpers';
import { getExploreSectionStyles } from './exploreSectionStyles';
import { setUpExploreTab } from './exploreTarget';

export const ExploreSection = memo(function ExploreSection({
  exploreSectionContent,
}: {
  exploreSectionContent: ContentExploreSectionDto;
}) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The index is shared with ExploreSectionHeader through the screen data, and is 0 until there is
  // one.
  const selectedIndex = useScreenData()?.exploreSelectedIndex ?? 0;
  const children = exploreSectionContent.children;
  // Undefined when the children are no array or the index is past their end; the code below has to
  // allow for that.
  const child = Array.isArray(children) ? children[selectedIndex] : undefined;
  const id = child?.id ?? '';
  // The selectors are hooks and run on every draw, even when no tab was found and `id` is the
  // fallback.
  const status = useAppSelector(getSectionStatusById(id));
  const products = useAppSelector(getSectionProductsById(id));

  // Sets up the listing of a tab that has not been loaded yet, once the screen is in focus. What
  // `inNextTask` returns is handed to React as the effect's cleanup.
  useEffect(() => {
    // A tab whose status has left IDLE keeps its listing when the screen gains focus again.
    if (!focused || status !== SliceStatus.IDLE) return;
    // In a task of its own, as a section's first page (useContentSectionProducts).
    return inNextTask(() => {
      // The event is logged even if no tab was found: the id is 0 for an empty list of children,
      // and undefined for a missing tab.
      logEvent(AnalyticsEvents.SCROLLING_IN_EXPLORE, {
        target_id: Array.isArray(children) && children.length === 0 ? 0 : child?.contentTarget?.id,
      });
      if (child?.id) setUpExploreTab(dispatch, child);
    });
  }, [focused, status, child, children, dispatch]);

  // Reaching the end can be reported repeatedly, so nothing is asked for while a page is loading,
  // nor without a tab id.
  const loadMore = useCallback(() => {
    if (status !== SliceStatus.LOADING && id) void dispatch(fetchSectionFilterProducts({ id }));
  }, [dispatch, id, status]);

  const styles = useMemo(
    () => getExploreSectionStyles(exploreSectionContent.bgColor),
    [exploreSectionContent.bgColor],
  );
  // The grid's loader stays until the cards of the products in hand are drawn.
  const { shown, pending } = useDeferredProducts(products);
  // Just the presence of a stock status matters: any truthy value turns the product overlay on.
  const target = child?.contentTarget as { productStockStatus?: unknown } | null | undefined;
  return (
    <View style={styles.sectionContent} testID="home.explore">
      <ProductGridList
        products={shown}
        isLoading={status === SliceStatus.LOADING || pending}
        loadMore={loadMore}
        showProductOverlay={!!target?.productStockStatus}
        testID="home.explore.grid"
      />
    </View>
  );
});
