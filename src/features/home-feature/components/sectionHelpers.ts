// Small helpers that the content sections share.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { ContentTarget } from '@fendra-dto/target/contentTarget.dto';

import { homePageContent } from '@/api/services';
import { useAppDispatch } from '@/app/hooks';
import {
  handleContentTargetNavigation,
  isScreenSupported,
  type NavigateHandle,
} from '@/constants/contentTargetNavigation';
import { analyticsAdapter, type AnalyticsParams } from '@/utils/analytics';

export function logEvent(name: string, params?: AnalyticsParams): void {
  void analyticsAdapter.logEvent(name, params);
}

/** The screen's navigation as the content-target opener takes it. */
export function useTargetNavigation(): NavigateHandle {
  return useNavigation();
}

/** Opens a target (only internal targets of a supported screen lead anywhere). */
export function openTarget(
  navigation: NavigateHandle,
  target: ContentTarget | null | undefined,
  title?: string,
  extras?: Record<string, unknown>,
): void {
  handleContentTargetNavigation(navigation, target, title, extras);
}

export function hasUsableTarget<T extends { contentTarget?: ContentTarget | null }>(
  item: T | null | undefined,
): item is T {
  return !!item && isScreenSupported(item.contentTarget);
}

/** The id of an item's content target, for analytics. */
export function targetIdOf(item: { contentTarget?: ContentTarget | null } | undefined) {
  return item?.contentTarget?.id;
}

/** Fetches the home feed again (the end of an offer's countdown, a teaser's start). */
export function useRefetchHomeFeed(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void dispatch(
      homePageContent.endpoints.getHomePageContent.initiate(undefined, {
        subscribe: false,
        forceRefetch: true,
      }),
    );
  }, [dispatch]);
}

/** A picture's title: read out as the button's name, not drawn (the picture carries it). */
export const titleStyles = StyleSheet.create({
  spoken: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
